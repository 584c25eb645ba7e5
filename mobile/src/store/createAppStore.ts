import { combineReducers, configureStore, type Middleware, type Reducer } from '@reduxjs/toolkit';
import {
  FLUSH,
  KEY_PREFIX,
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
import { readPersistedUser } from './readPersistedUser';
import { userSlice, type UserState } from './userSlice';

/** The persistence name; the record is stored under "persist:root". */
export const PERSIST_KEY = 'root';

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
};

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
 * slice from `storage`. Only `user` is written back, after every change of it.
 */
export function createAppStore({
  storage,
  timeout = 0,
  onRestoreFailure = () => undefined,
}: AppStoreOptions) {
  let reported = false;
  const report = (failure: Error) => {
    if (!reported) {
      reported = true;
      onRestoreFailure(failure);
    }
  };

  const config: PersistConfig<SlicesState> = {
    key: PERSIST_KEY,
    storage,
    whitelist: ['user'],
    timeout,
    // Read and validated here rather than by redux-persist, so that a damaged record is reported
    // and replaced by the initial values instead of being merged into the state as it is.
    getStoredState: async (): Promise<RestoredRoot | undefined> => {
      let serialized: string | null;
      try {
        serialized = await storage.getItem(`${KEY_PREFIX}${PERSIST_KEY}`);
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
        // redux-persist's own actions carry callbacks.
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }).concat(restoreWatcher),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type RootState = SlicesState & { _persist: PersistState };
export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
