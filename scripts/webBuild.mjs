// Builds the web export of the app when it is missing or older than its sources.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { newestSourceTime, root } from './sources.mjs';
const mobile = join(root, 'mobile');
export const distIndex = join(mobile, 'dist', 'index.html');

const SOURCES = ['src', 'assets', 'index.ts', 'app.config.ts', 'babel.config.js', 'package.json'];

export function webBuildIsStale() {
  if (!existsSync(distIndex)) return true;
  const built = statSync(distIndex).mtimeMs;
  return newestSourceTime(SOURCES.map((source) => join(mobile, source))) > built;
}

/** Exports the web app into mobile/dist; `force` rebuilds even when it looks current. */
export function buildWeb({ force = false } = {}) {
  if (!force && !webBuildIsStale()) return;
  console.log('Building the web app (mobile/dist)…');
  const result = spawnSync('npm', ['run', 'build:web', '-w', 'mobile'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) {
    throw new Error('The web build failed; see the output above.');
  }
}
