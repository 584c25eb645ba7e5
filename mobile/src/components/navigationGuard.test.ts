/*
 * Drives the navigation guard with a fake clock and a fake scheduler, so holds of 400 ms are
 * tested without waiting. The taps table sets the clock directly and looks only at `run`; the
 * listener tests also fire the recorded timers.
 */
import { createNavigationGuard } from './navigationGuard';

/** A guard on a hand-turned clock, with the timers it asked for. */
function guardOnClock() {
  const clock = { now: 0 };
  const timers: { at: number; callback: () => void }[] = [];
  const guard = createNavigationGuard({
    holdMs: 400,
    now: () => clock.now,
    schedule: (callback, delayMs) => timers.push({ at: clock.now + delayMs, callback }),
  });
  /** Moves the clock to `at`, firing the timers that are due by then. */
  const advance = (at: number) => {
    // The clock moves first, since the callbacks ask the guard whether it is still held. Emptying
    // the list before firing keeps a timer that a callback sets again for the next `advance`.
    clock.now = at;
    for (const timer of timers.splice(0).filter((t) => t.at <= at)) timer.callback();
  };
  return { guard, clock, timers, advance };
}

describe('createNavigationGuard', () => {
  // Taps at these times (ms) against a 400 ms hold; true where the move runs.
  test.each<[string, number[], boolean[]]>([
    ['a single tap', [0], [true]],
    ['a double tap 120 ms apart', [0, 120], [true, false]],
    ['a tap just before the hold ends, and one as it ends', [0, 399, 400], [true, false, true]],
    ['taps held back do not extend the hold', [0, 300, 450, 600], [true, false, true, false]],
    ['unhurried taps', [0, 1000, 2000], [true, true, true]],
  ])('%s', (_case, times, ran) => {
    // A tap at 0 holds until 400: 399 is refused and 400 runs. A refused tap leaves that end
    // alone, so 450 runs after the one at 300, and the new hold until 850 refuses 600.
    const { guard, clock } = guardOnClock();
    const moves: number[] = [];
    const results = times.map((at) => {
      clock.now = at;
      return guard.run(() => moves.push(at));
    });
    expect(results).toEqual(ran);
    expect(moves).toEqual(times.filter((_, i) => ran[i]));
  });

  test('tells its listeners when a change starts and when it is over', () => {
    const { guard, advance } = guardOnClock();
    const seen: boolean[] = [];
    guard.subscribe(() => seen.push(guard.isHeld()));
    guard.run(() => undefined);
    // Subscribing already set a timer due at 0. It fires here at 399, finds the guard held and
    // sets another for the remaining 1 ms, so nothing is reported until 400.
    advance(399);
    expect(seen).toEqual([true]);
    advance(400);
    expect(seen).toEqual([true, false]);
  });

  test('a timer that fires early waits out the rest of the hold', () => {
    const { guard, clock, timers, advance } = guardOnClock();
    const seen: boolean[] = [];
    guard.subscribe(() => seen.push(guard.isHeld()));
    guard.run(() => undefined);
    clock.now = 390;
    // Fires the timer by hand at 390; the guard is held for 10 ms more, so it must schedule again
    // rather than notify.
    timers.shift()?.callback();
    expect(seen).toEqual([true]);
    advance(400);
    expect(seen).toEqual([true, false]);
  });

  test('sets no timer while nobody listens', () => {
    const { guard, timers } = guardOnClock();
    guard.run(() => undefined);
    expect(timers).toHaveLength(0);
  });
});
