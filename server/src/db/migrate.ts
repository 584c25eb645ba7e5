import type { Db } from './openDatabase.js';
import { migrations as appMigrations, type Migration } from './migrations.js';

/**
 * Brings the schema up to date: every step newer than the database's `user_version` runs, in
 * order, each in its own transaction together with the version bump, so a failing step leaves
 * the database at the previous version. Returns the versions applied.
 */
export function migrate(db: Db, migrations: readonly Migration[] = appMigrations): number[] {
  const current = Number(db.pragma('user_version', { simple: true }));
  const latest = migrations.reduce((max, step) => Math.max(max, step.version), 0);
  if (current > latest) {
    throw new Error(
      `The database is at schema version ${current}, newer than this server knows (${latest}).`,
    );
  }
  const pending = migrations
    .filter((step) => step.version > current)
    .toSorted((a, b) => a.version - b.version);
  for (const step of pending) {
    if (!Number.isSafeInteger(step.version) || step.version < 1) {
      throw new Error(`Migration version ${step.version} is not a positive integer.`);
    }
    db.transaction(() => {
      db.exec(step.sql);
      // PRAGMA takes no parameters; the version is a checked integer from the list above.
      db.pragma(`user_version = ${step.version}`);
    })();
  }
  return pending.map((step) => step.version);
}
