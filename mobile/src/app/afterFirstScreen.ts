import { whenIdle } from './whenIdle';

/** How long after the first screen has drawn its own requests are left alone. */
export const FIRST_SCREEN_SETTLE_MS = 2500;

export type LaterTask = () => Promise<unknown>;

/**
 * Runs work the first screen does not need (fetching the later screens' code, installing the
 * offline copy) once that screen has had the network and the main thread to itself: after a
 * settling delay, one task at a time, each when the page is idle. A task that fails is skipped.
 * Gives a function that stops what has not started yet.
 */
export function afterFirstScreen(
  tasks: LaterTask[],
  { settleMs = FIRST_SCREEN_SETTLE_MS, idle = whenIdle } = {},
): () => void {
  let stopped = false;
  let cancelIdle: (() => void) | undefined;
  const runFrom = (index: number) => {
    const task = tasks[index];
    if (stopped || !task) return;
    cancelIdle = idle(() => {
      if (stopped) return;
      task()
        .catch(() => undefined)
        .then(() => runFrom(index + 1));
    });
  };
  const timer = setTimeout(() => runFrom(0), settleMs);
  return () => {
    stopped = true;
    clearTimeout(timer);
    cancelIdle?.();
  };
}
