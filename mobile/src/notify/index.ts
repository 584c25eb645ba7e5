export { NotifyContext } from './NotifyContext';
export { NotifyProvider } from './NotifyProvider';
export { useNotify } from './useNotify';
export { useToastsBelow } from './useToastsBelow';
export type { NotifyHandle, Toast, ToastLevel, ToastOptions, ToastParams } from './types';
