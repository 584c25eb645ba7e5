import { type CatalogueQueries, createCatalogueQueries } from './catalogueQueries.js';
import { createCatalogueVersionReader } from './catalogueVersion.js';
import { createKeptRows } from './keptRows.js';
import type { Db } from './openDatabase.js';

/** One request's view of the catalogue: every read sees the same committed import. */
export interface ReadSnapshot {
  /** The version of the catalogue this snapshot holds, read as its first statement. */
  readonly version: string;
  /** Its reads; rows already read for this version are shared from memory (createKeptRows). */
  readonly queries: CatalogueQueries;
  /** Ends the read transaction and gives the connection back; later calls do nothing. */
  release(): void;
}

export interface ReadSnapshots {
  /** A snapshot of the catalogue as last committed; waits while every connection is in use. */
  begin(): Promise<ReadSnapshot>;
  /** How many connections are open (idle or in use). */
  readonly connections: number;
  close(): void;
}

interface Reader {
  db: Db;
  queries: CatalogueQueries;
  version: () => string;
  begin: () => void;
  end: () => void;
}

function openReader(open: () => Db): Reader {
  const db = open();
  try {
    // Prepared once: every request begins and ends a transaction.
    const begin = db.prepare('BEGIN');
    // A read transaction has nothing to keep; ROLLBACK ends it just as well as COMMIT.
    const rollback = db.prepare('ROLLBACK');
    return {
      db,
      queries: createCatalogueQueries(db),
      version: createCatalogueVersionReader(db),
      begin: () => begin.run(),
      end: () => rollback.run(),
    };
  } catch (error) {
    db.close();
    throw error;
  }
}

/**
 * Read connections that each hold one request's read transaction. A request's reads run on later
 * turns of the event loop (one per level of a nested query), and an import may commit between
 * any two of them; inside a transaction every read sees the snapshot taken at its first read, so
 * an answer never mixes two catalogues. A connection holds one transaction at a time, hence one
 * connection per request in flight; WAL lets imports commit meanwhile.
 *
 * Connections are opened as requests need them, up to `maxConnections`; a request beyond that
 * waits for one to come back. SQLite is synchronous and answers on this one thread either way,
 * so more connections would only interleave more requests, not answer them sooner.
 */
export function createReadSnapshots(
  open: () => Db,
  { maxConnections = 8 }: { maxConnections?: number } = {},
): ReadSnapshots {
  const all: Reader[] = [];
  const idle: Reader[] = [];
  const waiting: ((reader: Reader) => void)[] = [];
  const keptRows = createKeptRows();
  let closed = false;

  const start = (reader: Reader): ReadSnapshot => {
    reader.begin();
    let version: string;
    try {
      version = reader.version();
    } catch (error) {
      reader.end();
      giveBack(reader);
      throw error;
    }
    let released = false;
    return {
      version,
      queries: keptRows.queriesFor(version, reader.queries),
      release: () => {
        if (released) return;
        released = true;
        if (reader.db.inTransaction) reader.end();
        giveBack(reader);
      },
    };
  };
  const giveBack = (reader: Reader) => {
    if (closed) return;
    const next = waiting.shift();
    if (next) next(reader);
    else idle.push(reader);
  };

  return {
    begin: async () => {
      if (closed) throw new Error('The read connections are closed.');
      let reader = idle.pop();
      if (!reader && all.length < maxConnections) {
        reader = openReader(open);
        all.push(reader);
      }
      if (reader) return start(reader);
      return start(await new Promise<Reader>((resolve) => waiting.push(resolve)));
    },
    get connections() {
      return all.length;
    },
    close: () => {
      closed = true;
      for (const { db } of all) db.close();
      all.length = 0;
      idle.length = 0;
    },
  };
}
