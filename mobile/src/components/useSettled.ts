import { useCallback, useSyncExternalStore } from 'react';

const tracked = new WeakSet<Promise<unknown>>();
const settled = new WeakSet<Promise<unknown>>();

/**
 * Starts noting when `promise` settles (either way), so that `useSettled` knows it at once.
 * Called where the promise is made: a wait that is over before its gate is drawn then costs the
 * gate no second drawing. Gives back the same promise.
 */
export function trackSettled<T>(promise: Promise<T>): Promise<T> {
  if (!tracked.has(promise)) {
    tracked.add(promise);
    const done = () => {
      settled.add(promise);
    };
    promise.then(done, done);
  }
  return promise;
}

/**
 * Whether `promise` has settled: true in the very first drawing when it already had, and
 * otherwise the component is drawn again as soon as it settles (an update React applies at once,
 * not one queued behind other work).
 */
export function useSettled(promise: Promise<unknown>): boolean {
  trackSettled(promise);
  const subscribe = useCallback(
    (onChange: () => void) => {
      let live = true;
      const done = () => {
        if (live) onChange();
      };
      promise.then(done, done);
      return () => {
        live = false;
      };
    },
    [promise],
  );
  return useSyncExternalStore(subscribe, () => settled.has(promise));
}
