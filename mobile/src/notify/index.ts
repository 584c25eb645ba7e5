export { NotifyContext } from './NotifyContext';
export { NotifyProvider } from './NotifyProvider';
export { useNotify } from './useNotify';
export type { NotifyHandle, Toast, ToastLevel, ToastOptions, ToastParams } from './types';
export { preloadToastView } from './LoadedToastView';
