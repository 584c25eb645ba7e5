export { NotifyContext } from './NotifyContext';
export { NotifyProvider, type NotifyProviderProps } from './NotifyProvider';
export { useNotify } from './useNotify';
export type { NotifyHandle, Toast, ToastLevel, ToastOptions, ToastParams } from './types';
