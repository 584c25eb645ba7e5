import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/**
 * The repository root: the nearest folder at or above the working directory whose package.json
 * declares the workspaces (tests run from mobile/, benchmarks from the root).
 */
function findRepoRoot(): string {
  for (let dir = process.cwd(); ; dir = dirname(dir)) {
    const manifest = join(dir, 'package.json');
    if (existsSync(manifest) && 'workspaces' in JSON.parse(readFileSync(manifest, 'utf8'))) {
      return dir;
    }
    if (dirname(dir) === dir) throw new Error('Run the tests from inside the Tavrel repository.');
  }
}

export const REPO_ROOT = findRepoRoot();
const serverDir = join(REPO_ROOT, 'server');

/** The small catalogue the server's own tests use; its contents are listed in its manifest. */
export const FIXTURE_CATALOGUE = join(serverDir, 'src', 'testing', 'fixtures', 'catalogue');
/** The starter catalogue a fresh server publishes. */
export const BUNDLED_CATALOGUE = join(serverDir, 'catalogue');

/**
 * The path the server publishes a fixture image under: images are named after their bytes, so
 * `/images/covers/sun.png` is served as `/images/covers/sun.<first 16 hex digits of SHA-256>.png`.
 */
export function servedFixtureImage(url: string): string {
  const relative = url.replace(/^\/images\//, '');
  const bytes = readFileSync(join(FIXTURE_CATALOGUE, 'images', relative));
  const hash = createHash('sha256').update(bytes).digest('hex').slice(0, 16);
  return `/images/${relative.replace(/(\.[a-z]+)$/, `.${hash}$1`)}`;
}

export type ContentServer = {
  url: string;
  /** The server's throw-away folder: database, images and its remote values file. */
  dataDir: string;
  /** The remote values file the server reads on every request; tests may rewrite it. */
  remoteConfigPath: string;
  stop: () => Promise<void>;
};

export type ContentServerOptions = {
  /** The catalogue the empty database is seeded from; the small fixture catalogue by default. */
  catalogueDir?: string;
  /** The web build to serve at `/`; none by default. */
  webDir?: string;
  /** Further settings, which win over the ones above. */
  env?: Record<string, string>;
};

/**
 * Starts the real content server in its own process, on a free port, with a throw-away
 * database, and resolves once it prints the address it listens on.
 */
export async function startContentServer({
  catalogueDir = FIXTURE_CATALOGUE,
  webDir,
  env = {},
}: ContentServerOptions = {}): Promise<ContentServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tavrel-server-'));
  const remoteConfigPath = join(dataDir, 'remote-config.json');
  copyFileSync(join(serverDir, 'config', 'remote-config.json'), remoteConfigPath);
  const child = spawn(process.execPath, ['--import', 'tsx', join('src', 'main.ts')], {
    cwd: serverDir,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      LOG_LEVEL: 'warn',
      DATABASE_PATH: join(dataDir, 'tavrel.sqlite'),
      IMAGE_DIR: join(dataDir, 'images'),
      CATALOGUE_DIR: catalogueDir,
      WEB_DIR: webDir ?? join(dataDir, 'no-web-build'),
      REMOTE_CONFIG_PATH: remoteConfigPath,
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const url = await new Promise<string>((ok, fail) => {
    let output = '';
    const timer = setTimeout(
      () => fail(new Error(`content server did not start:\n${output}`)),
      60_000,
    );
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = output.match(/running at (http:\/\/[^\s/]+)/);
      if (match?.[1]) {
        clearTimeout(timer);
        ok(match[1]);
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.on('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`content server exited with ${code}:\n${output}`));
    });
  });
  const stop = () =>
    new Promise<void>((done) => {
      const finish = () => {
        rmSync(dataDir, { recursive: true, force: true });
        done();
      };
      if (child.exitCode !== null) return finish();
      child.once('exit', finish);
      child.kill('SIGTERM');
    });
  return { url, dataDir, remoteConfigPath, stop };
}
