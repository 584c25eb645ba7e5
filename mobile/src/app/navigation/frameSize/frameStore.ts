export type Frame = { width: number; height: number };

export type FrameStore = {
  getCurrent: () => Frame;
  subscribe: (listener: () => void) => () => void;
  /** As `subscribe`, but the listener hears at most one change in each `throttleMs`, and the last. */
  subscribeThrottled: (listener: () => void) => () => void;
  /** Takes a measured size; listeners hear of it only when it differs from the current one. */
  update: (frame: Frame) => void;
};

export type Timers = {
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (timer: unknown) => void;
};

const globalTimers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

/**
 * The size of the navigators' frame, in the shape React Navigation's `useFrameSize` reads it
 * (`getCurrent`, `subscribe`, `subscribeThrottled`): a value object that changes only when the
 * size does, so a hook's selector sees the same object until then.
 */
export function createFrameStore(
  initial: Frame,
  throttleMs = 100,
  timers: Timers = globalTimers,
): FrameStore {
  let current: Frame = { width: initial.width, height: initial.height };
  const listeners = new Set<() => void>();

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  // The first change is heard at once; changes while the window is open are gathered into one
  // heard when it closes.
  const subscribeThrottled = (listener: () => void) => {
    let waiting = false;
    let missed = false;
    let timer: unknown;
    const open = () => {
      waiting = true;
      timer = timers.setTimeout(() => {
        waiting = false;
        if (missed) {
          missed = false;
          listener();
          open();
        }
      }, throttleMs);
    };
    const unsubscribe = subscribe(() => {
      if (waiting) {
        missed = true;
        return;
      }
      listener();
      open();
    });
    return () => {
      unsubscribe();
      timers.clearTimeout(timer);
    };
  };

  const update = ({ width, height }: Frame) => {
    if (width === current.width && height === current.height) return;
    current = { width, height };
    for (const listener of [...listeners]) listener();
  };

  return { getCurrent: () => current, subscribe, subscribeThrottled, update };
}
