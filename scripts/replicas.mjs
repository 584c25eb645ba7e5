// @ts-check
// Runs Tavrel as a deployment would on one machine: N replicas of the content server, each with
// its own SQLite file imported from the same catalogue folder, on consecutive ports, and Debian's
// nginx in front of them as a caching reverse proxy, configured from deploy/nginx/tavrel.conf.
//
//   node scripts/replicas.mjs [N=2] [--port 8080] [--no-cache] [--catalogue <folder>] [--web <folder>]
//
// The replicas listen on port+1 … port+N and the proxy on port; the proxy serves the web build
// from mobile/dist (or --web). Ctrl-C stops everything and
// removes the temporary folder. The functions below are also used by the proxy's tests and bench.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { connect, createServer } from 'node:net';
import { availableParallelism, tmpdir, userInfo } from 'node:os';
import { join, resolve } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';

import { tsImport } from 'tsx/esm/api';

import { root } from './sources.mjs';

export const NGINX_TEMPLATE = join(root, 'deploy', 'nginx', 'tavrel.conf');
const SERVER_DIR = join(root, 'server');
const DEFAULT_CATALOGUE = join(SERVER_DIR, 'catalogue');
/** The web export nginx serves unless told otherwise (`npm run build:web -w mobile`). */
const DEFAULT_WEB_DIR = join(root, 'mobile', 'dist');

/**
 * @typedef {object} ProxyLimits
 * @property {number} [clientConnections] Requests in progress at once per client address.
 * @property {string} [missRate] nginx rate of requests per client address that reach the
 *   replicas, e.g. '20r/s'.
 * @property {number} [missBurst] How many such requests above the rate are still answered at once.
 * @property {string} [bodyTimeout] nginx time a request body may pause between two reads, e.g. '10s'.
 */

/**
 * @typedef {object} Nginx
 * @property {string} url
 * @property {number} port
 * @property {string} prefix
 * @property {() => Promise<void>} stop
 */

/**
 * @typedef {object} ReplicaOptions
 * @property {number} [port]
 * @property {string} [catalogueDir]
 * @property {Record<string, string>} [env]
 */

/**
 * @typedef {object} Replica
 * @property {string} url
 * @property {string} address host:port as the proxy's upstream names it
 * @property {string} dir
 * @property {Record<string, string>} env
 * @property {() => Promise<void>} kill
 * @property {() => void} pause SIGSTOP: the process hangs, its socket still accepts connections.
 * @property {() => void} resume SIGCONT after pause().
 * @property {() => Promise<void>} stop
 */

/**
 * @typedef {object} Replicas
 * @property {Nginx} proxy
 * @property {Replica[]} replicas
 * @property {() => Promise<void>} stop
 */

/**
 * Where Debian's nginx is, or null when it is not installed (NGINX_PATH overrides).
 * @returns {string | null}
 */
export function findNginx() {
  const candidates = [process.env.NGINX_PATH, '/usr/sbin/nginx', '/usr/bin/nginx'];
  return candidates.find((path) => path && existsSync(path)) ?? null;
}

/**
 * A port that was free a moment ago on loopback.
 * @returns {Promise<number>}
 */
export function freePort() {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/**
 * Resolves once something accepts connections on the port, or rejects after `ms`.
 * @param {number} port
 * @param {number} ms
 * @param {() => boolean} exited
 */
async function waitForPort(port, ms, exited) {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    if (exited()) throw new Error(`the process for port ${port} exited before it listened`);
    const open = await new Promise((/** @type {(open: boolean) => void} */ done) => {
      const socket = connect(port, '127.0.0.1');
      socket.once('connect', () => {
        socket.destroy();
        done(true);
      });
      socket.once('error', () => done(false));
    });
    if (open) return;
    await delay(50);
  }
  throw new Error(`nothing listened on port ${port} within ${ms} ms`);
}

/**
 * The map entries that key the proxy's cache by Origin: only where the replicas echo an allowed
 * origin, which they do when CORS_ORIGINS names two or more (with one, or none, no answer
 * varies by Origin). Origins are checked as the server checks them, so none can break the config.
 * @param {string} [corsOrigins]
 * @returns {string}
 */
export function originMapEntries(corsOrigins = process.env.CORS_ORIGINS ?? '') {
  const origins = corsOrigins.toLowerCase().trim() === 'none' ? [] : corsOrigins.split(/[\s,]+/);
  const allowed = origins.filter(
    (origin) => URL.canParse(origin) && new URL(origin).origin === origin,
  );
  if (allowed.length < 2) return '';
  return allowed.map((origin) => `    "${origin}" "${origin}";`).join('\n');
}

/** The production example's limits (deploy/README.md says why); tests and benches lower or raise them. */
export const DEFAULT_LIMITS = {
  /** Requests in progress at once per client address. */
  clientConnections: 64,
  /** Requests per client address that reach the replicas (cache misses, POSTs). */
  missRate: '20r/s',
  /** How many such requests above the rate are still answered at once. */
  missBurst: 200,
  /** How long a request body may pause between two reads before the request is cut off. */
  bodyTimeout: '10s',
};
/** What the proxy's cache folder may hold (the bench lowers it to flood it sooner). */
export const DEFAULT_CACHE_MAX_SIZE = '1g';
/** Lets one reset or timeout pass without taking a replica out, while a dead one leaves soon. */
export const UPSTREAM_PARAMETERS = 'max_fails=3 fail_timeout=10s';

/** The page's policy in the proxy's folder, which its nginx.conf includes. */
const PAGE_POLICY_FILE = 'page-policy.conf';

/**
 * The proxy's nginx.conf: the template with its placeholders filled in.
 * @param {object} options
 * @param {string} options.prefix
 * @param {number} options.port
 * @param {string[]} options.upstreams
 * @param {boolean} [options.cache]
 * @param {number | 'auto'} [options.workers]
 * @param {string} [options.webDir] The web build nginx serves (mobile/dist unless said).
 * @param {ProxyLimits} [options.limits]
 * @param {string} [options.template] Another nginx.conf template with the same placeholders
 *   (deploy/nginx/tavrel.conf).
 * @param {string} [options.upstreamParameters] What follows each upstream server's address.
 * @param {string} [options.corsOrigins] The replicas' CORS_ORIGINS (this process's by default).
 * @param {string} [options.cacheMaxSize] The cache folder's max_size, e.g. '1g'.
 * @returns {Promise<string>}
 */
export async function renderNginxConfig({
  prefix,
  port,
  upstreams,
  cache = true,
  workers,
  webDir = DEFAULT_WEB_DIR,
  limits = {},
  template = NGINX_TEMPLATE,
  upstreamParameters = UPSTREAM_PARAMETERS,
  corsOrigins,
  cacheMaxSize = DEFAULT_CACHE_MAX_SIZE,
}) {
  const text = await readFile(template, 'utf8');
  const { clientConnections, missRate, missBurst, bodyTimeout } = {
    ...DEFAULT_LIMITS,
    ...limits,
  };
  /** @type {Record<string, string>} */
  const values = {
    // Only root may name the workers' user; nginx run by anyone else keeps its own.
    TAVREL_USER_LINE: process.getuid?.() === 0 ? `user ${userInfo().username};` : '',
    TAVREL_WORKERS: String(workers ?? 'auto'),
    TAVREL_PREFIX: prefix,
    TAVREL_MODULES: process.env.NGINX_MODULES_PATH ?? '/usr/lib/nginx/modules',
    TAVREL_MIME_TYPES: process.env.NGINX_MIME_TYPES ?? '/etc/nginx/mime.types',
    TAVREL_LISTEN: String(port),
    TAVREL_CACHE_ZONE: cache ? 'tavrel' : 'off',
    TAVREL_WEB_DIR: webDir,
    TAVREL_PAGE_POLICY: join(prefix, PAGE_POLICY_FILE),
    TAVREL_CLIENT_CONNECTIONS: String(clientConnections),
    TAVREL_MISS_RATE: missRate,
    TAVREL_MISS_BURST: String(missBurst),
    TAVREL_BODY_TIMEOUT: bodyTimeout,
    TAVREL_CACHE_MAX_SIZE: cacheMaxSize,
    TAVREL_ORIGIN_MAP: originMapEntries(corsOrigins),
    TAVREL_UPSTREAMS: upstreams
      .map((address) => `server ${address} ${upstreamParameters};`)
      .join(' '),
  };
  return text.replace(/\$\{(TAVREL_[A-Z_]+)\}/g, (whole, /** @type {string} */ name) => {
    const value = values[name];
    if (value === undefined) throw new Error(`${template}: unknown placeholder ${whole}`);
    return value;
  });
}

/**
 * What the proxy's folder holds before nginx starts in it: the web build's page policy, written
 * from the build's index.html with the sources the replicas' settings (`env`, as `startReplica`
 * takes them) give, as `npm run nginx-policy -w server` writes it for a deployment, so that
 * nginx sends the page with the policy a replica sends. Gives the nginx.conf.
 * @param {Parameters<typeof renderNginxConfig>[0] & { env?: Record<string, string> }} options
 * @returns {Promise<string>}
 */
export async function prepareProxy({ env = {}, ...options }) {
  const { writeNginxPagePolicy } = await tsImport(
    join(SERVER_DIR, 'src/deploy/nginxPagePolicy.ts'),
    import.meta.url,
  );
  await writeNginxPagePolicy(
    options.webDir ?? DEFAULT_WEB_DIR,
    env,
    join(options.prefix, PAGE_POLICY_FILE),
  );
  return renderNginxConfig(options);
}

/**
 * Starts nginx in the foreground with `config` (a whole nginx.conf) in its own prefix folder,
 * as a child of this process. `config` may be a function of the prefix folder. Its log goes to
 * this process's stderr unless `echo` is false.
 * @param {string | ((prefix: string) => string | Promise<string>)} config
 * @param {{ port: number; nginx?: string | null; echo?: boolean }} options
 * @returns {Promise<Nginx>}
 */
export async function startNginx(config, { port, nginx = findNginx(), echo = true }) {
  if (!nginx) throw new Error('nginx is not installed (apt-get install nginx, or NGINX_PATH)');
  const prefix = await mkdtemp(join(tmpdir(), 'tavrel-nginx-'));
  for (const dir of ['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi', 'cache', 'logs']) {
    await mkdir(join(prefix, dir));
  }
  const confPath = join(prefix, 'nginx.conf');
  await writeFile(confPath, typeof config === 'function' ? await config(prefix) : config);
  const args = ['-e', 'stderr', '-p', `${prefix}/`, '-c', confPath, '-g', 'daemon off;'];
  const child = spawn(nginx, args, { stdio: ['ignore', 'inherit', 'pipe'] });
  let stderr = '';
  child.stderr.on('data', (chunk) => {
    stderr += chunk.toString();
    if (echo) process.stderr.write(chunk);
  });
  let exited = false;
  const closed = new Promise((/** @type {(value?: void) => void} */ done) =>
    child.once('close', () => ((exited = true), done())),
  );
  try {
    await waitForPort(port, 10_000, () => exited);
  } catch (error) {
    child.kill('SIGKILL');
    await closed;
    await rm(prefix, { recursive: true, force: true });
    throw new Error(`nginx did not start: ${/** @type {Error} */ (error).message}\n${stderr}`);
  }
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    prefix,
    async stop() {
      if (!exited) child.kill('SIGQUIT');
      const forced = setTimeout(() => child.kill('SIGKILL'), 5_000);
      await closed;
      clearTimeout(forced);
      await rm(prefix, { recursive: true, force: true });
    },
  };
}

/**
 * @param {string} dir
 * @param {Record<string, string>} env
 */
function serverEnv(dir, env) {
  return {
    PATH: process.env.PATH ?? '',
    DATABASE_PATH: join(dir, 'tavrel.sqlite'),
    IMAGE_DIR: join(dir, 'images'),
    LOG_LEVEL: 'warn',
    ...env,
  };
}

/**
 * Imports a catalogue folder into a replica's database with the server's own import command,
 * while the replica runs, as the maker would.
 * @param {Replica} replica
 * @param {string} folder
 */
export function importCatalogue(replica, folder) {
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', join(SERVER_DIR, 'src/cli/importCatalogue.ts'), folder],
    { cwd: SERVER_DIR, env: serverEnv(replica.dir, replica.env), encoding: 'utf8' },
  );
  if (result.status !== 0) {
    throw new Error(`import into ${replica.url} failed:\n${result.stdout}${result.stderr}`);
  }
}

/**
 * Starts one replica of the content server (src/main.ts in a child process) on `port` (0 for
 * any), with a new database in its own folder seeded from `catalogueDir`.
 * @param {ReplicaOptions} [options]
 * @returns {Promise<Replica>}
 */
export async function startReplica({ port = 0, catalogueDir = DEFAULT_CATALOGUE, env = {} } = {}) {
  const dir = await mkdtemp(join(tmpdir(), 'tavrel-replica-'));
  const replicaEnv = { CATALOGUE_DIR: catalogueDir, ...env };
  const child = spawn(process.execPath, ['--import', 'tsx', join(SERVER_DIR, 'src/main.ts')], {
    cwd: SERVER_DIR,
    env: serverEnv(dir, { ...replicaEnv, PORT: String(port) }),
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let exited = false;
  const closed = new Promise((/** @type {(value?: void) => void} */ done) =>
    child.once('close', () => ((exited = true), done())),
  );
  const url = await new Promise((/** @type {(url: string) => void} */ done, fail) => {
    let stdout = '';
    const timer = setTimeout(() => fail(new Error('a replica did not start within 60 s')), 60_000);
    child.stdout.on('data', (chunk) => {
      stdout += chunk.toString();
      const match = /running at (http:\/\/\S+)/.exec(stdout);
      if (match) {
        clearTimeout(timer);
        done((match[1] ?? '').replace(/\/$/, ''));
      }
    });
    child.once('close', (code) => {
      clearTimeout(timer);
      fail(new Error(`a replica exited with ${code} before it started:\n${stdout}`));
    });
  }).catch(async (error) => {
    await rm(dir, { recursive: true, force: true });
    throw error;
  });
  child.stdout.resume();
  // nginx would try every address a name has (::1 too); the replica listens on IPv4 loopback.
  const address = `127.0.0.1:${new URL(url).port}`;
  const end = async (/** @type {NodeJS.Signals} */ signal) => {
    if (!exited) {
      child.kill(signal);
      // A paused replica takes SIGTERM only once it runs again.
      child.kill('SIGCONT');
    }
    await closed;
  };
  return {
    url: `http://${address}`,
    address,
    dir,
    env: replicaEnv,
    /** Stops the replica as the machine going away would: at once, mid-answer. */
    kill: () => end('SIGKILL'),
    /** Freezes the replica as a hung process: it still accepts connections but never answers. */
    pause: () => void child.kill('SIGSTOP'),
    resume: () => void child.kill('SIGCONT'),
    async stop() {
      await end('SIGTERM');
      await rm(dir, { recursive: true, force: true });
    },
  };
}

/**
 * N replicas on consecutive ports after `port` (or any free ports when `port` is 0) and nginx in
 * front of them on `port` (or a free one).
 * @param {Omit<ReplicaOptions, 'port'> & {
 *   count?: number;
 *   port?: number;
 *   cache?: boolean;
 *   workers?: number | 'auto';
 *   echo?: boolean;
 *   webDir?: string;
 *   limits?: ProxyLimits;
 * }} options `echo`: whether nginx's log goes to stderr; on unless false.
 * @returns {Promise<Replicas>}
 */
export async function startReplicas({
  count = 2,
  port = 0,
  cache = true,
  workers,
  echo,
  webDir,
  limits,
  ...replica
}) {
  /** @type {Replica[]} */
  const replicas = [];
  try {
    for (let i = 0; i < count; i += 1) {
      replicas.push(await startReplica({ ...replica, port: port === 0 ? 0 : port + 1 + i }));
    }
    const proxyPort = port === 0 ? await freePort() : port;
    const upstreams = replicas.map((r) => r.address);
    const proxy = await startNginx(
      (prefix) =>
        prepareProxy({
          prefix,
          port: proxyPort,
          upstreams,
          cache,
          workers,
          webDir,
          limits,
          env: replica.env,
        }),
      { port: proxyPort, echo },
    );
    return {
      proxy,
      replicas,
      async stop() {
        await proxy.stop();
        await Promise.all(replicas.map((r) => r.stop()));
      },
    };
  } catch (error) {
    await Promise.all(replicas.map((r) => r.stop()));
    throw error;
  }
}

async function main() {
  const args = process.argv.slice(2);
  const option = (/** @type {string} */ name) => {
    const at = args.indexOf(name);
    return at === -1 ? undefined : args.splice(at, 2)[1];
  };
  const port = Number(option('--port') ?? 8080);
  const catalogueDir = resolve(option('--catalogue') ?? DEFAULT_CATALOGUE);
  const webDir = resolve(option('--web') ?? DEFAULT_WEB_DIR);
  const cache = !args.includes('--no-cache');
  const count = Number(args.find((arg) => /^\d+$/.test(arg)) ?? 2);
  if (!(count >= 1 && count <= availableParallelism() * 4) || !(port > 0 && port + count < 65536)) {
    console.error(
      'Usage: node scripts/replicas.mjs [N] [--port 8080] [--no-cache] [--catalogue <folder>] [--web <folder>]',
    );
    process.exit(1);
  }
  const running = await startReplicas({ count, port, cache, catalogueDir, webDir });
  for (const replica of running.replicas) console.log(`replica   ${replica.url}`);
  console.log(`proxy     ${running.proxy.url}  (cache ${cache ? 'on' : 'off'})`);
  console.log('Ctrl-C stops them all.');
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    running.stop().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
