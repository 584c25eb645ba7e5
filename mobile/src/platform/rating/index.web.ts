import { type RequestRating } from './types';

// A browser has no store-rating service: the prompt is never shown and the app is not counted
// as rated, so a later phone install still asks.
export const requestRating: RequestRating = async () => false;
