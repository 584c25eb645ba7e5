import { createContext } from 'react';

/**
 * Sets how far from the top of the screen the toasts begin (null: the usual place); null where
 * no `NotifyProvider` encloses the reader.
 */
export const ToastPlacementContext = createContext<((top: number | null) => void) | null>(null);
