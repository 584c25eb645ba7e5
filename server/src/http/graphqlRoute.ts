import type { IncomingMessage, ServerResponse } from 'node:http';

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
export function createGraphQLRoute(graphql: GraphQLServer, cache?: AnswerCache) {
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
    const cached = cache?.get(key);
    if (cached) {
      res.writeHead(cached.status, cached.headers);
      res.end(method === 'HEAD' ? undefined : cached.body);
      return;
    }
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
    if (cache && isCacheable(response.status, answer)) {
      cache.set(key, { status: response.status, headers, body: answer });
    }
    res.writeHead(response.status, headers);
    res.end(method === 'HEAD' ? undefined : answer);
  };
}
