import { Logger, setLogSink } from '../diagnostics';
import { setScreenPreload } from '../navigation/screenCode';
import { splashScreen } from '../platform/splashScreen';
import { logSinkFor, type StoreReport } from '../store';
import { store, storeReports } from '../store/store';
import { preloadScreen } from './navigation/screens';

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
 * What runs before the first draw. Importing the root module has already created the store
 * (restoring begins), chosen the language, made the logger and the content client; this joins
 * the logger to the store (its lines become `addLog`, the store's reports become lines), keeps the
 * splash up and lets the controls into later screens fetch their code as they are pressed.
 * Analytics is fetched and set up after the first screen (Bootstrap); events made before then
 * wait for it.
 */
export function startUp(): void {
  setLogSink(logSinkFor(store.dispatch));
  storeReports.readWith(logStoreReport);
  splashScreen.hold();
  setScreenPreload(preloadScreen);
}
