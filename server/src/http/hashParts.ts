import { createHash } from 'node:crypto';

/**
 * A SHA-256 digest of a list of parts, each followed by its length, so that no two lists run
 * together the same way (["ab", "c"] is not ["a", "bc"]) and an absent part differs from an
 * empty one.
 */
export function hashParts(
  parts: readonly (string | Uint8Array | undefined)[],
  encoding: 'hex' | 'base64url' = 'hex',
): string {
  const hash = createHash('sha256');
  for (const part of parts) hash.update(part ?? '').update(`\u0000${part?.length ?? -1}\u0000`);
  return hash.digest(encoding);
}
