/**
 * Keeps a copy of the app on the device for repeat and offline visits. Resolves at once where
 * the platform has no such facility (phones, old browsers); rejects when the browser refuses
 * the worker, and the app goes on loading from the network.
 */
export type RegisterServiceWorker = () => Promise<void>;
