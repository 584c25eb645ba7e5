// @ts-check
// Where the repository is, and when the sources of a build last changed.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = fileURLToPath(new URL('..', import.meta.url));

// Tests and their helpers never reach a build, so changing them must not cause one.
const NOT_BUILT = new Set(['node_modules', 'testing']);
const isTest = (/** @type {string} */ name) => /\.test\.tsx?$/.test(name);

/**
 * The latest modification time of the files and folders at `paths` (folders searched
 * through), 0 for paths that do not exist. A folder's own time counts, so a deleted file does too.
 * @param {readonly string[]} paths
 * @returns {number}
 */
export function newestSourceTime(paths) {
  return Math.max(0, ...paths.map(newestAt));
}

/**
 * @param {string} path
 * @returns {number}
 */
function newestAt(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path)
    .filter((entry) => !NOT_BUILT.has(entry) && !isTest(entry))
    .reduce((newest, entry) => Math.max(newest, newestAt(join(path, entry))), stat.mtimeMs);
}

/**
 * The EXPO_PUBLIC_* settings in `env` that a build bakes in: their names, and one digest of
 * names and values, so that a record of them holds no address or key. An empty value counts as
 * unset, as the app reads it.
 * @param {Readonly<Record<string, string | undefined>>} env
 * @returns {{ names: string[]; digest: string }}
 */
export function buildSettings(env) {
  const entries = Object.entries(env)
    .filter(([name, value]) => name.startsWith('EXPO_PUBLIC_') && value)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const digest = createHash('sha256').update(JSON.stringify(entries)).digest('hex');
  return { names: entries.map(([name]) => name), digest };
}
