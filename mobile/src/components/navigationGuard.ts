/**
 * Lets one screen change through at a time. A change holds the guard for `holdMs`, long enough
 * for the stack's transition and for a double tap: a second navigating tap in that time does
 * nothing, whichever screen it lands on (the next step's button often sits where the last one
 * was).
 */
export type NavigationGuard = {
  /** Runs `move` unless a change is under way; tells whether it ran. */
  run: (move: () => void) => boolean;
  /** Whether a change is under way. */
  isHeld: () => boolean;
  /** Calls `listener` when a hold starts and when it ends; gives the way to stop. */
  subscribe: (listener: () => void) => () => void;
};

/** A double tap's interval on phones, and more than the stack's transition. */
export const SCREEN_CHANGE_HOLD_MS = 400;

export type NavigationGuardOptions = {
  holdMs?: number;
  now?: () => number;
  /** Calls back after a delay; only used while someone listens. */
  schedule?: (callback: () => void, delayMs: number) => unknown;
};

export function createNavigationGuard({
  holdMs = SCREEN_CHANGE_HOLD_MS,
  now = Date.now,
  schedule = setTimeout,
}: NavigationGuardOptions = {}): NavigationGuard {
  let heldUntil = Number.NEGATIVE_INFINITY;
  let waiting = false;
  const listeners = new Set<() => void>();
  const isHeld = () => now() < heldUntil;
  const notify = () => listeners.forEach((listener) => listener());

  // Tells the listeners when the hold is over; a timer that fires early waits out the rest.
  const awaitRelease = () => {
    if (waiting || listeners.size === 0) return;
    waiting = true;
    schedule(
      () => {
        waiting = false;
        if (isHeld()) awaitRelease();
        else notify();
      },
      Math.max(0, heldUntil - now()),
    );
  };

  return {
    run(move) {
      if (isHeld()) return false;
      heldUntil = now() + holdMs;
      notify();
      awaitRelease();
      move();
      return true;
    },
    isHeld,
    subscribe(listener) {
      listeners.add(listener);
      awaitRelease();
      return () => listeners.delete(listener);
    },
  };
}
