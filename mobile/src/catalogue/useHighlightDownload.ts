import { useCallback, useRef, useState } from 'react';

import { withDomain, type HighlightRecord, type SerialRecord } from '../content';
import { AMPLITUDE_KEYS, Logger, track } from '../diagnostics';
import { t } from '../locale';
import { downloadAsset, NoAndroidExternalStoragePermissionError, useMediaSaver } from '../media';
import { useNotify } from '../notify';
import { saveHighlights } from './saveHighlights';
import { useRatingPrompt } from './useRatingPrompt';

type Cover = HighlightRecord<'getSerial'>;

/** How far a run has come: covers handled out of covers picked. */
export type DownloadProgress = { done: number; picked: number };

export type HighlightDownload = {
  /** The progress of the run going on, or null while none goes. */
  progress: DownloadProgress | null;
  /** Starts a run over `picked`, unless one is going; `onEnd` runs when it ends either way. */
  start: (picked: readonly Cover[], onEnd: () => void) => void;
};

/**
 * Saving the picked covers of `serial` to the gallery. A run goes on when the screen is left:
 * its toasts still show and the rating prompt still runs.
 */
export function useHighlightDownload(serial: SerialRecord<'getSerial'> | null): HighlightDownload {
  const notify = useNotify();
  const saver = useMediaSaver();
  const promptRating = useRatingPrompt();
  const [progress, setProgress] = useState<DownloadProgress | null>(null);
  // The flag is read by taps that arrive before the next render.
  const running = useRef(false);

  const start = useCallback(
    (picked: readonly Cover[], onEnd: () => void) => {
      if (running.current) return;
      running.current = true;
      setProgress({ done: 0, picked: picked.length });
      const finish = () => {
        running.current = false;
        setProgress(null);
        onEnd();
      };

      const name = serial?.name ?? '';
      track(AMPLITUDE_KEYS.EXPORT_IMAGE, { featureName: name });
      // Without the set's answer in hand there is nothing to download.
      saveHighlights(serial ? picked : [], {
        download: downloadAsset,
        save: (local) => saver.saveAsset(local),
        address: withDomain,
        onHandled: (done) => setProgress({ done, picked: picked.length }),
      }).then(
        () => {
          track('GENERATE', { type: 'highlight', serialId: name });
          notify.success({ message: t('HIGHLIGHT_DOWNLOAD_SUCCESS'), noTimeoutBar: true });
          finish();
          promptRating().catch(() => undefined);
        },
        (failure: unknown) => {
          Logger.error('Error downloading highlights', failure);
          const message =
            failure === NoAndroidExternalStoragePermissionError
              ? t('NO_GALLERY_PERMISSION')
              : t('HIGHLIGHT_DOWNLOAD_ERROR');
          notify.error({ message, noTimeoutBar: true });
          finish();
        },
      );
    },
    [serial, saver, notify, promptRating],
  );

  return { progress, start };
}
