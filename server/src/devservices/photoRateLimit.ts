export const RATE_LIMIT_WINDOW_MS = 60 * 60 * 1000;

export interface Allowance {
  /** Requests a key may make per window. */
  limit: number;
  /** Requests left in the current window after this one. */
  remaining: number;
  /** False when the window's allowance was already used up; the request is not counted. */
  allowed: boolean;
}

/**
 * The photo service's hourly request allowance per access key: each key's window starts with its
 * first request and lasts an hour, after which the count starts again.
 */
export function createRateLimit(
  limit: number,
  {
    windowMs = RATE_LIMIT_WINDOW_MS,
    now = Date.now,
  }: { windowMs?: number; now?: () => number } = {},
) {
  const windows = new Map<string, { start: number; used: number }>();
  return (key: string): Allowance => {
    const time = now();
    let window = windows.get(key);
    if (window === undefined || time - window.start >= windowMs) {
      window = { start: time, used: 0 };
      windows.set(key, window);
    }
    if (window.used >= limit) return { limit, remaining: 0, allowed: false };
    window.used += 1;
    return { limit, remaining: limit - window.used, allowed: true };
  };
}
