import { storage } from '../platform/storage';
import { createAppStore, PERSIST_THROTTLE_MS } from './createAppStore';
import { createStoreReports } from './storeReports';

// A storage that never answers must not keep the app on its splash screen.
const RESTORE_TIMEOUT_MS = 5000;

/** What the app's store reports; the start-up logs it. */
export const storeReports = createStoreReports();

/** The app's one store and its persistor, created when the app's code loads. */
export const { store, persistor } = createAppStore({
  storage,
  timeout: RESTORE_TIMEOUT_MS,
  throttle: PERSIST_THROTTLE_MS,
  onRestoreFailure: (failure) => storeReports.send({ kind: 'restoreFailed', failure }),
  onLogsDropped: (dropped) => storeReports.send({ kind: 'logsDropped', dropped }),
  onWriteFailure: (failure) => storeReports.send({ kind: 'writeFailed', failure }),
});
