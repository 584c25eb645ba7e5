import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { extname, join } from 'node:path';

/** Hex digits of the SHA-256 kept in a served name: 64 bits, far from any chance collision. */
const NAME_HASH_LENGTH = 16;

export function sha256Hex(bytes: Buffer | string): string {
  return createHash('sha256').update(bytes).digest('hex');
}

/**
 * The name an image is published under, from its path below the catalogue's images/ folder and
 * its SHA-256: `covers/sun.png` becomes `covers/sun.<16 hex digits>.png`. Other bytes give
 * another name, so a published name never changes meaning and may be cached for good; the
 * extension, and with it the content type, stays.
 */
export function contentName(relative: string, sha256: string): string {
  const extension = extname(relative);
  const stem = relative.slice(0, relative.length - extension.length);
  return `${stem}.${sha256.slice(0, NAME_HASH_LENGTH)}${extension}`;
}

/**
 * The url a catalogue folder's image is served under once imported: `/images/covers/sun.png` of
 * `folder` becomes `/images/covers/sun.<hash>.png`. For tests and tools that know a manifest url.
 */
export function servedUrlOf(folder: string, manifestUrl: string): string {
  const prefix = '/images/';
  if (!manifestUrl.startsWith(prefix)) throw new Error(`${manifestUrl} is not an image url`);
  const relative = manifestUrl.slice(prefix.length);
  return prefix + contentName(relative, sha256Hex(readFileSync(join(folder, 'images', relative))));
}
