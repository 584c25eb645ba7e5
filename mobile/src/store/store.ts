import { attachLogSink, Logger } from '../diagnostics/Logger';
import { storage } from '../platform/storage';
import { createAppStore } from './createAppStore';

// A storage that never answers must not keep the app on its splash screen.
const RESTORE_TIMEOUT_MS = 5000;

/** The app's one store and its persistor, created when the app's code loads. */
export const { store, persistor } = createAppStore({
  storage,
  timeout: RESTORE_TIMEOUT_MS,
  onRestoreFailure: (failure) => Logger.error('Error restoring stored state', failure),
});

attachLogSink(store.dispatch);
