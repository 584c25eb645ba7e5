import { type RegisterServiceWorker } from './types';

// A phone has the whole app installed already.
export const registerServiceWorker: RegisterServiceWorker = async () => undefined;
