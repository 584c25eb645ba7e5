import { type PreloadFirstScreen } from './types';

// A phone reads the faces and pictures from the app itself: there is nothing to fetch.
export const preloadFirstScreen: PreloadFirstScreen = () => undefined;
