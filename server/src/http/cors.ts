import type { IncomingMessage } from 'node:http';

/** What browsers may send cross-origin: the app's client queries by GET and POST. */
const METHODS = 'GET, POST';
/** A browser may keep a preflight's answer this long (Chromium keeps it at most two hours). */
const PREFLIGHT_MAX_AGE = 600;
/** A list of header names, as Access-Control-Request-Headers carries them. */
const HEADER_NAMES = /^[A-Za-z0-9!#$%&'*+.^_`|~-]+(?:\s*,\s*[A-Za-z0-9!#$%&'*+.^_`|~-]+)*$/;

export interface CorsPolicy {
  /**
   * The request's Origin as far as the answer depends on it: the origin itself when it is
   * allowed and the answer names it, otherwise nothing. Keys and tags use this, so a thousand
   * made-up origins share the one answer a stranger gets.
   */
  originKey(origin: string | undefined): string | undefined;
  /** The CORS headers of an answer to a request from `origin`. */
  headers(origin: string | undefined): Record<string, string>;
  /** Whether answers differ by Origin, so that a shared cache must keep them apart. */
  variesByOrigin: boolean;
  /** The answer to a browser's preflight (OPTIONS) request. */
  preflight(req: IncomingMessage): Record<string, string>;
}

/**
 * Cross-origin access for the allowed origins only. Phones send no Origin and the web build
 * served here is same-origin, so the list holds only other web origins the app runs on. No
 * credentials are allowed: the app sends no cookies, and a credentialed answer could never be
 * shared. With one allowed origin the header is the same for everyone (browsers on any other
 * origin refuse it themselves), so answers do not vary by Origin at all; only a longer list
 * makes the answer name the caller's origin and vary by it.
 */
export function createCorsPolicy(allowed: readonly string[]): CorsPolicy {
  const origins = new Set(allowed);
  const single = allowed.length === 1 ? allowed[0] : undefined;
  const originKey = (origin: string | undefined): string | undefined =>
    single ?? (origin !== undefined && origins.has(origin) ? origin : undefined);
  const headers = (origin: string | undefined): Record<string, string> => {
    const allow = originKey(origin);
    return allow === undefined ? {} : { 'access-control-allow-origin': allow };
  };
  return {
    originKey,
    headers,
    variesByOrigin: origins.size > 1,
    preflight(req) {
      const origin = req.headers.origin;
      const answer: Record<string, string> = { ...headers(origin) };
      if (answer['access-control-allow-origin'] === undefined) return answer;
      answer['access-control-allow-methods'] = METHODS;
      const requested = req.headers['access-control-request-headers']?.trim();
      if (requested && HEADER_NAMES.test(requested)) {
        answer['access-control-allow-headers'] = requested;
      }
      answer['access-control-max-age'] = String(PREFLIGHT_MAX_AGE);
      return answer;
    },
  };
}
