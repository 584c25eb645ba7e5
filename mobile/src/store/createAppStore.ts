import { combineReducers, configureStore, type Middleware, type Reducer } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  persistReducer,
  persistStore,
  type PersistConfig,
  type PersistState,
} from 'redux-persist';

import { type KeyValueStorage } from '../platform/storage/types';
import { customHighlightSlice } from './customHighlightSlice';
import { editorSlice } from './editorSlice';
import { PERSIST_KEY, PERSISTED_RECORD } from './persistedRecord';
import { readPersistedUser } from './readPersistedUser';
import { trimLogsWhenFull, type LogsDropped } from './trimLogsWhenFull';
import { dropOldestLogs, userSlice, type UserState } from './userSlice';

export { PERSIST_KEY } from './persistedRecord';

/**
 * The persisted record is written at most once in this many ms, however fast log lines arrive
 * (a long log is a big record). The flags are written at once.
 */
export const PERSIST_THROTTLE_MS = 250;

const slicesReducer = combineReducers({
  user: userSlice.reducer,
  editor: editorSlice.reducer,
  customHighlight: customHighlightSlice.reducer,
});

type SlicesState = ReturnType<typeof slicesReducer>;
type RestoredRoot = { user: UserState; _persist: PersistState };

export type AppStoreOptions = {
  storage: KeyValueStorage;
  /**
   * How long reading the stored record may take before the app goes on from the initial values,
   * in ms; 0 waits without limit and leaves no timer running (what tests want).
   */
  timeout?: number;
  /**
   * Called at most once per store when the stored record could not be read, was damaged or
   * timed out; the store has then started from the initial values for whatever was unusable.
   */
  onRestoreFailure?: (failure: Error) => void;
  /** The storage was full: the record was written without the oldest log lines, which are gone. */
  onLogsDropped?: (dropped: LogsDropped) => void;
  /** The record could not be written at all, not even without its log. */
  onWriteFailure?: (failure: unknown) => void;
  /**
   * How often new log lines are written at most, in ms (the app gives PERSIST_THROTTLE_MS); 0
   * writes every change as it comes and leaves no timer running once written (what tests want:
   * a throttled write keeps a timer going for up to two periods after the last change, which
   * outlasts the grace Jest gives a finished worker).
   */
  throttle?: number;
};

type Flags = Pick<UserState, 'hasSeenWalkthrough' | 'hasRated' | 'rateUsEnabled'>;

const flagsOf = ({ hasSeenWalkthrough, hasRated, rateUsEnabled }: UserState): Flags => ({
  hasSeenWalkthrough,
  hasRated,
  rateUsEnabled,
});

const sameFlags = (a: Flags, b: Flags) =>
  a.hasSeenWalkthrough === b.hasSeenWalkthrough &&
  a.hasRated === b.hasRated &&
  a.rateUsEnabled === b.rateUsEnabled;

function describe(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

function rehydrateFailure(action: unknown): unknown {
  if (typeof action !== 'object' || action === null) {
    return undefined;
  }
  const { type, key, err } = action as { type?: unknown; key?: unknown; err?: unknown };
  return type === REHYDRATE && key === PERSIST_KEY ? err : undefined;
}

/**
 * Creates the application store with its three slices and starts restoring the persisted `user`
 * slice from `storage`. Only `user` is written back: after a change of a flag at once, after new
 * log lines at most once per `throttle`. A full storage costs the oldest log lines, never a flag.
 */
export function createAppStore({
  storage,
  timeout = 0,
  onRestoreFailure = () => undefined,
  onLogsDropped = () => undefined,
  onWriteFailure = () => undefined,
  throttle = 0,
}: AppStoreOptions) {
  let reported = false;
  const report = (failure: Error) => {
    if (!reported) {
      reported = true;
      onRestoreFailure(failure);
    }
  };

  // The store is made further down; no write, and so no report of one, comes before it exists.
  let dropLogs: (count: number) => void = () => undefined;
  const writer = trimLogsWhenFull(storage, {
    recordKey: PERSISTED_RECORD,
    onLogsDropped: (dropped) => {
      dropLogs(dropped.dropped);
      onLogsDropped(dropped);
    },
    onUnwritable: onWriteFailure,
  });

  const config: PersistConfig<SlicesState> = {
    key: PERSIST_KEY,
    storage: writer,
    whitelist: ['user'],
    timeout,
    throttle,
    // A full storage is reported through onWriteFailure. Other refusals (a forbidden storage) are
    // not reported: the report is a log line, that is one more write that fails.
    writeFailHandler: () => undefined,
    // Read and validated here rather than by redux-persist, so that a damaged record is reported
    // and replaced by the initial values instead of being merged into the state as it is.
    getStoredState: async (): Promise<RestoredRoot | undefined> => {
      let serialized: string | null;
      try {
        serialized = await storage.getItem(PERSISTED_RECORD);
      } catch (failure) {
        report(new Error(`The stored record could not be read: ${describe(failure)}`));
        return undefined;
      }
      const { user, failure } = readPersistedUser(serialized);
      if (failure) {
        report(failure);
      }
      return user && { user, _persist: { version: -1, rehydrated: true } };
    },
    stateReconciler: (inbound: RestoredRoot, _original, reduced) => ({
      ...reduced,
      // Entries logged while the record was being read are newer than the stored ones.
      user: { ...inbound.user, logs: [...inbound.user.logs, ...reduced.user.logs] },
    }),
  };

  // A restore that timed out reaches the store only as an error on the rehydrate action.
  const restoreWatcher: Middleware = () => (next) => (action) => {
    const failure = rehydrateFailure(action);
    if (failure) {
      report(failure instanceof Error ? failure : new Error(describe(failure)));
    }
    return next(action);
  };

  // redux-persist's declarations predate Redux 5's reducer type, so its result is typed here.
  const reducer = persistReducer(config, slicesReducer) as Reducer<RootState>;
  const store = configureStore({
    reducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // redux-persist's own actions carry callbacks. The log only grows and holds plain
        // records: walking all of it after every action would make development builds crawl.
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          ignoredPaths: ['user.logs'],
        },
        immutableCheck: { ignoredPaths: ['user.logs'] },
      }).concat(restoreWatcher),
  });
  const persistor = persistStore(store);
  dropLogs = (count) => store.dispatch(dropOldestLogs(count));

  // A changed flag is written at once rather than with the next throttled write, so that closing
  // the app right after the walkthrough or a rating never loses it.
  let flags = flagsOf(store.getState().user);
  store.subscribe(() => {
    const next = flagsOf(store.getState().user);
    if (!sameFlags(flags, next)) {
      flags = next;
      if (persistor.getState().bootstrapped) persistor.flush();
    }
  });
  return { store, persistor };
}

export type RootState = SlicesState & { _persist: PersistState };
export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
