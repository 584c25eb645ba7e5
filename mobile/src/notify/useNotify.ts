/*
 * Reads the toast handle from context and throws during render when no provider encloses the
 * caller, so callers never handle null.
 */
import { useContext } from 'react';

import { NotifyContext } from './NotifyContext';
import type { NotifyHandle } from './types';

/** The toast handle: `success`, `error` and `info`. */
export function useNotify(): NotifyHandle {
  const handle = useContext(NotifyContext);
  if (!handle) {
    throw new Error('Notify is not provided. Did you forget to wrap your app with NotifyProvider?');
  }
  return handle;
}
