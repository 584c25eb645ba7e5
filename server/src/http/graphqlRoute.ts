import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { DEFAULT_GRAPHQL_MAX_AGE } from '../config.js';
import type { ReadSnapshot, ReadSnapshots } from '../db/readSnapshots.js';
import type { GraphQLServer } from '../graphql/createGraphQLServer.js';
import { type AnswerCache, type AnswerKey, isCacheable } from './answerCache.js';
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
   * Where each request's answer is read from: one read snapshot per request, whose version
   * names the answer (its entity tag and its place in the answer cache).
   */
  snapshots: ReadSnapshots;
  /** Whether GET answers are offered to shared caches; otherwise all are sent as `no-store`. */
  share?: boolean;
  /** Seconds a shared cache may serve a GET answer without asking again. */
  maxAge?: number;
}

/** While a cache asks again after max-age, it may go on serving the answer it has this long. */
export const STALE_WHILE_REVALIDATE = 300;

const publicHeaders = (maxAge: number): Record<string, string> => ({
  'cache-control': `public, max-age=${maxAge}, stale-while-revalidate=${STALE_WHILE_REVALIDATE}`,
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

const NOT_JSON = 'The request body is not valid JSON.';

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** The first parameter that should hold JSON and does not, as a message for the caller. */
function badJsonParameter(parameters: URLSearchParams): string | undefined {
  for (const name of JSON_PARAMETERS) {
    const value = parameters.get(name);
    if (value === null || value === '') continue;
    if (nestsDeeperThan(Buffer.from(value), MAX_JSON_DEPTH)) return TOO_DEEP;
    if (!isJson(value)) return `The "${name}" parameter is not valid JSON.`;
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
  if (type.includes('json')) {
    if (nestsDeeperThan(body, MAX_JSON_DEPTH)) return TOO_DEEP;
    // The GraphQL server's own refusal quotes the body whole, however large.
    return isJson(body.toString('utf8')) ? undefined : NOT_JSON;
  }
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
  cache: AnswerCache | undefined,
  { snapshots, share = true, maxAge = DEFAULT_GRAPHQL_MAX_AGE }: GraphQLCaching,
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
    // HEAD is GET without the body (the GraphQL server itself knows no HEAD): a query that may
    // be asked by GET may be asked by HEAD, and both share one kept answer and one tag.
    const asked = method === 'HEAD' ? 'GET' : method;
    const key = [
      asked,
      req.url,
      req.headers['content-type'],
      req.headers.accept,
      req.headers.origin,
      bytes,
    ];
    // Every read of this request sees one catalogue, and its version is read once, here, as
    // the snapshot begins: the tag, the kept answer and the decision to keep one all use it.
    const snapshot = await snapshots.begin();
    try {
      await answer(method, req, res, key, bytes, snapshot);
    } finally {
      snapshot.release();
    }
  };

  async function answer(
    method: string,
    req: IncomingMessage,
    res: ServerResponse,
    key: AnswerKey,
    bytes: Buffer | undefined,
    snapshot: ReadSnapshot,
  ): Promise<void> {
    const { version } = snapshot;
    // A query by GET names its whole request in the address, so shared caches may keep its
    // answer. Its tag is the catalogue's version and the request, so it is the same on every
    // replica that imported the same catalogue, and a tag the client holds for this version can
    // only stand for the answer it would get now.
    const tag =
      share && (method === 'GET' || method === 'HEAD')
        ? entityTag([version, req.url, req.headers.accept, req.headers.origin])
        : undefined;
    if (tag !== undefined && matchesTag(req.headers['if-none-match'], tag)) {
      res.writeHead(304, { etag: tag, ...publicHeaders(maxAge) });
      res.end();
      return;
    }
    const send = (status: number, headers: Record<string, string>, body: Buffer, ok: boolean) => {
      const shared = tag !== undefined && ok;
      res.writeHead(status, {
        ...headers,
        ...(shared ? { etag: tag, ...publicHeaders(maxAge) } : { 'cache-control': 'no-store' }),
      });
      res.end(method === 'HEAD' ? undefined : body);
    };
    const cached = cache?.get(key, version);
    // Only complete, error-free answers are kept, so a kept one may always be shared.
    if (cached) return send(cached.status, cached.headers, cached.body, true);
    const request = new Request(`http://localhost${req.url ?? '/'}`, {
      method: method === 'HEAD' ? 'GET' : method,
      headers: requestHeaders(req),
      // readBody gives bytes in an ordinary ArrayBuffer, never a SharedArrayBuffer.
      body: bytes as Uint8Array<ArrayBuffer> | undefined,
    });
    const response = await graphql.fetch(request, { snapshot });
    const body = Buffer.from(await response.arrayBuffer());
    // The GraphQL server's headers may repeat a name in another letter case; keep one of each.
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      const lower = name.toLowerCase();
      if (!FRAMING_HEADERS.has(lower)) headers[lower] = value;
    });
    headers['content-length'] = String(body.length);
    const ok = isCacheable(response.status, body);
    if (cache && ok) cache.set(key, { status: response.status, headers, body }, version);
    send(response.status, headers, body, ok);
  }
}
