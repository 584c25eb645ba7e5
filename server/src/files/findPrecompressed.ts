import { CONTENT_ENCODINGS, type ContentEncoding } from '../http/acceptEncoding.js';
import { findFile } from './findFile.js';

/** The file name endings of the copies a build writes beside a file, by encoding. */
export const PRECOMPRESSED_SUFFIXES: Readonly<Record<ContentEncoding, string>> = {
  br: '.br',
  gzip: '.gz',
};

/** Whether `relative` names one of those copies rather than a file of its own. */
export function isPrecompressedCopy(relative: string): boolean {
  return Object.values(PRECOMPRESSED_SUFFIXES).some((suffix) => relative.endsWith(suffix));
}

/**
 * The compressed copies of `relative` (found at `mtimeMs`) that lie beside it below `root`, by
 * encoding. A copy older than its file is left out: it was written for an earlier build, and
 * the file as it is beats stale bytes.
 */
export async function findPrecompressed(
  root: string,
  relative: string,
  mtimeMs: number,
): Promise<Partial<Record<ContentEncoding, string>>> {
  const found: Partial<Record<ContentEncoding, string>> = {};
  await Promise.all(
    CONTENT_ENCODINGS.map(async (encoding) => {
      const copy = await findFile(root, relative + PRECOMPRESSED_SUFFIXES[encoding]);
      if (copy.status === 'found' && copy.mtimeMs >= mtimeMs) found[encoding] = copy.path;
    }),
  );
  return found;
}
