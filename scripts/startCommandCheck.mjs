// @ts-check
// The README's `npm start` on a throw-away database: it must come up and serve the app. Run by
// `npm test`, and by the other-Node-lines check with that line's node.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Starts `scripts/start.mjs` of the checkout at `cwd` with `execPath` on a free port, waits for
 * the address it prints and asks it for the app's page. Resolves true when the page came back.
 * @param {{ cwd: string; execPath?: string; env?: NodeJS.ProcessEnv }} options
 * @returns {Promise<boolean>}
 */
export async function checkStartCommand({ cwd, execPath = process.execPath, env = process.env }) {
  const dir = mkdtempSync(join(tmpdir(), 'tavrel-start-'));
  const child = spawn(execPath, [join(cwd, 'scripts', 'start.mjs')], {
    cwd,
    env: {
      ...env,
      PORT: '0',
      HOST: '127.0.0.1',
      DATABASE_PATH: join(dir, 'tavrel.sqlite'),
      IMAGE_DIR: join(dir, 'images'),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise((resolve) => {
    let output = '';
    const timer = setTimeout(() => resolve(undefined), 120_000);
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const match = output.match(/running at (http:\/\/\S+)/);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.on('exit', () => {
      clearTimeout(timer);
      resolve(undefined);
    });
  });
  let ok = false;
  if (url) {
    const page = await fetch(url);
    ok = page.status === 200 && (await page.text()).includes('<div id="root">');
    console.log(`${url} answered ${page.status}`);
  }
  if (child.exitCode === null) {
    const exited = new Promise((done) => child.once('exit', done));
    child.kill('SIGTERM');
    await exited;
  }
  rmSync(dir, { recursive: true, force: true });
  return ok;
}
