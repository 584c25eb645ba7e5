import { startTransition, useEffect, useState } from 'react';

export type StepScheduler = (next: () => void) => () => void;

/**
 * Runs `next` in a task of its own once the screen has painted what is there now, so that a
 * step's work never shares a task with the one before it and taps are answered in between.
 * Gives a function that cancels it.
 */
export const afterNextPaint: StepScheduler = (next) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(next, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
};

export type Steps = {
  /** How many are drawn at once: enough to fill the screen. */
  first: number;
  /** How many more each later step adds. */
  step: number;
};

/** How many of `total` entries are drawn after a step from `shown`. */
export function nextShown(shown: number, total: number, { first, step }: Steps): number {
  if (shown < first) return Math.min(first, total);
  return Math.min(shown + step, total);
}

/**
 * How many of a list's `total` entries to draw: `first` at once, then `step` more in each later
 * task, after a paint, until all are drawn. A list drawn whole would be committed in one long
 * task (React cannot split a commit); in steps, the entries the screen shows come first and the
 * ones below it follow a few frames later. A list that grows keeps what it shows and goes on
 * stepping; one that shrinks is drawn whole.
 *
 * Each later step is a transition: React renders it a few milliseconds at a time, with the page
 * free in between, and only puts the result on the page in one piece. Drawn at once, a step of
 * one set row with its covers took 60 to 100 ms of a slow phone's time.
 */
export function useShownInSteps(
  total: number,
  steps: Steps,
  schedule: StepScheduler = afterNextPaint,
): number {
  const { first, step } = steps;
  const [shown, setShown] = useState(() => nextShown(0, total, steps));
  const visible = Math.min(Math.max(shown, Math.min(first, total)), total);
  useEffect(() => {
    if (visible >= total) return undefined;
    return schedule(() =>
      startTransition(() => setShown(nextShown(visible, total, { first, step }))),
    );
  }, [visible, total, first, step, schedule]);
  return visible;
}
