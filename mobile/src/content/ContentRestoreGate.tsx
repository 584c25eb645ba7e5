import { type ReactNode, useEffect, useState } from 'react';

import { restoreStoredContent } from './client';

/**
 * Draws nothing until the content answers of the last run are back in the client's cache, so that
 * Home shows the last catalogue at once. The wait always ends: a broken stored copy or a failing
 * storage only means an empty cache, and a slow storage is given up on (contentCachePersistence).
 */
export function ContentRestoreGate({ children }: { children: ReactNode }) {
  const [contentReady, setContentReady] = useState(false);
  useEffect(() => {
    let live = true;
    void restoreStoredContent().then(() => live && setContentReady(true));
    return () => {
      live = false;
    };
  }, []);
  return contentReady ? children : null;
}
