import type { Db } from './openDatabase.js';

/**
 * Reads the version of the catalogue a database holds: the content hash of its latest import.
 * Two databases that imported the same catalogue folder hold the same version, whatever else
 * differs between the files, so replicas behind one cache agree on what an answer is called.
 * A database without an import (or with one recorded before hashes were kept) is named after its
 * import's row instead.
 *
 * Inside a read transaction this is the version of that transaction's snapshot, and read first
 * it is what fixes the snapshot (see createReadSnapshots).
 */
export function createCatalogueVersionReader(db: Db): () => string {
  const latestImport = db.prepare<[], { id: number; hash: string | null }>(
    'SELECT id, content_sha256 AS hash FROM catalogue_imports ORDER BY id DESC LIMIT 1',
  );
  return () => {
    const row = latestImport.get();
    return row === undefined ? 'empty' : (row.hash ?? `import-${row.id}`);
  };
}
