/** One report that a photo was used, as the download endpoint received it. */
export interface PhotoDownload {
  id: string;
  /** When it arrived, as an ISO time. */
  at: string;
}

// A development server that runs for days must not grow without bound.
const MAX_KEPT = 10_000;

/** The photo stand-in's record of download reports, for tests to read back. */
export function createDownloadLog() {
  const downloads: PhotoDownload[] = [];
  return {
    record(id: string): void {
      downloads.push({ id, at: new Date().toISOString() });
      if (downloads.length > MAX_KEPT) downloads.splice(0, downloads.length - MAX_KEPT);
    },
    /** Oldest first. */
    list(): PhotoDownload[] {
      return [...downloads];
    },
    /** Empties the record and says how many reports it held. */
    clear(): number {
      return downloads.splice(0).length;
    },
  };
}

export type DownloadLog = ReturnType<typeof createDownloadLog>;
