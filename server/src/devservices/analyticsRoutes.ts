/*
 * Builds two HTTP handlers over one injected collector: `upload` takes event posts, `events` reads
 * back or clears what the collector holds. The handlers keep no state of their own, and the status
 * and body returned by `collector.upload` become the answer to the post. The answers sent here
 * carry the CORS headers, refusals included, because a browser otherwise hides them from a page on
 * another origin.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { sendJson, sendText } from '../http/send.js';
import { BodyTooLargeError, readBody } from '../http/readBody.js';
import type { RequestTarget } from '../http/requestTarget.js';
import type { AnalyticsCollector } from './analyticsCollector.js';

export const UPLOAD_PATH = '/analytics/2/httpapi';
export const EVENTS_PATH = '/analytics/events';

// The analytics SDK posts from the page in a browser, usually from another origin.
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Accept',
  'Access-Control-Max-Age': '86400',
};

export function createAnalyticsRoutes(collector: AnalyticsCollector) {
  const upload = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS).end();
      return;
    }
    if (req.method !== 'POST') {
      sendText(res, 405, 'Method not allowed', { ...CORS, Allow: 'POST, OPTIONS' });
      return;
    }
    let raw: Buffer;
    try {
      raw = await readBody(req);
    } catch (error) {
      // Failures other than an oversized body are rethrown and reject the returned promise, so the
      // caller has to handle them.
      if (!(error instanceof BodyTooLargeError)) throw error;
      sendJson(
        res,
        413,
        { code: 413, error: 'Payload too large' },
        { ...CORS, Connection: 'close' },
      );
      return;
    }
    let body: unknown;
    try {
      body = JSON.parse(raw.toString('utf8'));
    } catch {
      // JSON.parse never yields undefined, so the collector can tell unparsable input from a valid
      // `null`.
      body = undefined;
    }
    // The size passed on is in bytes, not characters: "é" counts as 2.
    const result = collector.upload(body, raw.length);
    sendJson(res, result.status, result.body, CORS);
  };

  const events = (req: IncomingMessage, res: ServerResponse, target: RequestTarget): void => {
    switch (req.method) {
      case 'OPTIONS':
        res.writeHead(204, CORS).end();
        return;
      case 'GET':
        // An absent `event_type` becomes undefined, while an empty one stays ''.
        sendJson(
          res,
          200,
          { events: collector.list(target.query.get('event_type') ?? undefined) },
          CORS,
        );
        return;
      case 'DELETE':
        sendJson(res, 200, { cleared: collector.clear() }, CORS);
        return;
      default:
        sendText(res, 405, 'Method not allowed', { ...CORS, Allow: 'GET, DELETE, OPTIONS' });
    }
  };

  return { upload, events };
}
