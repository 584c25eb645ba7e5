export const DEFAULT_TOAST_DURATION = 3000;

/** The value of `duration` that keeps a toast up until it is dismissed. */
export const UNTIL_DISMISSED = -1;

/** How long a toast counts down, in milliseconds, or null when it stays until dismissed. */
export function toastDuration(duration: number | undefined): number | null {
  if (duration === UNTIL_DISMISSED) return null;
  return duration === undefined || duration === 0 ? DEFAULT_TOAST_DURATION : duration;
}
