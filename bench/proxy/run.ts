// The caching proxy of the example deployment (deploy/nginx/tavrel.conf) in front of replicas
// of the content server, all on this machine:
//   (a) with its cache warm, the app's two busiest documents as GET against the same nginx
//       serving a static file of the same bytes;
//   (b) with caching off, two replicas behind the proxy against one;
//   (c) a minute of uneven load with idle gaps around and past Node's 5 s keep-alive, counting
//       the answers that were not 200 (a proxy that reuses connections the replicas close
//       answers 502 in bursts);
//   (d) a flood of distinct keys with large answers into a proxy whose cache folder is given a
//       small max_size, printing the folder's peak size against it, and the proxy's /health
//       meanwhile.
//
//   npm run bench -- proxy          (BENCH_SECONDS=5 a phase, BENCH_GAP_SECONDS=60 for (c),
//                                    BENCH_FLOOD_KEYS=20000 and BENCH_FLOOD_MAX_SIZE=64m for (d),
//                                    BENCH_PARTS=abcd for the parts to run)
//
// BENCH_NGINX_TEMPLATE=<file> and BENCH_UPSTREAM_PARAMETERS='max_fails=1' measure another
// config with the same placeholders, e.g. an earlier deploy/nginx/tavrel.conf.
import { execFile } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { availableParallelism, cpus, loadavg, tmpdir, userInfo } from 'node:os';
import { join, resolve } from 'node:path';
import { Agent, request } from 'node:http';
import { performance } from 'node:perf_hooks';
import { setTimeout as sleep } from 'node:timers/promises';
import { promisify } from 'node:util';
import { Worker } from 'node:worker_threads';

import { APP_DOCUMENTS } from '../../server/src/testing/appDocuments';
import {
  findNginx,
  freePort,
  type Nginx,
  type ProxyLimits,
  prepareProxy,
  startNginx,
  startReplica,
} from '../../scripts/replicas.mjs';

const CONNECTIONS = 64;
/** Load threads the connections are spread over, so that the client is not the bound. */
const LOAD_THREADS = 4;
const PHASE_SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const WORKERS = 2;
const GAP_PHASE_SECONDS = Number(process.env.BENCH_GAP_SECONDS ?? 60);
/** Idle gaps of (c), in turn: around Node's keepAliveTimeout (5 s) and past it. */
const GAPS_MS = [4_600, 4_900, 5_000, 5_100, 5_500];
/** The bench is one client sending far more than a person would: no per-client limit here. */
const UNLIMITED: ProxyLimits = {
  clientConnections: 60_000,
  missRate: '1000000r/s',
  missBurst: 1_000_000,
};
const execFileAsync = promisify(execFile);
const FLOOD_KEYS = Number(process.env.BENCH_FLOOD_KEYS ?? 20_000);
/** Far below the production 1g, so that the flood overfills it many times over in seconds. */
const FLOOD_MAX_SIZE = process.env.BENCH_FLOOD_MAX_SIZE ?? '64m';
/** How long after the flood the folder is watched for the cache manager to bring it back. */
const SETTLE_MS = 20_000;
/** Which of the parts to run, e.g. BENCH_PARTS=d. */
const PARTS = process.env.BENCH_PARTS ?? 'abcd';
const TEMPLATE = process.env.BENCH_NGINX_TEMPLATE;
const UPSTREAM_PARAMETERS = process.env.BENCH_UPSTREAM_PARAMETERS;

type Load = { count: number; p50: number; p99: number; failures: number; seconds: number };
type Result = { rps: number; p50: number; p99: number; failures: number };

function loadThread(url: string, connections: number, seconds: number): Promise<Load> {
  return new Promise((done, fail) => {
    const worker = new Worker(new URL('../server/loadWorker.mjs', import.meta.url), {
      workerData: { url, method: 'GET', connections, seconds },
    });
    worker.once('message', done);
    worker.once('error', fail);
  });
}

/** GETs `url` over CONNECTIONS connections for `seconds`. */
async function load(url: string, seconds = PHASE_SECONDS): Promise<Result> {
  const loads = await Promise.all(
    Array.from({ length: LOAD_THREADS }, () =>
      loadThread(url, CONNECTIONS / LOAD_THREADS, seconds),
    ),
  );
  const count = loads.reduce((sum, l) => sum + l.count, 0);
  return {
    rps: count / seconds,
    // The threads' own medians, weighted by their counts; the worst thread's 99th percentile.
    p50: loads.reduce((sum, l) => sum + l.p50 * l.count, 0) / Math.max(1, count),
    p99: Math.max(...loads.map((l) => l.p99)),
    failures: loads.reduce((sum, l) => sum + l.failures, 0),
  };
}

const fixed = (n: number, digits = 1) => n.toFixed(digits);
const row = (label: string, r: Result) =>
  `  ${label.padEnd(34)} ${fixed(r.rps, 0).padStart(8)} req/s  p50 ${fixed(r.p50, 2).padStart(5)} ms` +
  `  p99 ${fixed(r.p99, 2).padStart(6)} ms${r.failures > 0 ? `  (${r.failures} failed)` : ''}`;

async function proxyFor(
  upstreams: string[],
  cache: boolean,
  cacheMaxSize?: string,
): Promise<Nginx> {
  const port = await freePort();
  return startNginx(
    (prefix) =>
      prepareProxy({
        prefix,
        port,
        upstreams,
        cache,
        workers: WORKERS,
        limits: UNLIMITED,
        ...(cacheMaxSize ? { cacheMaxSize } : {}),
        ...(TEMPLATE ? { template: resolve(TEMPLATE) } : {}),
        ...(UPSTREAM_PARAMETERS !== undefined ? { upstreamParameters: UPSTREAM_PARAMETERS } : {}),
      }),
    { port, echo: false },
  );
}

type Tally = { sent: number; statuses: Map<string, number>; latencies: number[] };

/** One GET over `agent`, counted in `tally` by its status (or its error). */
function tallied(agent: Agent, url: string, tally: Tally): Promise<void> {
  return new Promise((done) => {
    const started = performance.now();
    const count = (outcome: string) => {
      tally.statuses.set(outcome, (tally.statuses.get(outcome) ?? 0) + 1);
      tally.latencies.push(performance.now() - started);
      done();
    };
    tally.sent += 1;
    const req = request(url, { agent }, (res) => {
      res.resume();
      res.on('end', () => count(String(res.statusCode)));
      res.on('error', (error) => count(error.message));
    });
    req.on('error', (error) => count((error as NodeJS.ErrnoException).code ?? error.message));
    req.end();
  });
}

/**
 * Uneven load for `seconds`: bursts over 64 connections, a trickle over 2, then an idle gap,
 * with answers from the cache and misses that reach the replicas mixed.
 */
async function gapLoad(base: string, hit: string, miss: string, seconds: number): Promise<Tally> {
  const tally: Tally = { sent: 0, statuses: new Map(), latencies: [] };
  const agent = new Agent({ keepAlive: true, maxSockets: CONNECTIONS });
  const end = performance.now() + seconds * 1000;
  const run = async (connections: number, ms: number) => {
    const until = performance.now() + ms;
    await Promise.all(
      Array.from({ length: connections }, async () => {
        while (performance.now() < until) {
          const path = tally.sent % 4 === 0 ? `${miss}&n=${tally.sent}` : hit;
          await tallied(agent, base + path, tally);
        }
      }),
    );
  };
  for (let turn = 0; performance.now() < end; turn += 1) {
    await run(CONNECTIONS, 2_000);
    await run(2, 1_000);
    await sleep(
      Math.min(GAPS_MS[turn % GAPS_MS.length] ?? 5_000, Math.max(0, end - performance.now())),
    );
  }
  agent.destroy();
  return tally;
}

/** The same nginx settings as the proxy's, serving the files of `root` and nothing else. */
async function staticNginx(root: string): Promise<Nginx> {
  const port = await freePort();
  return startNginx(
    (prefix) => `
${process.getuid?.() === 0 ? `user ${userInfo().username};` : ''}
worker_processes ${WORKERS};
pid ${prefix}/nginx.pid;
error_log stderr warn;
events { worker_connections 4096; }
http {
  access_log off;
  client_body_temp_path ${prefix}/client_body;
  proxy_temp_path ${prefix}/proxy;
  fastcgi_temp_path ${prefix}/fastcgi;
  uwsgi_temp_path ${prefix}/uwsgi;
  scgi_temp_path ${prefix}/scgi;
  sendfile on;
  tcp_nodelay on;
  keepalive_requests 100000;
  server {
    listen 127.0.0.1:${port} reuseport;
    default_type application/json;
    location / { root ${root}; }
  }
}`,
    { port },
  );
}

/** nginx's size suffixes, as max_size takes them. */
function bytesOf(size: string): number {
  const match = /^(\d+)([kmg]?)$/i.exec(size);
  if (!match) throw new Error(`not an nginx size: ${size}`);
  const unit = { '': 1, k: 2 ** 10, m: 2 ** 20, g: 2 ** 30 }[(match[2] ?? '').toLowerCase()] ?? 1;
  return Number(match[1]) * unit;
}

/**
 * What the files under `dir` take on disk in bytes, in whole blocks as the cache manager counts
 * them; the cache's folders (up to 16 × 256 of them with levels=1:2) are not counted, as
 * max_size does not count them either.
 */
async function cacheFileBytes(dir: string): Promise<number> {
  // find complains of files the cache manager removed while it walked, and lists the rest.
  const { stdout } = await execFileAsync('find', [dir, '-type', 'f', '-printf', '%b\n'], {
    maxBuffer: 64 << 20,
  }).catch((error: { stdout?: string }) => ({ stdout: error.stdout ?? '' }));
  let blocks = 0;
  for (const line of stdout.split('\n')) blocks += Number(line) || 0;
  return blocks * 512;
}

/**
 * `keys` GETs of `path`, each with a query parameter of its own so that every one is a new key
 * for the proxy, over CONNECTIONS connections; the cache folder's size is sampled from the start
 * until it is back under `limit` (at most SETTLE_MS after the flood), and the proxy's /health
 * is asked meanwhile.
 */
async function flood(proxy: Nginx, path: string, keys: number, limit: number) {
  const tally: Tally = { sent: 0, statuses: new Map(), latencies: [] };
  const agent = new Agent({ keepAlive: true, maxSockets: CONNECTIONS });
  const cacheDir = join(proxy.prefix, 'cache');
  const started = performance.now();
  const since = () => (performance.now() - started) / 1000;
  let peak = { bytes: 0, at: 0 };
  let floodEnd = Infinity;
  let underAgain: number | undefined;
  let flooding = true;
  const sampler = (async () => {
    while (flooding) {
      const bytes = await cacheFileBytes(cacheDir);
      if (bytes > peak.bytes) peak = { bytes, at: since() };
      if (since() > floodEnd && bytes <= limit) {
        underAgain = since();
        return;
      }
      if (since() > floodEnd + SETTLE_MS / 1000) return;
      await sleep(50);
    }
  })();
  const health: Tally = { sent: 0, statuses: new Map(), latencies: [] };
  const prober = (async () => {
    const probeAgent = new Agent({ keepAlive: true, maxSockets: 1 });
    while (flooding) {
      await tallied(probeAgent, `${proxy.url}/health`, health);
      await sleep(50);
    }
    probeAgent.destroy();
  })();
  let next = 0;
  await Promise.all(
    Array.from({ length: CONNECTIONS }, async () => {
      while (next < keys) {
        next += 1;
        await tallied(agent, `${proxy.url}${path}&flood=${next}`, tally);
      }
    }),
  );
  floodEnd = since();
  try {
    await sampler;
  } finally {
    flooding = false;
    await prober;
  }
  agent.destroy();
  health.latencies.sort((a, b) => a - b);
  const at = (q: number) => health.latencies[Math.floor(q * (health.latencies.length - 1))] ?? 0;
  return {
    tally,
    floodEnd,
    peak,
    underAgain,
    health: { p50: at(0.5), p99: at(0.99), max: at(1), count: health.sent },
  };
}

async function main() {
  if (findNginx() === null) {
    console.log('nginx is not installed (apt-get install nginx, or NGINX_PATH): skipped');
    return;
  }
  const catalogueDir = resolve(import.meta.dirname, '../../server/catalogue');
  const replicas = await Promise.all([0, 1].map(() => startReplica({ catalogueDir })));
  const [first, second] = replicas as [(typeof replicas)[0], (typeof replicas)[0]];
  const staticDir = await mkdtemp(join(tmpdir(), 'tavrel-bench-static-'));
  const running: Nginx[] = [];
  try {
    const cached = await proxyFor([first.address, second.address], true);
    running.push(cached);
    const get = async (url: string) => {
      const res = await fetch(url);
      return { res, bytes: Buffer.from(await res.arrayBuffer()) };
    };
    const path = (query: string, variables?: object) => {
      const params = new URLSearchParams({ query });
      if (variables) params.set('variables', JSON.stringify(variables));
      return `/graphql?${params}`;
    };
    const categoriesPath = path(APP_DOCUMENTS.getCategories);
    const categoriesAnswer = await get(cached.url + categoriesPath);
    const categoriesBytes = categoriesAnswer.bytes.length;
    const categories = JSON.parse(categoriesAnswer.bytes.toString()) as {
      data: { categories: { serials: { id: string }[] }[] };
    };
    const serialId = categories.data.categories.flatMap((c) => c.serials)[0]?.id ?? '1';
    const documents = {
      Categories: categoriesPath,
      getSerial: path(APP_DOCUMENTS.getSerial, { id: serialId }),
    };

    if (PARTS.includes('a')) {
      const statics = await staticNginx(staticDir);
      running.push(statics);
      console.log(
        `${CONNECTIONS} connections over ${LOAD_THREADS} load threads, ${PHASE_SECONDS} s a phase,` +
          ` nginx with ${WORKERS} workers\n\n(a) the proxy with its cache warm against a static file`,
      );
      for (const [name, documentPath] of Object.entries(documents)) {
        const answer = await get(cached.url + documentPath);
        const again = await get(cached.url + documentPath);
        const status = again.res.headers.get('x-cache-status');
        if (status !== 'HIT') throw new Error(`${name}: the proxy answered ${status}, not HIT`);
        await writeFile(join(staticDir, `${name}.json`), answer.bytes);
        await load(cached.url + documentPath, 1); // warm-up
        const proxied = await load(cached.url + documentPath);
        const file = await load(`${statics.url}/${name}.json`);
        console.log(`  ${name} (${fixed(answer.bytes.length / 1024)} KB)`);
        console.log(row('through the proxy, cache warm', proxied));
        console.log(row('nginx, a static file', file));
        console.log(`  ratio ${fixed(proxied.rps / file.rps, 2)} (goal ≥ 0.9)`);
      }
    }
    if (PARTS.includes('b')) {
      const cores = cpus().length;
      const [load1] = loadavg();
      console.log(
        `\n(b) caching off: two replicas behind the proxy against one` +
          `\n  ${cores} cores (${availableParallelism()} available to this process),` +
          ` load average ${fixed(load1 ?? 0, 2)} before: about ${fixed(Math.max(0, cores - (load1 ?? 0)), 0)} free`,
      );
      const one = await proxyFor([first.address], false);
      running.push(one);
      const two = await proxyFor([first.address, second.address], false);
      running.push(two);
      for (const [name, documentPath] of Object.entries(documents)) {
        await load(first.url + documentPath, 1); // warm-up of both replicas' own answer caches
        await load(second.url + documentPath, 1);
        const direct = await load(first.url + documentPath);
        const single = await load(one.url + documentPath);
        const double = await load(two.url + documentPath);
        console.log(`  ${name}`);
        console.log(row('one replica, straight', direct));
        console.log(row('one replica behind the proxy', single));
        console.log(row('two replicas behind the proxy', double));
        console.log(
          `  ratio two/one behind the proxy ${fixed(double.rps / single.rps, 2)},` +
            ` two behind the proxy/one straight ${fixed(double.rps / direct.rps, 2)}`,
        );
      }
      const [after1] = loadavg();
      console.log(`  load average after: ${fixed(after1 ?? 0, 2)}`);
    }
    if (PARTS.includes('c')) {
      console.log(
        `\n(c) ${GAP_PHASE_SECONDS} s through the proxy (cache on): bursts over ${CONNECTIONS}` +
          ` connections, a trickle over 2, idle gaps of ${GAPS_MS.map((ms) => ms / 1000).join(', ')} s;` +
          ' a quarter of the requests reach a replica',
      );
      const tally = await gapLoad(
        cached.url,
        documents.getSerial,
        documents.Categories,
        GAP_PHASE_SECONDS,
      );
      tally.latencies.sort((a, b) => a - b);
      const at = (q: number) => tally.latencies[Math.floor(q * (tally.latencies.length - 1))] ?? 0;
      const others = [...tally.statuses].filter(([status]) => status !== '200');
      console.log(
        `  ${tally.sent} requests, ${tally.statuses.get('200') ?? 0} answered 200,` +
          ` ${tally.statuses.get('502') ?? 0} answered 502` +
          `${others.length ? `; not 200: ${others.map(([s, n]) => `${s} ×${n}`).join(', ')}` : ''}` +
          `\n  p50 ${fixed(at(0.5), 2)} ms  p99 ${fixed(at(0.99), 2)} ms  max ${fixed(at(1), 0)} ms`,
      );
    }

    if (PARTS.includes('d')) {
      console.log(
        `\n(d) ${FLOOD_KEYS} distinct keys of Categories (${fixed(categoriesBytes / 1024)} KB each)` +
          ` into a proxy with max_size=${FLOOD_MAX_SIZE}, over ${CONNECTIONS} connections`,
      );
      const floodProxy = await proxyFor([first.address, second.address], true, FLOOD_MAX_SIZE);
      running.push(floodProxy);
      const limit = bytesOf(FLOOD_MAX_SIZE);
      const flooded = await flood(floodProxy, documents.Categories, FLOOD_KEYS, limit);
      const notOk = [...flooded.tally.statuses].filter(([status]) => status !== '200');
      const mib = (bytes: number) => `${fixed(bytes / 2 ** 20)} MiB`;
      console.log(
        `  ${flooded.tally.sent} requests in ${fixed(flooded.floodEnd)} s` +
          ` (${fixed(flooded.tally.sent / flooded.floodEnd, 0)} req/s)` +
          `${notOk.length ? `; not 200: ${notOk.map(([s, n]) => `${s} ×${n}`).join(', ')}` : ', all 200'};` +
          ` ${fixed((FLOOD_KEYS * categoriesBytes) / limit, 1)}× max_size sent` +
          `\n  files in the cache folder at their peak ${mib(flooded.peak.bytes)} (${fixed(flooded.peak.at)} s in)` +
          ` against max_size ${mib(limit)}: ${fixed(flooded.peak.bytes / limit, 2)}×;` +
          (flooded.underAgain === undefined
            ? ` still over it ${SETTLE_MS / 1000} s after the flood`
            : ` under it again ${fixed(flooded.underAgain)} s in`) +
          `\n  /health through the proxy meanwhile: ${flooded.health.count} probes,` +
          ` p50 ${fixed(flooded.health.p50, 2)} ms  p99 ${fixed(flooded.health.p99, 2)} ms` +
          `  max ${fixed(flooded.health.max, 0)} ms`,
      );
    }
  } finally {
    for (const nginx of running) await nginx.stop();
    await Promise.all(replicas.map((r) => r.stop()));
    await rm(staticDir, { recursive: true, force: true });
  }
}

await main();
