/**
 * A download whose answer was not a success. The body written is an error page, not the
 * picture, and must not reach the gallery.
 */
export class DownloadStatusError extends Error {
  constructor(
    readonly status: number,
    readonly url: string,
  ) {
    super(`HTTP ${status} for ${url}`);
    this.name = 'DownloadStatusError';
  }
}

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}
