import { isSafeRelativePath } from './findFile.js';

/**
 * Turns the still-encoded rest of a request path (after the route prefix) into a safe relative
 * file path, or null. It decodes exactly once and refuses encoded separators outright, so
 * neither "%2e%2e", "..%2f" nor "%5c" can smuggle a step out of the folder.
 */
export function decodeRequestPath(encoded: string): string | null {
  if (/%(2f|5c|00)/i.test(encoded)) return null;
  let decoded: string;
  try {
    decoded = decodeURIComponent(encoded);
  } catch {
    return null;
  }
  return isSafeRelativePath(decoded) ? decoded : null;
}
