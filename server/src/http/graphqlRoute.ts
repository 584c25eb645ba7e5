import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { DEFAULT_GRAPHQL_MAX_AGE, DEFAULT_GRAPHQL_SHARED_MAX_AGE } from '../config.js';
import type { GraphQLServer } from '../graphql/createGraphQLServer.js';
import { type AnswerCache, isCacheable } from './answerCache.js';
import { nestsDeeperThan } from './jsonDepth.js';
import { BodyTooLargeError, readBody } from './readBody.js';
import { parseRequestTarget } from './requestTarget.js';
import { sendJson } from './send.js';

/** GraphQL over HTTP: queries by GET or POST, and the browser's preflight. */
const METHODS = ['GET', 'HEAD', 'POST', 'OPTIONS'];
/** Parameters of a GET request or a form that carry JSON. */
const JSON_PARAMETERS = ['variables', 'extensions'];
/**
 * Headers that describe the framing of the GraphQL server's own response. The answer is sent
 * here as one buffer with its length, so these must not be passed on: a chunked encoding next
 * to a Content-Length is an invalid answer that HTTP clients refuse.
 */
const FRAMING_HEADERS = new Set([
  'content-length',
  'transfer-encoding',
  'connection',
  'keep-alive',
]);

function requestHeaders(req: IncomingMessage): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (Array.isArray(value)) for (const item of value) headers.append(name, item);
    else if (value !== undefined) headers.set(name, value);
  }
  return headers;
}

const refuse = (res: ServerResponse, status: number, message: string, headers = {}) =>
  sendJson(res, status, { errors: [{ message, extensions: { code: 'BAD_REQUEST' } }] }, headers);

export interface GraphQLCaching {
  /**
   * The catalogue's version (see createCatalogueVersion). Without it no answer is offered to
   * shared caches: every answer is sent as `no-store`.
   */
  version?: () => string;
  /** Seconds a browser may use a GET answer without asking again. */
  maxAge?: number;
  /** Seconds a shared cache may, and as long again while it asks (stale-while-revalidate). */
  sharedMaxAge?: number;
}

const publicHeaders = (maxAge: number, sharedMaxAge: number): Record<string, string> => ({
  'cache-control': `public, max-age=${maxAge}, s-maxage=${sharedMaxAge}, stale-while-revalidate=${sharedMaxAge}`,
  // When the answer was made: a proxy counts the browsers' max-age from it (see deploy/nginx).
  'last-modified': new Date().toUTCString(),
  // The answer's type follows Accept, and the CORS headers follow Origin.
  vary: 'Accept, Origin',
});

/** A strong entity tag over what the answer depends on; absent parts differ from empty ones. */
function entityTag(parts: readonly (string | undefined)[]): string {
  const hash = createHash('sha256');
  for (const part of parts) hash.update(part ?? '').update(`\u0000${part?.length ?? -1}\u0000`);
  return `"${hash.digest('hex')}"`;
}

/** Whether an If-None-Match header names `tag` (weakly compared, as that header is). */
function matchesTag(header: string | undefined, tag: string): boolean {
  if (header === undefined) return false;
  if (header.trim() === '*') return true;
  return header.split(',').some((item) => item.trim().replace(/^W\//, '') === tag);
}

/** Far deeper than any request needs (the app's nest three levels), far short of a slow parse. */
export const MAX_JSON_DEPTH = 32;
const TOO_DEEP = `The request's JSON nests deeper than ${MAX_JSON_DEPTH} levels.`;

/** The first parameter that should hold JSON and does not, as a message for the caller. */
function badJsonParameter(parameters: URLSearchParams): string | undefined {
  for (const name of JSON_PARAMETERS) {
    const value = parameters.get(name);
    if (value === null || value === '') continue;
    if (nestsDeeperThan(Buffer.from(value), MAX_JSON_DEPTH)) return TOO_DEEP;
    try {
      JSON.parse(value);
    } catch {
      return `The "${name}" parameter is not valid JSON.`;
    }
  }
  return undefined;
}

/** What is wrong with the request's JSON before the GraphQL server parses it, if anything. */
function jsonProblem(req: IncomingMessage, body: Buffer | undefined): string | undefined {
  if (body === undefined) {
    const query = parseRequestTarget(req.url)?.query;
    return query && badJsonParameter(query);
  }
  const type = req.headers['content-type']?.toLowerCase() ?? '';
  if (type.includes('json')) return nestsDeeperThan(body, MAX_JSON_DEPTH) ? TOO_DEEP : undefined;
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return badJsonParameter(new URLSearchParams(body.toString('utf8')));
  }
  return undefined;
}

/**
 * Hands /graphql to the GraphQL server. The body is read here first, so that a body over the
 * limit is refused with 413 before the GraphQL server buffers or parses any of it; methods and
 * JSON the GraphQL server would fail on, or hold the event loop over, are refused with a 4xx.
 */
export function createGraphQLRoute(
  graphql: GraphQLServer,
  cache?: AnswerCache,
  {
    version,
    maxAge = DEFAULT_GRAPHQL_MAX_AGE,
    sharedMaxAge = DEFAULT_GRAPHQL_SHARED_MAX_AGE,
  }: GraphQLCaching = {},
) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const method = req.method ?? 'GET';
    if (!METHODS.includes(method)) {
      refuse(res, 405, 'GraphQL only supports GET and POST requests.', {
        Allow: METHODS.join(', '),
      });
      return;
    }
    // GraphQL requests are text (JSON or GraphQL source); uploads are not accepted.
    let bytes: Buffer | undefined;
    if (method !== 'GET' && method !== 'HEAD') {
      try {
        bytes = await readBody(req);
      } catch (error) {
        if (!(error instanceof BodyTooLargeError)) throw error;
        refuse(res, 413, error.message, { Connection: 'close' });
        return;
      }
    }
    const problem = jsonProblem(req, bytes);
    if (problem !== undefined) return refuse(res, 400, problem);

    // Everything the answer can depend on: the document and variables, and what the client
    // said it accepts and where it comes from (CORS headers are part of the answer).
    const key = [
      method,
      req.url,
      req.headers['content-type'],
      req.headers.accept,
      req.headers.origin,
      bytes,
    ];
    // A query by GET names its whole request in the address, so shared caches may keep its
    // answer. Its tag is the catalogue's version and the request, so it is the same on every
    // replica that imported the same catalogue, and a tag the client holds for this version can
    // only stand for the answer it would get now.
    const tag =
      version && (method === 'GET' || method === 'HEAD')
        ? entityTag([version(), req.url, req.headers.accept, req.headers.origin])
        : undefined;
    if (tag !== undefined && matchesTag(req.headers['if-none-match'], tag)) {
      res.writeHead(304, { etag: tag, ...publicHeaders(maxAge, sharedMaxAge) });
      res.end();
      return;
    }
    const send = (status: number, headers: Record<string, string>, body: Buffer, ok: boolean) => {
      const shared = tag !== undefined && ok;
      res.writeHead(status, {
        ...headers,
        ...(shared
          ? { etag: tag, ...publicHeaders(maxAge, sharedMaxAge) }
          : { 'cache-control': 'no-store' }),
      });
      res.end(method === 'HEAD' ? undefined : body);
    };
    const cached = cache?.get(key);
    // Only complete, error-free answers are kept, so a kept one may always be shared.
    if (cached) return send(cached.status, cached.headers, cached.body, true);
    const request = new Request(`http://localhost${req.url ?? '/'}`, {
      method,
      headers: requestHeaders(req),
      // readBody gives bytes in an ordinary ArrayBuffer, never a SharedArrayBuffer.
      body: bytes as Uint8Array<ArrayBuffer> | undefined,
    });
    const response = await graphql.fetch(request);
    const answer = Buffer.from(await response.arrayBuffer());
    // The GraphQL server's headers may repeat a name in another letter case; keep one of each.
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      const lower = name.toLowerCase();
      if (!FRAMING_HEADERS.has(lower)) headers[lower] = value;
    });
    headers['content-length'] = String(answer.length);
    const ok = isCacheable(response.status, answer);
    if (cache && ok) cache.set(key, { status: response.status, headers, body: answer });
    send(response.status, headers, answer, ok);
  };
}
