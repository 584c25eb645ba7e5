// The browser's stand-in for the phone's private storage: one IndexedDB store whose keys are the
// same "file://" addresses a phone would use. Files hold their bytes as a Blob; a directory is
// a marker under its address, so that existence checks answer as on a phone.

const DATABASE = 'tavrel-files';
const STORE = 'entries';

export type StoredEntry = { kind: 'file'; blob: Blob } | { kind: 'directory' };

let opening: Promise<IDBDatabase> | undefined;

function database(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
  });
  // A failed opening is not remembered: the next call tries again.
  opening.catch(() => {
    opening = undefined;
  });
  return opening;
}

async function run<T>(
  mode: IDBTransactionMode,
  operation: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await database();
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(STORE, mode);
    const request = operation(transaction.objectStore(STORE));
    // Settled when the transaction is done, so a write has been committed when it resolves.
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB aborted'));
  });
}

export async function readEntry(uri: string): Promise<StoredEntry | undefined> {
  return (await run('readonly', (store) => store.get(uri))) as StoredEntry | undefined;
}

export async function writeEntry(uri: string, entry: StoredEntry): Promise<void> {
  await run('readwrite', (store) => store.put(entry, uri));
}

/** The bytes of the file at `uri`; rejects when there is no file there. */
export async function readFileBlob(uri: string): Promise<Blob> {
  const entry = await readEntry(uri);
  if (entry?.kind !== 'file') throw new Error(`No file at ${uri}`);
  return entry.blob;
}
