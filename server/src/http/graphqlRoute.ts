import type { IncomingMessage, ServerResponse } from 'node:http';

import { DEFAULT_GRAPHQL_MAX_AGE, DEFAULT_GRAPHQL_SHARED_MAX_AGE } from '../config.js';
import type { ReadSnapshots } from '../db/readSnapshots.js';
import type { GraphQLServer } from '../graphql/createGraphQLServer.js';
import { chooseEncoding } from './acceptEncoding.js';
import type { AnswerCache, CachedAnswer } from './answerCache.js';
import { COMPRESSION_THRESHOLD } from './compression.js';
import { type CorsPolicy, createCorsPolicy } from './cors.js';
import { hashParts } from './hashParts.js';
import { matchesETag } from './ifNoneMatch.js';
import { nestsDeeperThan } from './jsonDepth.js';
import {
  createKeptCompressions,
  KEPT_COMPRESSION_LIMITS,
  type KeptCompressions,
} from './keptCompressions.js';
import { operationKey } from './operationKey.js';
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
 * to a Content-Length is an invalid answer that HTTP clients refuse. The encoding and what the
 * answer varies by are this route's to say.
 */
const FRAMING_HEADERS = new Set([
  'content-length',
  'transfer-encoding',
  'connection',
  'keep-alive',
  'content-encoding',
  'vary',
]);

function requestHeaders(req: IncomingMessage, Headers: GraphQLServer['fetchAPI']['Headers']) {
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
  /** Seconds a browser may use a GET answer without asking again. */
  maxAge?: number;
  /** Seconds a shared cache may, and as long again while it asks (stale-while-revalidate). */
  sharedMaxAge?: number;
  /** Which other web origins may call (none unless given). */
  cors?: CorsPolicy;
  /** Where answers' compressed copies are kept (a store of the route's own unless given). */
  compressions?: KeptCompressions;
}

const publicHeaders = (maxAge: number, sharedMaxAge: number): Record<string, string> => ({
  'cache-control': `public, max-age=${maxAge}, s-maxage=${sharedMaxAge}, stale-while-revalidate=${sharedMaxAge}`,
  // When the answer was made: a proxy counts the browsers' max-age from it (see deploy/nginx).
  'last-modified': new Date().toUTCString(),
});

/** Far deeper than any request needs (the app's nest three levels), far short of a slow parse. */
export const MAX_JSON_DEPTH = 32;
const TOO_DEEP = `The request's JSON nests deeper than ${MAX_JSON_DEPTH} levels.`;

const NOT_JSON = 'The request body is not valid JSON.';

/** The JSON value of `text`, or NOT_JSON_VALUE when it is not JSON. */
const NOT_JSON_VALUE = Symbol('not JSON');
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return NOT_JSON_VALUE;
  }
}

const isJson = (text: string) => parseJson(text) !== NOT_JSON_VALUE;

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

/**
 * The request's parameters as read before the GraphQL server reads them (a GET's query string, a
 * JSON body parsed), and what is wrong with their JSON, if anything.
 */
function readParameters(
  req: IncomingMessage,
  body: Buffer | undefined,
): { problem?: string; query?: URLSearchParams; json?: unknown } {
  if (body === undefined) {
    const query = parseRequestTarget(req.url)?.query;
    const problem = query && badJsonParameter(query);
    return problem === undefined ? { query } : { problem };
  }
  const type = req.headers['content-type']?.toLowerCase() ?? '';
  if (type.includes('json')) {
    if (nestsDeeperThan(body, MAX_JSON_DEPTH)) return { problem: TOO_DEEP };
    // The GraphQL server's own refusal quotes the body whole, however large.
    const json = parseJson(body.toString('utf8'));
    return json === NOT_JSON_VALUE ? { problem: NOT_JSON } : { json };
  }
  if (type.startsWith('application/x-www-form-urlencoded')) {
    const problem = badJsonParameter(new URLSearchParams(body.toString('utf8')));
    return problem === undefined ? {} : { problem };
  }
  return {};
}

/**
 * Hands /graphql to the GraphQL server. The body is read here first, so that a body over the
 * limit is refused with 413 before the GraphQL server buffers or parses any of it; methods and
 * JSON the GraphQL server would fail on, or hold the event loop over, are refused with a 4xx.
 */
export function createGraphQLRoute(
  graphql: GraphQLServer,
  cache: AnswerCache | undefined,
  {
    snapshots,
    share = true,
    maxAge = DEFAULT_GRAPHQL_MAX_AGE,
    sharedMaxAge = DEFAULT_GRAPHQL_SHARED_MAX_AGE,
    cors = createCorsPolicy([]),
    compressions = createKeptCompressions(KEPT_COMPRESSION_LIMITS),
  }: GraphQLCaching,
) {
  // The answer's type follows Accept and its bytes Accept-Encoding; its CORS headers follow
  // Origin only where more than one other origin is allowed (see createCorsPolicy).
  const vary = cors.variesByOrigin ? 'Accept, Accept-Encoding, Origin' : 'Accept, Accept-Encoding';
  const preflightVary = cors.variesByOrigin
    ? 'Origin, Access-Control-Request-Headers'
    : 'Access-Control-Request-Headers';

  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const method = req.method ?? 'GET';
    if (!METHODS.includes(method)) {
      refuse(res, 405, 'GraphQL only supports GET and POST requests.', {
        Allow: METHODS.join(', '),
      });
      return;
    }
    if (method === 'OPTIONS') {
      res.writeHead(204, { ...cors.preflight(req), vary: preflightVary, 'content-length': '0' });
      res.end();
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
    const parameters = readParameters(req, bytes);
    if (parameters.problem !== undefined) return refuse(res, 400, parameters.problem);

    // Everything the answer's bytes can depend on: the operation, and what the client said it
    // sends and accepts (see operationKey); where the operation cannot be read here, the whole
    // request as sent. The CORS headers and the encoding are chosen when it is sent. HEAD is
    // answered as GET would be, without the body, and shares its kept answer.
    const asked = method === 'HEAD' ? 'GET' : method;
    const key = operationKey({
      method: asked,
      contentType: req.headers['content-type'],
      accept: req.headers.accept,
      query: parameters.query,
      body: parameters.json,
    }) ?? [asked, req.url, req.headers['content-type'], req.headers.accept, bytes];
    const encoding = chooseEncoding(req.headers['accept-encoding']);
    const corsHeaders = cors.headers(req.headers.origin);
    // Every read of this request sees one catalogue, and its version is read once, here, as the
    // snapshot begins: the tag, the kept answer and the decision to keep one all use it. The
    // snapshot is given back once the answer is computed, and at the latest when it is over.
    const snapshot = await snapshots.begin();
    res.once('close', snapshot.release);
    const { version } = snapshot;
    // A query by GET names its whole request in the address, so shared caches may keep its
    // answer. Its tag is the catalogue's version and the request, so it is the same on every
    // replica that imported the same catalogue, and a tag the client holds for this version can
    // only stand for the answer it would get now. Each encoding has a tag of its own; an answer
    // too short to compress goes as it is under the encoding's tag all the same, which is
    // sound since the same request and version always give an answer of the same length.
    const tag =
      share && asked === 'GET'
        ? `"${hashParts([version, req.url, req.headers.accept])}${encoding === 'identity' ? '' : `-${encoding}`}"`
        : undefined;
    if (tag !== undefined && matchesETag(req.headers['if-none-match'], tag)) {
      snapshot.release();
      res.writeHead(304, {
        etag: tag,
        vary,
        ...corsHeaders,
        ...publicHeaders(maxAge, sharedMaxAge),
      });
      res.end();
      return;
    }
    const send = async (answer: CachedAnswer, ok: boolean): Promise<void> => {
      const compressed = encoding !== 'identity' && answer.body.length >= COMPRESSION_THRESHOLD;
      const body = compressed
        ? (answer.encoded?.[encoding] ?? (await compressions.compress(answer.body, encoding)))
        : answer.body;
      const shared = tag !== undefined && ok;
      res.writeHead(answer.status, {
        ...answer.headers,
        'content-length': String(body.length),
        ...(compressed ? { 'content-encoding': encoding } : {}),
        vary,
        ...corsHeaders,
        ...(shared
          ? { etag: tag, ...publicHeaders(maxAge, sharedMaxAge) }
          : { 'cache-control': 'no-store' }),
      });
      res.end(method === 'HEAD' ? undefined : body);
    };
    const cached = cache?.get(key, version);
    // Only complete, error-free answers are kept, so a kept one may always be shared.
    if (cached) {
      snapshot.release();
      return send(cached, true);
    }
    // Yoga's own Request class: Node's global one makes web streams and an abort signal for
    // every request, which cost more than the rest of handing it over.
    const request = new graphql.fetchAPI.Request(`http://localhost${req.url ?? '/'}`, {
      method: asked,
      headers: requestHeaders(req, graphql.fetchAPI.Headers),
      // readBody gives bytes in an ordinary ArrayBuffer, never a SharedArrayBuffer.
      body: bytes as Uint8Array<ArrayBuffer> | undefined,
    });
    const outcome = { errorFree: false };
    const response = await graphql.fetch(request, { snapshot, outcome });
    const body = Buffer.from(await response.arrayBuffer());
    snapshot.release();
    // The GraphQL server's headers may repeat a name in another letter case; keep one of each.
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      const lower = name.toLowerCase();
      if (!FRAMING_HEADERS.has(lower)) headers[lower] = value;
    });
    const answer: CachedAnswer = { status: response.status, headers, body };
    // Only complete, error-free answers are kept or shared.
    const ok = response.status === 200 && outcome.errorFree;
    if (cache && ok) {
      // Kept answers are kept in every encoding, compressed once, so that a hit costs no more
      // whatever the client accepts.
      if (body.length >= COMPRESSION_THRESHOLD) {
        const [br, gzip] = await Promise.all([
          compressions.compress(body, 'br'),
          compressions.compress(body, 'gzip'),
        ]);
        answer.encoded = { br, gzip };
      }
      cache.set(key, answer, version);
    }
    await send(answer, ok);
  };
}
