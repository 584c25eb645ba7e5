// Throughput and tail latency of the content server's two busiest documents, measured against
// a handler in the same process that answers the same bytes from memory: as the server runs,
// with every request's address made unique by a cache-busting parameter (the kept answers are
// keyed by the operation, so these reuse them), and computed afresh every time (the server
// without its kept answers: parse, validate, execute, serialise). Then the server's memory over
// a minute of steady load.
//
//   npm run bench -- server          (BENCH_SECONDS=10 per phase, BENCH_SOAK_SECONDS=60)
import { createServer, request, type Server } from 'node:http';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { Worker } from 'node:worker_threads';

import { APP_DOCUMENTS } from '../../server/src/testing/appDocuments';
import { seedIfEmpty } from '../../server/src/catalogue/seedIfEmpty';
import { loadConfig } from '../../server/src/config';
import { migrate } from '../../server/src/db/migrate';
import { openDatabase } from '../../server/src/db/openDatabase';
import { createApp } from '../../server/src/http/createApp';
import { startServer } from '../../server/src/http/startServer';
import { createLogger } from '../../server/src/logging/logger';

/**
 * Also the number of requests in flight, since each connection in the worker waits for its answer
 * before sending again. The soak runs two loads at once, so it holds 64.
 */
const CONNECTIONS = 32;
const PHASE_SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
/**
 * A value of 0 skips the soak, leaving only the throughput table.
 */
const SOAK_SECONDS = Number(process.env.BENCH_SOAK_SECONDS ?? 60);

const DOCUMENTS = {
  Categories: APP_DOCUMENTS.getCategories,
  getSerial: APP_DOCUMENTS.getSerial,
};

/**
 * The message loadWorker.mjs posts, so the two must change together. `count` covers answers with
 * status 200 only, `p50` and `p99` are in milliseconds, and `seconds` is the length asked for, not
 * a measured one.
 */
type Load = { count: number; p50: number; p99: number; failures: number; seconds: number };

/**
 * Starts a new worker thread per call, so no sockets or latencies carry over between phases. The
 * worker posts one message, when its time is up, and that message settles the promise.
 */
function load(
  url: string,
  body: string,
  seconds: number,
  headers: Record<string, string> = {},
  bust = false,
): Promise<Load> {
  return new Promise((done, fail) => {
    const worker = new Worker(new URL('./loadWorker.mjs', import.meta.url), {
      workerData: { url, body, connections: CONNECTIONS, seconds, headers, bust },
    });
    worker.once('message', done);
    worker.once('error', fail);
  });
}

/**
 * Divides by the nominal length: 50,000 good answers in a 10 s phase give 5,000 a second. Failed
 * requests lower the rate as well as being reported on their own.
 */
function summarise({ count, p50, p99, failures, seconds }: Load) {
  return { rps: count / seconds, p50, p99, failures };
}

/**
 * A server that reads each request and answers `answers[operationName]` from memory, or
 * `answers[operationName + ' br']` already compressed to a client that takes brotli.
 */
function memoryServer(answers: Record<string, Buffer>): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Waits for the whole body and parses it, so the baseline also pays for reading and decoding a
    // request and the ratio compares what comes after that.
    req.on('end', () => {
      const { operationName } = JSON.parse(Buffer.concat(chunks).toString()) as {
        operationName: string;
      };
      const br = req.headers['accept-encoding']?.includes('br') ?? false;
      // A brotli request for Categories looks up 'Categories br'. An operation stored without its
      // ' br' twin gets a 404 here, which the load counts as a failure, so a new brotli row needs
      // its own entry in `answers`.
      const answer = answers[br ? `${operationName} br` : operationName];
      res.writeHead(answer ? 200 : 404, {
        'content-type': 'application/json; charset=utf-8',
        ...(br ? { 'content-encoding': 'br' } : {}),
      });
      res.end(answer);
    });
  });
  // Port 0 lets the system choose a free port, which is known only once the server is listening;
  // hence the URL is built inside the callback.
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      // `address()` is typed to allow a string (a pipe) or null as well, so the port is read only
      // from the object form.
      const port = typeof address === 'object' && address ? address.port : 0;
      ok({ url: `http://127.0.0.1:${port}/graphql`, server });
    }),
  );
}

const mb = (bytes: number) => (bytes / 2 ** 20).toFixed(1);
const fixed = (n: number, digits = 1) => n.toFixed(digits);

async function main() {
  // Holds the database and images of this run alone, and is deleted at the end of `main`.
  const dataDir = mkdtempSync(join(tmpdir(), 'tavrel-bench-'));
  const bundled = resolve(import.meta.dirname, '../../server/catalogue');
  const config = loadConfig({
    DATABASE_PATH: join(dataDir, 'bench.sqlite'),
    IMAGE_DIR: join(dataDir, 'images'),
    CATALOGUE_DIR: existsSync(join(bundled, 'manifest.json')) ? bundled : undefined,
    LOG_LEVEL: 'warn',
  });
  const logger = createLogger('warn');
  const db = openDatabase(config.databasePath);
  // The order matters: the tables must exist before seeding, and the catalogue must be in place
  // before the first query is answered.
  migrate(db);
  await seedIfEmpty(db, config.catalogueDir, config.imageDir, logger);
  const running = await startServer(createApp(config, db, { logger }), '127.0.0.1', 0);
  const graphqlUrl = `http://127.0.0.1:${running.port}/graphql`;
  // The same server without its kept answers: what every request would cost without them.
  const uncached = await startServer(
    createApp(config, db, { logger, cacheAnswers: false }),
    '127.0.0.1',
    0,
  );
  const uncachedUrl = `http://127.0.0.1:${uncached.port}/graphql`;

  /** The answer's bytes as sent, compressed or not (fetch would decode them). */
  const post = (body: string, headers: Record<string, string> = {}) =>
    new Promise<Buffer>((done, fail) => {
      const req = request(
        graphqlUrl,
        { method: 'POST', headers: { ...headers, 'content-type': 'application/json' } },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => done(Buffer.concat(chunks)));
          res.on('error', fail);
        },
      );
      req.on('error', fail);
      req.end(body);
    });
  // Sent ahead of the load to find a serial that exists, so that getSerial is measured on real
  // data and not on an empty result.
  const categories = JSON.parse(
    (await post(JSON.stringify({ query: DOCUMENTS.Categories }))).toString(),
  ) as {
    data: { categories: { serials: { id: string }[] }[] };
  };
  // Takes the first serial of the first category that has any: serials of [] and then [{ id: '7'
  // }] give '7'. Falls back to '1' for an empty catalogue.
  const serialId = categories.data.categories.flatMap((c) => c.serials)[0]?.id ?? '1';
  // `operationName` is needed here because the memory server picks its answer by it.
  const bodies = {
    Categories: JSON.stringify({ operationName: 'Categories', query: DOCUMENTS.Categories }),
    getSerial: JSON.stringify({
      operationName: 'getSerial',
      query: DOCUMENTS.getSerial,
      variables: { id: serialId },
    }),
  };
  const BROTLI = { 'accept-encoding': 'br' };
  // Fetched from the running server before any timing, so both sides send the same bytes. The keys
  // serve twice: for the lookup in `memoryServer` and for the size column, which reads
  // `answers[row]`.
  const answers: Record<string, Buffer> = {
    Categories: await post(bodies.Categories),
    'Categories br': await post(bodies.Categories, BROTLI),
    getSerial: await post(bodies.getSerial),
  };
  const memory = await memoryServer(answers);

  console.log(
    `catalogue: ${config.catalogueDir}\n${CONNECTIONS} connections, ${PHASE_SECONDS} s a phase\n`,
  );
  console.log(
    'document     answer   server req/s  p50 ms  p99 ms | memory req/s  p99 ms | ratio' +
      ' | busting req/s  p99 ms  ratio | uncached req/s  p99 ms  ratio',
  );
  // The second row asks for brotli, as browsers and phones do: the answer's compressed bytes.
  const rows = [
    ['Categories', 'Categories', {}],
    ['Categories br', 'Categories', BROTLI],
    ['getSerial', 'getSerial', {}],
  ] as const;
  // Phases run strictly one after another, as all the servers share this thread and would slow
  // each other down.
  for (const [row, name, headers] of rows) {
    await load(graphqlUrl, bodies[name], 1, headers); // warm-up
    const real = summarise(await load(graphqlUrl, bodies[name], PHASE_SECONDS, headers));
    // The common denominator of the row's three ratios: 0.50 means the server reaches half the
    // throughput of answering from memory.
    const mem = summarise(await load(memory.url, bodies[name], PHASE_SECONDS, headers));
    const busting = summarise(await load(graphqlUrl, bodies[name], PHASE_SECONDS, headers, true));
    const cold = summarise(await load(uncachedUrl, bodies[name], PHASE_SECONDS, headers));
    const failed = real.failures + mem.failures + busting.failures + cold.failures;
    // The size is that of the bytes sent, so the 'Categories br' row shows the compressed length.
    console.log(
      `${row.padEnd(13)}${`${fixed((answers[row]?.length ?? 0) / 1024)} KB`.padStart(8)}` +
        `   ${fixed(real.rps, 0).padStart(10)}  ${fixed(real.p50, 2).padStart(6)}  ${fixed(real.p99, 2).padStart(6)}` +
        ` | ${fixed(mem.rps, 0).padStart(12)}  ${fixed(mem.p99, 2).padStart(6)}` +
        ` | ${fixed(real.rps / mem.rps, 2)}` +
        ` | ${fixed(busting.rps, 0).padStart(13)}  ${fixed(busting.p99, 2).padStart(6)}` +
        `  ${fixed(busting.rps / mem.rps, 2)}` +
        ` | ${fixed(cold.rps, 0).padStart(14)}  ${fixed(cold.p99, 2).padStart(6)}` +
        `  ${fixed(cold.rps / mem.rps, 2)}` +
        (failed > 0 ? `  (${failed} failed)` : ''),
    );
  }
  memory.server.close();

  if (SOAK_SECONDS > 0) {
    console.log(
      `\nmemory over ${SOAK_SECONDS} s of load (both documents, ${CONNECTIONS} connections)`,
    );
    const gc = (globalThis as { gc?: () => void }).gc;
    const samples: { t: number; rss: number; heap: number }[] = [];
    // Collects garbage first when it can, so that the heap figure is live data. `rss` covers the
    // whole process, load workers included.
    const sample = (t: number) => {
      gc?.();
      const { rss, heapUsed } = process.memoryUsage();
      samples.push({ t, rss, heap: heapUsed });
      console.log(`  t=${String(t).padStart(3)} s  rss ${mb(rss)} MB  heap ${mb(heapUsed)} MB`);
    };
    sample(0);
    const started = Date.now();
    // Left unawaited here so that the timer below can take samples while both loads run.
    const soak = Promise.all([
      load(graphqlUrl, bodies.Categories, SOAK_SECONDS),
      load(graphqlUrl, bodies.getSerial, SOAK_SECONDS),
    ]);
    // The label comes from the clock and not from a tick count, because interval timers drift
    // under load.
    const timer = setInterval(() => sample(Math.round((Date.now() - started) / 1000)), 10_000);
    const [a, b] = await soak;
    clearInterval(timer);
    sample(Math.round((Date.now() - started) / 1000));
    // Growth is judged from the first timed sample, not from t=0, which leaves out what the server
    // fills in its first seconds. With a soak under 10 s no tick fires, so this is the closing
    // sample and both printed figures agree.
    const second = samples[1] ?? samples[0]!;
    const last = samples[samples.length - 1]!;
    console.log(
      `  ${a.count + b.count} requests; heap after the first 10 s ` +
        `${mb(second.heap)} MB, at the end ${mb(last.heap)} MB` +
        (gc ? '' : ' (run with --expose-gc for settled figures)'),
    );
  }

  // Both servers stop before the database they share is closed, and the files go last, once
  // nothing holds them open.
  await uncached.close();
  await running.close();
  db.close();
  rmSync(dataDir, { recursive: true, force: true });
}

await main();
