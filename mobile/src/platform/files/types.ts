/** What a download left behind: the HTTP status of the answer whose body was written. */
export type DownloadResult = { status: number };

/**
 * The app's private file storage. Every place is a "file://" address; the two directories end
 * with "/". Every operation rejects when the platform fails.
 */
export type Files = {
  /** Files that stay until the app is removed. */
  documentDirectory: string;
  /** Files the system may clear when it needs room. */
  cacheDirectory: string;
  /**
   * Fetches `url` and writes the answer's body to `to`, whatever its status, replacing any file
   * there. Rejects only when no answer came (no connection, a refused address).
   */
  downloadFile: (url: string, to: string) => Promise<DownloadResult>;
  /** Whether a file or a directory exists at `uri`. */
  exists: (uri: string) => Promise<boolean>;
  /** Creates the directory `uri` and any missing parents. */
  makeDirectory: (uri: string) => Promise<void>;
  /** Copies the file `from` to `to`, replacing any file there. */
  copyFile: (from: string, to: string) => Promise<void>;
};
