/**
 * The error to report for a failed capture. A browser rejects with a bare `Event` when an image
 * in the view cannot be read (a cross-origin image without CORS headers); that says nothing in a
 * log, so it becomes an `Error` naming what failed.
 */
export function captureFailure(failure: unknown): Error {
  if (failure instanceof Error) return failure;
  if (typeof Event !== 'undefined' && failure instanceof Event) {
    const target = failure.target as { src?: unknown } | null;
    const source = typeof target?.src === 'string' ? `: ${target.src.slice(0, 200)}` : '';
    return new Error(`Capture failed: an image could not be read (${failure.type})${source}`);
  }
  return new Error(`Capture failed: ${String(failure)}`);
}
