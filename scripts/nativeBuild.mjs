// @ts-check
// The phone builds as this machine can make them, offline: `expo export` for Android and iOS
// (the Hermes bundles a release build ships) and `expo prebuild --no-install` (the native
// projects), both into scratch folders. No emulator, SDK or Xcode is needed.
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, statSync, symlinkSync } from 'node:fs';
import { join, relative } from 'node:path';

import { root } from './sources.mjs';

export const mobile = join(root, 'mobile');
export const PHONES = /** @type {const} */ (['android', 'ios']);

/** @typedef {{ path: string; ext: string; file: string }} PhoneAsset */
/**
 * @typedef {{
 *   platform: string;
 *   bundleFile: string;
 *   bundleBytes: number;
 *   mapBytes: number;
 *   sources: string[];
 *   sourcesContent: (string | null)[];
 *   assets: PhoneAsset[];
 *   assetBytes: number;
 * }} PhoneBuild
 */

const EXPO_ENV = { EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' };

// What a scratch copy of the app leaves out: builds, caches, tests.
const NOT_COPIED = new Set(['node_modules', 'dist', '.expo', 'android', 'ios', 'e2e']);

/**
 * Runs the Expo command line in `cwd`; rejects with its output when it fails.
 * @param {string[]} args
 * @returns {Promise<string>}
 */
export function expo(args, cwd = mobile) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [join(root, 'node_modules', 'expo', 'bin', 'cli'), ...args],
      {
        cwd,
        env: { ...process.env, ...EXPO_ENV },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) =>
      code === 0
        ? resolve(output)
        : reject(new Error(`expo ${args.join(' ')} failed (${code}):\n${output}`)),
    );
  });
}

/**
 * Exports the phone bundles with source maps into `outDir`, and describes each: its bundle, its
 * source map's file list and contents, and its assets, with their sizes in bytes.
 * @param {string} outDir
 * @param {readonly string[]} [platforms]
 * @returns {Promise<{ seconds: number; builds: PhoneBuild[] }>}
 */
export async function exportPhones(outDir, platforms = PHONES) {
  const started = Date.now();
  await expo([
    'export',
    ...platforms.flatMap((platform) => ['--platform', platform]),
    '--source-maps',
    '--output-dir',
    outDir,
  ]);
  const seconds = (Date.now() - started) / 1000;
  const metadata = JSON.parse(readFileSync(join(outDir, 'metadata.json'), 'utf8'));
  const builds = platforms.map((platform) => {
    const { bundle, assets } = metadata.fileMetadata[platform];
    const bundleFile = join(outDir, bundle);
    const mapFile = `${bundleFile}.map`;
    const map = JSON.parse(readFileSync(mapFile, 'utf8'));
    /** @type {PhoneAsset[]} */
    const assetFiles = assets.map((/** @type {{ path: string; ext: string }} */ asset) => ({
      ...asset,
      file: join(outDir, asset.path),
    }));
    return {
      platform,
      bundleFile,
      bundleBytes: statSync(bundleFile).size,
      mapBytes: statSync(mapFile).size,
      sources: map.sources,
      sourcesContent: map.sourcesContent ?? [],
      assets: assetFiles,
      assetBytes: assetFiles.reduce((sum, asset) => sum + statSync(asset.file).size, 0),
    };
  });
  return { seconds, builds };
}

/**
 * Writes both native projects for a copy of the app in `scratch` (the checkout is never
 * touched) and gives the copy's folder.
 * @param {string} scratch
 * @returns {Promise<{ dir: string; seconds: number }>}
 */
export async function prebuildPhones(scratch) {
  const copy = join(scratch, 'mobile');
  mkdirSync(copy, { recursive: true });
  cpSync(mobile, copy, {
    recursive: true,
    filter: (source) => !NOT_COPIED.has(relative(mobile, source).split(/[\\/]/)[0]),
  });
  // The workspace's packages, found from the copy as from mobile/.
  cpSync(join(root, 'package.json'), join(scratch, 'package.json'));
  if (!existsSync(join(scratch, 'node_modules'))) {
    symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');
  }
  const started = Date.now();
  await expo(['prebuild', '--no-install', '--platform', 'all'], copy);
  return { dir: copy, seconds: (Date.now() - started) / 1000 };
}

/**
 * The app's Expo configuration as prebuild reads it (plugins and all).
 * @returns {Promise<Record<string, unknown>>}
 */
export async function appConfig() {
  return JSON.parse(await expo(['config', '--json', '--type', 'prebuild']));
}

/**
 * A byte count for people: "5.3 MB", "812 kB".
 * @param {number} bytes
 */
export function formatBytes(bytes) {
  if (bytes >= 1_000_000) return `${(bytes / 1_000_000).toFixed(2)} MB`;
  return `${(bytes / 1000).toFixed(1)} kB`;
}
