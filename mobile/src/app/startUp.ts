import { homeQueryStarts } from '../catalogue/homeQueries';
import { client, restoreStoredContent } from '../content';
import { Logger, setLogSink } from '../diagnostics';
import { splashScreen } from '../platform/splashScreen';
import { logSinkFor, type StoreReport, whenRestored } from '../store';
import { persistor, store, storeReports } from '../store/store';
import { firstScreenReady } from './firstScreenReady';
import { yieldAhead } from './launch/yieldToBrowser';

/** The log line for each of the store's reports. */
export function logStoreReport(report: StoreReport): void {
  switch (report.kind) {
    case 'restoreFailed':
      Logger.error('Error restoring stored state', report.failure);
      break;
    case 'logsDropped':
      Logger.warn(
        'Storage full, dropped the oldest log lines:',
        `${report.dropped.dropped} of ${report.dropped.total}`,
        report.dropped.failure,
      );
      break;
    case 'writeFailed':
      Logger.error('Error writing stored state', report.failure);
      break;
  }
}

/**
 * What runs before the first draw. Importing this module has already created the store
 * (restoring begins), chosen the language (its texts are being fetched), made the logger and the
 * content client; this joins the logger to the store (its lines become `addLog`, the store's
 * reports become lines) and keeps the splash up.
 *
 * Then it starts, all at once, everything else the first screen waits for: the content answers
 * of the last run, the start-up faces, and, once the stored state and answers are in and the first
 * screen is Home, Home's two queries. The gates on the way to the first screen (App, Bootstrap)
 * only wait for what is already under way, so the first drawing waits for the slowest of these,
 * not for their sum, and Home's answers travel while it is drawn.
 *
 * Analytics is fetched and set up after the first screen (Bootstrap); events made before then
 * wait for it.
 *
 * Settles once every gate on the way to the first screen would let it through (each of these
 * waits gives up in the end, so this always settles).
 */
export function startUp(): Promise<void> {
  setLogSink(logSinkFor(store.dispatch));
  storeReports.readWith(logStoreReport);
  splashScreen.hold();

  const contentRestored = restoreStoredContent();
  const stored = Promise.all([whenRestored(persistor), contentRestored]).then(async () => {
    // A launch opens Home once the walkthrough has been seen, whatever the address (linking).
    // Each step of setting up its queries is a task of its own, not more of the one that
    // restored, and each comes ahead of the launch's next steps: the requests leave as soon as
    // the stored answers are in, and Home's code runs while they travel.
    if (!store.getState().user.hasSeenWalkthrough) return;
    for (const start of homeQueryStarts(client)) {
      await yieldAhead();
      start();
    }
  });
  return Promise.all([stored, firstScreenReady()]).then(() => undefined);
}
