// Phones load everything in one bundle: the toast view is there from the start.
export { ToastView as LoadedToastView } from './ToastView';

/** Nothing to fetch on a phone. */
export const preloadToastView = async (): Promise<void> => undefined;
