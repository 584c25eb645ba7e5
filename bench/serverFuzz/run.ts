// The content server under hostile input: a seeded fuzz of malformed requests while /health is
// asked over and over, then what the query limits cost the app's own documents.
//
//   npm run bench -- serverFuzz   (FUZZ_SEED=1, FUZZ_REQUESTS=10000, FUZZ_SECONDS=60,
//                                  FUZZ_CONNECTIONS=4, BENCH_SECONDS=3 per load phase,
//                                  BENCH_ROUNDS=6)
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { monitorEventLoopDelay } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';

import { APP_DOCUMENTS } from '../../server/src/testing/appDocuments';
import { seedIfEmpty } from '../../server/src/catalogue/seedIfEmpty';
import { loadConfig } from '../../server/src/config';
import { migrate } from '../../server/src/db/migrate';
import { openDatabase, openReadConnection } from '../../server/src/db/openDatabase';
import { createReadSnapshots } from '../../server/src/db/readSnapshots';
import { createGraphQLServer } from '../../server/src/graphql/createGraphQLServer';
import { createAnswerCache } from '../../server/src/http/answerCache';
import { ANSWER_CACHE_LIMITS, createApp } from '../../server/src/http/createApp';
import { createGraphQLRoute } from '../../server/src/http/graphqlRoute';
import { startServer } from '../../server/src/http/startServer';
import { createLogger } from '../../server/src/logging/logger';

const SEED = Number(process.env.FUZZ_SEED ?? 1);
const REQUESTS = Number(process.env.FUZZ_REQUESTS ?? 10_000);
/**
 * The fuzz ends when the corpus runs out or this time is up, whichever comes first, so a slow run
 * may send fewer than REQUESTS.
 */
const FUZZ_SECONDS = Number(process.env.FUZZ_SECONDS ?? 60);
const FUZZ_CONNECTIONS = Number(process.env.FUZZ_CONNECTIONS ?? 4);
const HEALTH_PAUSE_MS = 10;
const LOAD_CONNECTIONS = 32;
const PHASE_SECONDS = Number(process.env.BENCH_SECONDS ?? 3);
/**
 * Each round adds one run per side. An even number lets each side go first equally often.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 6);

/**
 * The message fuzzWorker.mjs posts. The keys of the status records are HTTP codes, or 'reset' and
 * 'timeout' for requests that got no complete answer; `slowest` is in milliseconds.
 */
type Fuzz = {
  sent: number;
  seconds: number;
  byStatus: Record<string, number>;
  byKind: Record<string, { count: number; slowest: number; statuses: Record<string, number> }>;
};
/**
 * The message healthWorker.mjs posts after it is told to stop. Waits are in milliseconds and cover
 * answers with status 200 only; `peakRss` is in bytes.
 */
type Health = {
  count: number;
  failures: number;
  p50: number;
  p99: number;
  longest: number;
  peakRss: number;
};
type Load = { count: number; p50: number; p99: number; failures: number; seconds: number };

/**
 * Resolves the file against this module, so the bench does not depend on the directory it is
 * started from.
 */
const worker = (file: string, workerData: unknown) =>
  new Worker(new URL(file, import.meta.url), { workerData });

/**
 * Relies on each worker posting a single message, its result. Call it as soon as the worker is
 * made, since a message that arrives before the listener would be missed.
 */
function finished<T>(running: Worker): Promise<T> {
  return new Promise((done, fail) => {
    running.once('message', done);
    running.once('error', fail);
  });
}

const load = (url: string, body: string, seconds: number) =>
  finished<Load>(
    worker('../server/loadWorker.mjs', { url, body, connections: LOAD_CONNECTIONS, seconds }),
  );

const mb = (bytes: number) => (bytes / 2 ** 20).toFixed(0);
const fixed = (n: number, digits = 1) => n.toFixed(digits);

async function main() {
  const dataDir = mkdtempSync(join(tmpdir(), 'tavrel-fuzz-'));
  const bundled = resolve(import.meta.dirname, '../../server/catalogue');
  const config = loadConfig({
    DATABASE_PATH: join(dataDir, 'bench.sqlite'),
    IMAGE_DIR: join(dataDir, 'images'),
    WEB_DIR: join(dataDir, 'web'),
    CATALOGUE_DIR: existsSync(join(bundled, 'manifest.json')) ? bundled : undefined,
    LOG_LEVEL: 'error',
  });
  // Only server errors are counted; the refusals the fuzz earns are the callers' mistakes.
  let serverErrors = 0;
  const logger = createLogger('error', () => (serverErrors += 1));
  const db = openDatabase(config.databasePath);
  migrate(db);
  await seedIfEmpty(db, config.catalogueDir, config.imageDir, logger);
  const running = await startServer(createApp(config, db, { logger }), '127.0.0.1', 0);
  const base = `http://127.0.0.1:${running.port}`;

  console.log(
    `seed ${SEED}: ${REQUESTS} requests over ${FUZZ_CONNECTIONS} connections, at most ` +
      `${FUZZ_SECONDS} s; /health asked every ${HEALTH_PAUSE_MS} ms meanwhile`,
  );
  const gc = (globalThis as { gc?: () => void }).gc;
  // Counts `external` too, because the contents of Buffers live outside the V8 heap and request
  // bodies would otherwise go unseen.
  const settledHeap = () => {
    gc?.();
    const { heapUsed, external } = process.memoryUsage();
    return heapUsed + external;
  };
  // Read after seeding and before the first hostile request, as the baseline for the collected
  // figure printed later.
  const heapBefore = settledHeap();
  // The longest the server's event loop was held at once, whatever held it.
  const loopDelay = monitorEventLoopDelay({ resolution: 5 });
  loopDelay.enable();
  // The server's own heap (this thread); rss also counts the workers building the requests.
  let peakHeap = 0;
  // Sampled every 50 ms on the server's own thread, so a spike between ticks, or one during a long
  // block of the event loop, can be missed: the peak is a lower bound.
  const heapTimer = setInterval(() => {
    const { heapUsed, external } = process.memoryUsage();
    peakHeap = Math.max(peakHeap, heapUsed + external);
  }, 50);
  const health = worker('./healthWorker.mjs', { url: base, pauseMs: HEALTH_PAUSE_MS });
  // The listener is attached now, though the result comes only after 'stop', so that an error in
  // the worker during the fuzz is caught as well.
  const healthDone = finished<Health>(health);
  const fuzz = await finished<Fuzz>(
    worker('./fuzzWorker.mjs', {
      url: base,
      seed: SEED,
      count: REQUESTS,
      connections: FUZZ_CONNECTIONS,
      seconds: FUZZ_SECONDS,
    }),
  );
  // The worker stops on any message, whatever its text. It first finishes the request and pause
  // under way and then posts its figures, hence the wait before terminating it.
  health.postMessage('stop');
  const waits = await healthDone;
  // The worker's message listener keeps its thread alive after the result is posted, so it has to
  // be ended explicitly.
  await health.terminate();
  loopDelay.disable();
  clearInterval(heapTimer);

  console.log(`\n${fuzz.sent} requests in ${fixed(fuzz.seconds)} s`);
  // Integer-like keys of an object come first and in ascending order, so the codes are listed from
  // low to high, with 'reset' and 'timeout' after them.
  console.log(
    `answers by status: ${Object.entries(fuzz.byStatus)
      .map(([status, n]) => `${status} ×${n}`)
      .join(', ')}`,
  );
  console.log('\nkind                 count  slowest ms  statuses');
  // The default sort compares the pairs as strings, each beginning with the kind, which puts the
  // rows in order of name.
  for (const [kind, { count, slowest, statuses }] of Object.entries(fuzz.byKind).sort()) {
    const list = Object.entries(statuses)
      .map(([status, n]) => `${status} ×${n}`)
      .join(', ');
    console.log(
      `${kind.padEnd(20)} ${String(count).padStart(5)}  ${fixed(slowest).padStart(10)}  ${list}`,
    );
  }
  console.log(
    `\n/health: ${waits.count} answers (${waits.failures} failed), p50 ${fixed(waits.p50, 2)} ms,` +
      ` p99 ${fixed(waits.p99, 2)} ms, longest wait ${fixed(waits.longest, 1)} ms`,
  );
  // The histogram is in nanoseconds: 12,500,000 prints as 12.5 ms.
  console.log(
    `event loop held at most ${fixed(loopDelay.max / 1e6)} ms at once` +
      ` (p99 ${fixed(loopDelay.percentile(99) / 1e6)} ms)`,
  );
  console.log(
    `peak memory: server heap ${mb(peakHeap)} MB (heap and external), process rss ` +
      `${mb(waits.peakRss)} MB (the request-building workers included)`,
  );
  // Without --expose-gc the two figures would differ by uncollected garbage, so the line is left
  // out.
  if (gc) {
    console.log(
      `server heap collected: ${mb(heapBefore)} MB before the fuzz, ${mb(settledHeap())} MB after`,
    );
  }
  console.log(`server errors logged: ${serverErrors}`);

  // What the limits cost: the same documents against the app's route with and without them.
  const route = async (limits: boolean, cached: boolean) => {
    // Each call builds its own GraphQL server, cache and snapshots over the same database file, so
    // the two sides differ only in `limits`.
    const graphql = createGraphQLServer(logger, { limits });
    const cache = cached ? createAnswerCache(ANSWER_CACHE_LIMITS) : undefined;
    const snapshots = createReadSnapshots(() => openReadConnection(config.databasePath));
    const server = await startServer(
      createGraphQLRoute(graphql, cache, { snapshots, share: false }),
      '127.0.0.1',
      0,
    );
    return {
      url: `http://127.0.0.1:${server.port}/graphql`,
      // The server stops first, so no request is still reading from a snapshot when they are
      // closed.
      close: async () => {
        await server.close();
        snapshots.close();
      },
    };
  };
  const categories = (await (
    await fetch(`${base}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: APP_DOCUMENTS.getCategories }),
    })
  ).json()) as { data: { categories: { serials: { id: string }[] }[] } };
  // Any existing serial will do for getSerial; '1' stands in when the catalogue has none.
  const serialId = categories.data.categories.flatMap((c) => c.serials)[0]?.id ?? '1';
  const bodies = {
    Categories: JSON.stringify({
      operationName: 'Categories',
      query: APP_DOCUMENTS.getCategories,
    }),
    getSerial: JSON.stringify({
      operationName: 'getSerial',
      query: APP_DOCUMENTS.getSerial,
      variables: { id: serialId },
    }),
  };
  console.log(
    `\nload: ${LOAD_CONNECTIONS} connections, ${ROUNDS} alternating rounds of ${PHASE_SECONDS} s` +
      ' each; medians\ndocument     answers   no limits req/s  p99 ms | limits req/s  p99 ms | ratio',
  );
  // Sorts a copy, leaving the caller's list in run order. An even count takes the upper of the two
  // middle values: for 10, 20, 30, 40, 50, 60 the index is 3 and the result 40.
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;
  // Runs with the answer cache and then without it, to show what the limits cost in each case.
  for (const cached of [true, false]) {
    for (const name of ['Categories', 'getSerial'] as const) {
      // Both sides are built anew for each row and closed after it, so no cache carries over from
      // one document to the next.
      const without = await route(false, cached);
      const withLimits = await route(true, cached);
      await load(without.url, bodies[name], 1); // warm-up
      await load(withLimits.url, bodies[name], 1);
      // `a` collects the runs without limits and `b` those with them; the printed ratio depends on
      // this assignment.
      const runs: { a: Load[]; b: Load[] } = { a: [], b: [] };
      // ABBA order, each phase from a collected heap: neither side inherits the other's garbage.
      const phase = async (url: string) => {
        gc?.();
        return load(url, bodies[name], PHASE_SECONDS);
      };
      // Six rounds run as ab, ba, ab, ba, ab, ba, so a slow drift of the machine weighs on both
      // sides alike.
      for (let round = 0; round < ROUNDS; round++) {
        if (round % 2 === 0) {
          runs.a.push(await phase(without.url));
          runs.b.push(await phase(withLimits.url));
        } else {
          runs.b.push(await phase(withLimits.url));
          runs.a.push(await phase(without.url));
        }
      }
      // Throughput and p99 get their medians separately, so the two figures of a side may come
      // from different rounds.
      const rps = (list: Load[]) => median(list.map((run) => run.count / run.seconds));
      const p99 = (list: Load[]) => median(list.map((run) => run.p99));
      const failures = [...runs.a, ...runs.b].reduce((sum, run) => sum + run.failures, 0);
      // The ratio is limits over no limits: 4,900 against 5,000 requests a second prints 0.980, a
      // cost of 2%.
      console.log(
        `${name.padEnd(12)} ${(cached ? 'cached' : 'computed').padEnd(9)}` +
          ` ${fixed(rps(runs.a), 0).padStart(15)}  ${fixed(p99(runs.a), 2).padStart(6)}` +
          ` | ${fixed(rps(runs.b), 0).padStart(12)}  ${fixed(p99(runs.b), 2).padStart(6)}` +
          ` | ${fixed(rps(runs.b) / rps(runs.a), 3)}` +
          (failures > 0 ? `  (${failures} failed)` : ''),
      );
      await without.close();
      await withLimits.close();
    }
  }

  // The main app was kept running until now because the serial id was fetched from it. It closes
  // before its database, and the files are removed last.
  await running.close();
  db.close();
  rmSync(dataDir, { recursive: true, force: true });
}

await main();
