/*
 * Answers GET and HEAD with the remote values as JSON, and turns a failed read into a 500.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Logger } from '../logging/logger.js';
import { sendJson, sendText } from '../http/send.js';
import { readRemoteConfig } from './readRemoteConfig.js';

const CORS = { 'Access-Control-Allow-Origin': '*' };

/** GET /remote-config: the file is read on every request, so a change shows without a restart. */
export function createRemoteConfigRoute(path: string, logger: Logger) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendText(res, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
      return;
    }
    try {
      // The file is read and checked before anything is sent, so a failure can still become a 500.
      sendJson(res, 200, { values: await readRemoteConfig(path) }, CORS);
    } catch (error) {
      // The reason can hold the file's path, so it goes to the log only.
      logger.error('Remote configuration unavailable:', (error as Error).message);
      sendJson(res, 500, { error: 'The remote configuration cannot be read.' }, CORS);
    }
  };
}
