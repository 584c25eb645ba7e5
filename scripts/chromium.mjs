// @ts-check
// Finds the Chromium the browser tests drive, installing Debian's package when we may. The one
// lookup: `npm test` and the browser tests' harness (mobile/e2e/harness.ts) both use it.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** @returns {string | undefined} */
function onPath() {
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    const path = found.stdout.trim();
    if (found.status === 0 && path) return path;
  }
  return undefined;
}

/**
 * `CHROMIUM_PATH` when set (and refused when nothing is there: a wrong setting is a mistake to
 * report, not one to step around), else a chromium on PATH; undefined when there is none.
 * @returns {string | undefined}
 */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH=${configured} does not exist.`);
    return configured;
  }
  return onPath();
}

/** @returns {string} */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  const canInstall =
    process.getuid?.() === 0 && spawnSync('sh', ['-c', 'command -v apt-get']).status === 0;
  if (!canInstall) {
    throw new Error(
      'The browser tests need Chromium. Install it (Debian: apt-get install chromium) or set ' +
        'CHROMIUM_PATH to its executable.',
    );
  }
  console.log('Installing Debian chromium for the browser tests…');
  for (const args of [['update'], ['install', '-y', '--no-install-recommends', 'chromium']]) {
    const result = spawnSync('apt-get', args, {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (result.status !== 0) throw new Error(`apt-get ${args.join(' ')} failed.`);
  }
  const installed = onPath();
  if (!installed) throw new Error('chromium was installed but is not on PATH; set CHROMIUM_PATH.');
  return installed;
}
