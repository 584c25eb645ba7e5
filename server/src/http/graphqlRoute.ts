import type { IncomingMessage, ServerResponse } from 'node:http';

import type { GraphQLServer } from '../graphql/createGraphQLServer.js';
import { type AnswerCache, isCacheable } from './answerCache.js';
import { sendJson } from './send.js';
import { BodyTooLargeError, readBody } from './readBody.js';

function requestHeaders(req: IncomingMessage): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (Array.isArray(value)) for (const item of value) headers.append(name, item);
    else if (value !== undefined) headers.set(name, value);
  }
  return headers;
}

/**
 * Hands /graphql to the GraphQL server. The body is read here first, so that a body over the
 * limit is refused with 413 before the GraphQL server buffers or parses any of it.
 */
export function createGraphQLRoute(graphql: GraphQLServer, cache?: AnswerCache) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    // GraphQL requests are text (JSON or GraphQL source); uploads are not accepted.
    let body: string | undefined;
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      try {
        body = (await readBody(req)).toString('utf8');
      } catch (error) {
        if (!(error instanceof BodyTooLargeError)) throw error;
        sendJson(res, 413, { errors: [{ message: error.message }] }, { Connection: 'close' });
        return;
      }
    }
    // Everything the answer can depend on: the document and variables, and what the client
    // said it accepts and where it comes from (CORS headers are part of the answer).
    const key = [
      req.method,
      req.url,
      req.headers['content-type'],
      req.headers.accept,
      req.headers.origin,
      body,
    ].join('\u0000');
    const cached = cache?.get(key);
    if (cached) {
      res.writeHead(cached.status, cached.headers);
      res.end(req.method === 'HEAD' ? undefined : cached.body);
      return;
    }
    const request = new Request(`http://localhost${req.url ?? '/'}`, {
      method: req.method,
      headers: requestHeaders(req),
      body,
    });
    const response = await graphql.fetch(request);
    const answer = Buffer.from(await response.arrayBuffer());
    // The GraphQL server's headers may repeat a name in another letter case; keep one of each.
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
    headers['content-length'] = String(answer.length);
    if (cache && isCacheable(response.status, answer)) {
      cache.set(key, { status: response.status, headers, body: answer });
    }
    res.writeHead(response.status, headers);
    res.end(answer);
  };
}
