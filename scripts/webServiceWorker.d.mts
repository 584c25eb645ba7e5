export const WORKER_FILE: string;
/** Writes `dir`/sw.js for the web export in `dir`; resolves with how many files it precaches. */
export function writeServiceWorker(dir: string): Promise<number>;
