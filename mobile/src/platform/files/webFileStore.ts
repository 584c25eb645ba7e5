import { createStore, get, type UseStore } from 'idb-keyval';

// The browser's stand-in for the phone's private storage: one IndexedDB store whose keys are the
// same "file://" addresses a phone would use. Files hold their bytes as a Blob; a directory is
// a marker under its address, so that existence checks answer as on a phone.
//
// idb-keyval opens the database (an opening that failed, or a connection the browser closed, is
// not kept, so the next call opens it again) and reads. Writes need one thing more than its `set`:
// `set` rejects on the transaction's first error event, which comes before the browser aborts
// the transaction and names the error, so a write refused for a full quota would reject with
// null. A write here settles on the transaction's end instead: resolved once committed (the file
// is there), rejected with the error the transaction was aborted with.

const DATABASE = 'tavrel-files';
const STORE = 'entries';

export type StoredEntry = { kind: 'file'; blob: Blob } | { kind: 'directory' };

// Opened on first use, not on import: a page that never saves a file never opens it.
let entries: UseStore | undefined;
const store = () => (entries ??= createStore(DATABASE, STORE));

export async function readEntry(uri: string): Promise<StoredEntry | undefined> {
  return get<StoredEntry>(uri, store());
}

export function writeEntry(uri: string, entry: StoredEntry): Promise<void> {
  return store()('readwrite', (entries) => {
    const { transaction } = entries;
    entries.put(entry, uri);
    return new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
    });
  });
}

/** The bytes of the file at `uri`; rejects when there is no file there. */
export async function readFileBlob(uri: string): Promise<Blob> {
  const entry = await readEntry(uri);
  if (entry?.kind !== 'file') throw new Error(`No file at ${uri}`);
  return entry.blob;
}
