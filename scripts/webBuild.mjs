// @ts-check
// Builds the web export of the app when it is missing, older than its sources, or built with
// other EXPO_PUBLIC_* settings (Expo inlines them into the bundle, so a changed address or key
// needs a new build).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildSettings, newestSourceTime, root } from './sources.mjs';
const mobile = join(root, 'mobile');
export const distIndex = join(mobile, 'dist', 'index.html');
/** The settings the build in mobile/dist was made with, as a digest (the values stay out). */
export const settingsRecord = join(mobile, 'dist', '.build-settings.json');

// The .env files are read by Expo at build time, like the environment.
const SOURCES = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'config',
  'public',
  // The page's first paint, drawn into index.html after the export.
  'scripts/firstPaint',
  'package.json',
  '.env',
  '.env.local',
  '.env.production',
  '.env.production.local',
];

// The build's steps after the export (see webPostExport.mjs), which write into it: a change to
// one of them changes the build as surely as a change to the app.
const POST_EXPORT_STEPS = [
  'webPostExport.mjs',
  'webFirstPaint.mjs',
  'webSplitFirstScript.mjs',
  'webCompileHints.mjs',
  'webManifest.mjs',
  'webServiceWorker.mjs',
  'serviceWorker',
  'webCompress.mjs',
];

function recordedSettings() {
  try {
    return JSON.parse(readFileSync(settingsRecord, 'utf8'));
  } catch {
    return undefined;
  }
}

export function webBuildIsStale(env = process.env) {
  if (!existsSync(distIndex)) return true;
  if (recordedSettings()?.digest !== buildSettings(env).digest) return true;
  const built = statSync(distIndex).mtimeMs;
  // The app's GraphQL documents live in their own workspace, bundled into the app like src/.
  const sources = [
    ...SOURCES.map((source) => join(mobile, source)),
    ...POST_EXPORT_STEPS.map((step) => join(root, 'scripts', step)),
    join(root, 'documents'),
  ];
  return newestSourceTime(sources) > built;
}

/** The export's command: `npm run build:web`, offline and without telemetry. */
export const WEB_BUILD = {
  command: 'npm',
  args: ['run', 'build:web', '-w', 'mobile'],
  env: () => ({ ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' }),
};

/** Records the settings of a finished export; written after it, since it empties the folder. */
export function recordBuildSettings() {
  writeFileSync(settingsRecord, `${JSON.stringify(buildSettings(process.env), null, 2)}\n`);
}

/** Exports the web app into mobile/dist; `force` rebuilds even when it looks current. */
export function buildWeb({ force = false } = {}) {
  if (!force && !webBuildIsStale()) return;
  console.log('Building the web app (mobile/dist)…');
  const result = spawnSync(WEB_BUILD.command, WEB_BUILD.args, {
    cwd: root,
    stdio: 'inherit',
    env: WEB_BUILD.env(),
  });
  if (result.status !== 0) {
    throw new Error('The web build failed; see the output above.');
  }
  recordBuildSettings();
}
