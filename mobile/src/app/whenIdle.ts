/** How long an idle callback may be put off while the page stays busy. */
const IDLE_TIMEOUT_MS = 4000;

type IdleScheduler = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `task` once the page has nothing better to do (a timer where the browser lacks idle
 * callbacks, as older Safari does); gives a function that cancels it if it has not run yet.
 */
export function whenIdle(task: () => void, scope: IdleScheduler = globalThis): () => void {
  const { requestIdleCallback, cancelIdleCallback } = scope;
  if (requestIdleCallback && cancelIdleCallback) {
    const handle = requestIdleCallback.call(scope, task, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback.call(scope, handle);
  }
  const timer = setTimeout(task, 200);
  return () => clearTimeout(timer);
}
