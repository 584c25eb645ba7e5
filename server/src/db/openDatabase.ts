import { existsSync, mkdirSync, rmdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';

import Database from 'better-sqlite3';

export type Db = Database.Database;

export interface OpenDatabaseOptions {
  /** Called with every statement the database runs; tests count statements with it. */
  onStatement?: (sql: string) => void;
}

/**
 * Opens (creating if needed) the SQLite database. WAL lets the import command write while the
 * server keeps answering from the previous catalogue; the busy timeout lets the two wait for
 * each other instead of failing at once.
 */
export function openDatabase(path: string, options: OpenDatabaseOptions = {}): Db {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const { onStatement } = options;
  const db = new Database(
    path,
    onStatement ? { verbose: (sql?: unknown) => onStatement(String(sql)) } : {},
  );
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  return db;
}

/**
 * Opens another connection to a database that openDatabase has opened (and so put in WAL mode),
 * for reading only: the GraphQL answers' read transactions run on connections like this one.
 */
export function openReadConnection(path: string, options: OpenDatabaseOptions = {}): Db {
  const { onStatement } = options;
  const db = new Database(path, {
    readonly: true,
    fileMustExist: true,
    ...(onStatement ? { verbose: (sql?: unknown) => onStatement(String(sql)) } : {}),
  });
  db.pragma('busy_timeout = 5000');
  return db;
}

/**
 * Opens the database like openDatabase, and tells how to undo its creation: `discard()` (after
 * `close()`) removes the file and the folders opening it made, if it did not exist before, and
 * does nothing otherwise.
 */
export function openNewOrExistingDatabase(
  path: string,
  options: OpenDatabaseOptions = {},
): { db: Db; discard: () => void } {
  if (path === ':memory:' || existsSync(path)) {
    return { db: openDatabase(path, options), discard: () => {} };
  }
  const folders: string[] = [];
  for (let dir = dirname(path); !existsSync(dir) && dirname(dir) !== dir; dir = dirname(dir)) {
    folders.push(dir);
  }
  const db = openDatabase(path, options);
  return {
    db,
    discard: () => {
      for (const suffix of ['', '-wal', '-shm', '-journal']) rmSync(path + suffix, { force: true });
      for (const dir of folders) {
        try {
          rmdirSync(dir);
        } catch {
          return; // not empty: something else was put there meanwhile
        }
      }
    },
  };
}
