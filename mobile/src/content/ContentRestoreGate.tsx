import { type ReactNode } from 'react';

import { useSettled } from '../components/useSettled';
import { restoreStoredContent } from './client';

/**
 * Draws nothing until the content answers of the last run are back in the client's cache, so that
 * Home shows the last catalogue at once. The restore is under way from the start-up on, so this
 * only waits for what is left of it (usually nothing). The wait always ends: a broken stored copy
 * or a failing storage only means an empty cache, and a slow storage is given up on
 * (contentCachePersistence).
 */
export function ContentRestoreGate({ children }: { children: ReactNode }) {
  return useSettled(restoreStoredContent()) ? children : null;
}
