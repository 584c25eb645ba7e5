import { useCallback, useEffect, useState } from 'react';

import { Logger } from '../../diagnostics';
import { storage } from '../../platform/storage';
import { type ExportSize, EXPORT_SIZE_KEY, readExportSize } from './exportSize';

// Read once a run: later openings of the editor show the choice at once.
let known: ExportSize | undefined;

/** The export size the person chose last (kept on the device), and the way to change it. */
export function useExportSize(): [ExportSize, (size: ExportSize) => void] {
  const [size, setSize] = useState<ExportSize>(() => known ?? readExportSize(null));

  useEffect(() => {
    if (known !== undefined) return;
    let live = true;
    storage.getItem(EXPORT_SIZE_KEY).then(
      (stored) => {
        // A choice made before the stored one arrived wins.
        known ??= readExportSize(stored);
        if (live) setSize(known);
      },
      (failure: unknown) => Logger.warn('Export size could not be read:', failure),
    );
    return () => {
      live = false;
    };
  }, []);

  const choose = useCallback((next: ExportSize) => {
    known = next;
    setSize(next);
    storage
      .setItem(EXPORT_SIZE_KEY, next)
      .catch((failure: unknown) => Logger.warn('Export size could not be kept:', failure));
  }, []);

  return [size, choose];
}
