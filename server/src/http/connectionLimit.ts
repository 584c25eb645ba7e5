import { readFileSync } from 'node:fs';

/**
 * What the process may hold open when it cannot tell: the usual soft limit on Linux, and no
 * more than Node sets for itself on macOS (it raises the soft limit at start).
 */
export const DEFAULT_DESCRIPTOR_LIMIT = 1024;
/** Descriptors kept for Node itself, the database (file, WAL, shared memory), logs and pipes. */
const RESERVED_DESCRIPTORS = 64;

/** The soft limit on open files in a /proc/<pid>/limits text, if it names one. */
export function parseDescriptorLimit(limits: string): number | undefined {
  const match = /^Max open files\s+(\d+|unlimited)\s/m.exec(limits);
  if (!match || match[1] === 'unlimited') return undefined;
  return Number(match[1]);
}

/**
 * How many files this process may hold open (`ulimit -n` as the process sees it after Node
 * raised it at start). Node has no getrlimit, so it is read where Linux publishes it; elsewhere
 * the default stands.
 */
export function readDescriptorLimit(
  read: () => string = () => readFileSync('/proc/self/limits', 'utf8'),
): number {
  try {
    return parseDescriptorLimit(read()) ?? DEFAULT_DESCRIPTOR_LIMIT;
  } catch {
    return DEFAULT_DESCRIPTOR_LIMIT;
  }
}

/**
 * The connections to accept with `descriptors` files allowed. Each connection is one
 * descriptor and may hold one more while it is sent a file (an image, a bundle), so each is
 * counted twice, after the reserve; past this the server turns connections away instead of
 * failing to open its database or files.
 */
export function connectionLimitFor(descriptors: number): number {
  return Math.max(1, Math.floor((descriptors - RESERVED_DESCRIPTORS) / 2));
}
