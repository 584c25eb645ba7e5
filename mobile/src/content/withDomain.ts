import { BASE_URL } from '../settings/settings';

/** An address with its own scheme (`https://cdn.example/...`), as the server gives for images on a CDN. */
const ABSOLUTE = /^[A-Za-z][A-Za-z0-9+.-]*:\/\//;

/**
 * The address of a file on the content server. Paths in answers already begin with "/", so this
 * is a plain join: nothing is added, removed or encoded, and a path is used exactly as served.
 * An answer may also name a file by its whole address (images kept on another host); that is
 * used as it is.
 */
export function withDomain(path: string): string {
  return ABSOLUTE.test(path) ? path : BASE_URL + path;
}
