import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const serverDir = resolve(__dirname, '..', '..', '..', 'server');

/** The small catalogue the server's own tests use; its contents are listed in its manifest. */
export const FIXTURE_CATALOGUE = join(serverDir, 'src', 'testing', 'fixtures', 'catalogue');

export type ContentServer = { url: string; stop: () => Promise<void> };

/**
 * Starts the real content server on a free port with a throw-away database seeded from
 * `catalogueDir` (by default the small fixture catalogue).
 */
export async function startContentServer(
  catalogueDir: string = FIXTURE_CATALOGUE,
): Promise<ContentServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tavrel-jest-'));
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
      WEB_DIR: join(dataDir, 'no-web-build'),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const url = await new Promise<string>((ok, fail) => {
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = output.match(/running at (http:\/\/[^\s/]+)/);
      if (match?.[1]) ok(match[1]);
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.on('exit', (code) => fail(new Error(`content server exited with ${code}:\n${output}`)));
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
  return { url, stop };
}
