// How the storages the app runs on say that they have no room left: the browser's
// QuotaExceededError (Firefox's own name for it in older versions), SQLite's "database or disk is
// full" under Android's AsyncStorage, and the file system's out-of-space errors under iOS.
const FULL_NAMES = ['QuotaExceededError', 'NS_ERROR_DOM_QUOTA_REACHED'];
const FULL_CODES = [22, 1014];
const FULL_MESSAGE =
  /quota|database or disk is full|SQLITE_FULL|no space left|ENOSPC|out of space|not enough space|isn.t enough space/i;

/** Whether a failed write failed for lack of space (and so could succeed with less to write). */
export function isStorageFull(failure: unknown): boolean {
  if (typeof failure !== 'object' || failure === null) {
    return typeof failure === 'string' && FULL_MESSAGE.test(failure);
  }
  const { name, code, message } = failure as { name?: unknown; code?: unknown; message?: unknown };
  return (
    (typeof name === 'string' && FULL_NAMES.includes(name)) ||
    (typeof code === 'number' && FULL_CODES.includes(code)) ||
    (typeof message === 'string' && FULL_MESSAGE.test(message))
  );
}
