import { dropOldest } from './keptRecords.js';

/** One report that a photo was used, as the download endpoint received it. */
export interface PhotoDownload {
  id: string;
  /** When it arrived, as an ISO time. */
  at: string;
}

/** The photo stand-in's record of download reports, for tests to read back. */
export function createDownloadLog() {
  const downloads: PhotoDownload[] = [];
  return {
    record(id: string): void {
      downloads.push({ id, at: new Date().toISOString() });
      dropOldest(downloads);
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
