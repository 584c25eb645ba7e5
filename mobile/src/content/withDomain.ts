import { BASE_URL } from '../settings/settings';

/**
 * The address of a file on the content server. Paths in answers already begin with "/", so this
 * is a plain join: nothing is added, removed or encoded, and a path is used exactly as served.
 */
export function withDomain(path: string): string {
  return BASE_URL + path;
}
