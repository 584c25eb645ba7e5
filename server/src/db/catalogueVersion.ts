import type { Db } from './openDatabase.js';

/**
 * The version of the catalogue a database holds: the content hash of its latest import. Two
 * databases that imported the same catalogue folder hold the same version, whatever else differs
 * between the files, so replicas behind one cache agree on what an answer is called.
 *
 * Each call asks SQLite only whether the file changed since the last call (data_version moves when
 * another connection, such as the import command, commits; total_changes when this one does);
 * the import record is read again only after a change. A database without an import (or with
 * one recorded before hashes were kept) is named after its import's row instead.
 */
export function createCatalogueVersion(db: Db): () => string {
  const changesQuery = db.prepare<[], { version: number; changes: number }>(
    'SELECT (SELECT data_version FROM pragma_data_version) AS version, total_changes() AS changes',
  );
  const latestImport = db.prepare<[], { id: number; hash: string | null }>(
    'SELECT id, content_sha256 AS hash FROM catalogue_imports ORDER BY id DESC LIMIT 1',
  );
  let seenChanges: string | undefined;
  let version = '';
  return () => {
    const { version: dataVersion, changes } = changesQuery.get()!;
    const now = `${dataVersion}:${changes}`;
    if (now !== seenChanges) {
      seenChanges = now;
      const row = latestImport.get();
      version = row === undefined ? 'empty' : (row.hash ?? `import-${row.id}`);
    }
    return version;
  };
}
