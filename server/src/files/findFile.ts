import { realpath, stat } from 'node:fs/promises';
import { join, sep } from 'node:path';

export type FileLookup =
  | { status: 'bad-path' }
  | { status: 'not-found' }
  | { status: 'found'; path: string; size: number; mtimeMs: number };

/**
 * Whether `relative` is a plain relative path below a folder: '/'-separated, no empty, "." or ".."
 * segment, no backslash, no NUL, not absolute. The text must already be decoded exactly once.
 */
export function isSafeRelativePath(relative: string): boolean {
  if (relative === '' || relative.includes('\0') || relative.includes('\\')) return false;
  return relative
    .split('/')
    .every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}

/**
 * Finds a regular file below `root`. Besides the textual check, the real path (symlinks
 * followed) must still lie inside the real root, so a link inside the folder cannot reach out.
 */
export async function findFile(root: string, relative: string): Promise<FileLookup> {
  if (!isSafeRelativePath(relative)) return { status: 'bad-path' };
  try {
    const realRoot = await realpath(root);
    const real = await realpath(join(realRoot, relative));
    if (!real.startsWith(realRoot + sep)) return { status: 'not-found' };
    const info = await stat(real);
    if (!info.isFile()) return { status: 'not-found' };
    return { status: 'found', path: real, size: info.size, mtimeMs: info.mtimeMs };
  } catch {
    return { status: 'not-found' };
  }
}
