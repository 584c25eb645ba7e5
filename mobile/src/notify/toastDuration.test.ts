/*
 * Checks that missing and 0 mean the default, and -1 means no countdown.
 */
import { toastDuration } from './toastDuration';

describe('toastDuration', () => {
  it.each([
    [undefined, 3000],
    [0, 3000],
    [1500, 1500],
    [-1, null],
  ])('turns a duration of %p into a countdown of %p', (duration, countdown) => {
    expect(toastDuration(duration)).toBe(countdown);
  });
});
