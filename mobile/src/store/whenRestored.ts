import { type Persistor } from 'redux-persist';

import { trackSettled } from '../components/useSettled';

const waits = new WeakMap<Persistor, Promise<void>>();

/**
 * Resolves once the persisted state has been restored (or given up on) and the app may draw. Each
 * persistor has one such promise, so that a gate drawn after the restore (PersistenceGate) knows
 * at once that it is over.
 */
export function whenRestored(persistor: Persistor): Promise<void> {
  let wait = waits.get(persistor);
  if (!wait) {
    wait = trackSettled(
      new Promise<void>((resolve) => {
        if (persistor.getState().bootstrapped) {
          resolve();
          return;
        }
        const unsubscribe = persistor.subscribe(() => {
          if (persistor.getState().bootstrapped) {
            unsubscribe();
            resolve();
          }
        });
      }),
    );
    waits.set(persistor, wait);
  }
  return wait;
}
