/*
 * Checks the step arithmetic alone, then the hook with a scheduler run by hand, then the real
 * scheduler under fake timers.
 */
import { act, renderHook } from '@testing-library/react-native';

import { afterNextPaint, nextShown, type StepScheduler, useShownInSteps } from './useShownInSteps';

const STEPS = { first: 3, step: 3 };

// The last row starts below `first`, so it goes to 3 and not to 1 + 3 = 4; from 9 the sum 12 is
// cut to the total.
test.each([
  // shown, total, next
  [0, 10, 3],
  [3, 10, 6],
  [9, 10, 10],
  [10, 10, 10],
  [0, 2, 2],
  [0, 0, 0],
  [1, 10, 3],
])('after %i of %i, a step shows %i', (shown, total, next) => {
  expect(nextShown(shown, total, STEPS)).toBe(next);
});

/** A scheduler the test runs by hand: each call to `step()` runs what is waiting. */
function manualSteps() {
  let waiting: (() => void) | undefined;
  const schedule: StepScheduler = (next) => {
    waiting = next;
    return () => {
      // Only the step still waiting is cleared, so a late cancel cannot drop a newer one.
      if (waiting === next) waiting = undefined;
    };
  };
  const step = () => {
    const run = waiting;
    // Emptied before the run: inside `act` the hook's effect schedules the following step, which
    // clearing afterwards would lose.
    waiting = undefined;
    act(() => run?.());
  };
  return { schedule, step, pending: () => waiting !== undefined };
}

describe('useShownInSteps', () => {
  test('shows the first entries at once, then one step per scheduled task until all are shown', () => {
    const steps = manualSteps();
    const { result } = renderHook(() => useShownInSteps(10, STEPS, steps.schedule));
    expect(result.current).toBe(3);
    const seen = [result.current];
    while (steps.pending()) {
      steps.step();
      seen.push(result.current);
    }
    expect(seen).toEqual([3, 6, 9, 10]);
  });

  test('a list that arrives later starts with its first entries; one that shrinks is shown whole', () => {
    const steps = manualSteps();
    const { result, rerender } = renderHook(
      ({ total }: { total: number }) => useShownInSteps(total, STEPS, steps.schedule),
      { initialProps: { total: 0 } },
    );
    expect(result.current).toBe(0);
    expect(steps.pending()).toBe(false);

    rerender({ total: 10 });
    // The count is derived while rendering, so the first three show without any step having run.
    expect(result.current).toBe(3);
    steps.step();
    expect(result.current).toBe(6);

    rerender({ total: 4 });
    // The stored count is still 6 and is capped at the new total; the effect's cleanup has
    // cancelled the step that was waiting.
    expect(result.current).toBe(4);
    expect(steps.pending()).toBe(false);
  });

  test('nothing waiting runs once the screen is gone', () => {
    const steps = manualSteps();
    const { unmount } = renderHook(() => useShownInSteps(10, STEPS, steps.schedule));
    expect(steps.pending()).toBe(true);
    unmount();
    expect(steps.pending()).toBe(false);
  });
});

test('afterNextPaint runs its step after a frame and a task, and not at all once cancelled', () => {
  jest.useFakeTimers();
  try {
    const ran = jest.fn();
    afterNextPaint(ran);
    const cancelled = jest.fn();
    const cancel = afterNextPaint(cancelled);
    cancel();
    expect(ran).not.toHaveBeenCalled();
    // Also runs the timer that the frame callback sets, so both waits pass here.
    jest.runAllTimers();
    expect(ran).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  } finally {
    jest.useRealTimers();
  }
});
