import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';

import type { Config } from '../config.js';
import { type Db, openReadConnection, type OpenDatabaseOptions } from '../db/openDatabase.js';
import { createReadSnapshots } from '../db/readSnapshots.js';
import { createAnalyticsCollector } from '../devservices/analyticsCollector.js';
import { createAnalyticsRoutes, EVENTS_PATH, UPLOAD_PATH } from '../devservices/analyticsRoutes.js';
import { makerPage } from '../devservices/makerPages.js';
import { PHOTO_API_PREFIX, PHOTO_FILES_PREFIX } from '../devservices/photoApi.js';
import { createPhotoFiles } from '../devservices/photoFiles.js';
import { PHOTO_SITE_PREFIX } from '../devservices/photoSite.js';
import { createPhotoStandIn } from '../devservices/photoStandIn.js';
import { IMAGE_TYPES } from '../files/contentTypes.js';
import { createGraphQLServer, GRAPHQL_PATH } from '../graphql/createGraphQLServer.js';
import { createLogger, type Logger } from '../logging/logger.js';
import { createRemoteConfigRoute } from '../remoteconfig/remoteConfigRoute.js';
import { type AnswerCache, createAnswerCache } from './answerCache.js';
import { createCorsPolicy } from './cors.js';
import { createFileRoute } from './fileRoute.js';
import { EVERY_ANSWER, STAND_IN_PAGE_POLICY, webAppPolicy } from './securityHeaders.js';
import { createGraphQLRoute } from './graphqlRoute.js';
import { parseRequestTarget, type RequestTarget } from './requestTarget.js';
import { sendJson, sendText } from './send.js';
import { createFileSender } from './sendFile.js';
import { createWebAppRoute } from './webAppRoute.js';

export const IMAGES_PREFIX = '/images/';

export const PAGES_PREFIX = '/pages/';

const DEV_PREFIXES = [
  `${PHOTO_API_PREFIX}/`,
  PHOTO_FILES_PREFIX,
  PHOTO_SITE_PREFIX,
  '/analytics/',
  PAGES_PREFIX,
];

export interface AppOptions {
  logger?: Logger;
  /** Keep finished GraphQL answers until the catalogue changes (on unless turned off). */
  cacheAnswers?: boolean;
  /** The cache to keep them in instead of the app's own (the tests read its accounting). */
  answerCache?: AnswerCache;
  /** How the GraphQL answers' read connections are opened (the tests count their statements). */
  readConnections?: OpenDatabaseOptions;
}

/** The request handler, which holds read connections of its own beside the database given. */
export type App = RequestListener & {
  /** Closes the read connections; call it once the server has stopped. */
  close(): void;
};

/** What the kept GraphQL answers may hold: ample for the app's documents, bounded for any caller. */
export const ANSWER_CACHE_LIMITS = {
  maxEntries: 512,
  maxBytes: 1 << 20,
  maxTotalBytes: 32 << 20,
  maxKeyLength: 16 << 10,
};

// Published files never change under their name, so clients may keep them for a year.
const IMMUTABLE = 'public, max-age=31536000, immutable';
// The stand-in's photos never change either, but only the developer's own browser keeps them.
const STAND_IN_FILE = 'private, max-age=31536000, immutable';
// Images are drawn into canvases by the web build, which may run on another origin.
const SHARED_IMAGE = {
  'Access-Control-Allow-Origin': '*',
  'Cross-Origin-Resource-Policy': 'cross-origin',
};

/**
 * The whole server as one request handler: GraphQL, the catalogue's images, the web build, the
 * remote values, and (when on) the development stand-ins for the photo and analytics services.
 */
export function createApp(config: Config, db: Db, options: AppOptions = {}): App {
  const logger = options.logger ?? createLogger(config.logLevel);
  const sendFile = createFileSender();
  const graphql = createGraphQLServer(logger);
  // Answers are read on connections of their own, each request in one read transaction, so an
  // import (from this process or the import command) never shows half in an answer.
  const snapshots = createReadSnapshots(() => openReadConnection(db.name, options.readConnections));
  const graphqlRoute = createGraphQLRoute(
    graphql,
    options.cacheAnswers === false
      ? undefined
      : (options.answerCache ?? createAnswerCache(ANSWER_CACHE_LIMITS)),
    {
      snapshots,
      maxAge: config.graphqlMaxAge,
      sharedMaxAge: config.graphqlSharedMaxAge,
      cors: createCorsPolicy(config.corsOrigins),
    },
  );
  const images = createFileRoute(
    config.imageDir,
    { types: IMAGE_TYPES, cacheControl: IMMUTABLE, headers: SHARED_IMAGE },
    sendFile,
  );
  const webApp = createWebAppRoute(config.webDir, sendFile, (scriptHashes) =>
    webAppPolicy(config.webSources, scriptHashes),
  );
  const remoteConfig = createRemoteConfigRoute(config.remoteConfigPath, logger);
  const photoFiles = createPhotoFiles(config.photoDir, sendFile, {
    cacheControl: STAND_IN_FILE,
    headers: SHARED_IMAGE,
  });
  const photoStandIn = createPhotoStandIn(config, logger);
  const analytics = createAnalyticsRoutes(createAnalyticsCollector());

  const devService = async (
    req: IncomingMessage,
    res: ServerResponse,
    target: RequestTarget,
  ): Promise<void> => {
    const { path } = target;
    // The stand-ins answer tests and one developer; no shared cache should keep what they say.
    res.setHeader('Cache-Control', 'no-store');
    res.setHeader('Content-Security-Policy', STAND_IN_PAGE_POLICY);
    if (!config.devServices) {
      return sendJson(res, 404, { error: 'The development services are off (DEV_SERVICES).' });
    }
    if (path.startsWith(`${PHOTO_API_PREFIX}/`)) return photoStandIn.api(req, res, target);
    if (path === PHOTO_SITE_PREFIX || path.startsWith(`${PHOTO_SITE_PREFIX}/`)) {
      return photoStandIn.site(req, res, target);
    }
    if (path.startsWith(PHOTO_FILES_PREFIX)) {
      return photoFiles(req, res, path.slice(PHOTO_FILES_PREFIX.length), target.query);
    }
    if (path.startsWith(PAGES_PREFIX)) {
      const page = makerPage(path.slice(PAGES_PREFIX.length));
      if (page) return sendText(res, 200, page, { 'Content-Type': 'text/html; charset=utf-8' });
      return sendJson(res, 404, { error: 'Not found' });
    }
    if (path === UPLOAD_PATH) return analytics.upload(req, res);
    if (path === EVENTS_PATH) return analytics.events(req, res, target);
    sendJson(res, 404, { error: 'Not found' });
  };

  const route = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const target = parseRequestTarget(req.url);
    if (target === null) {
      sendText(res, 400, 'Bad request target');
      return;
    }
    const { path } = target;
    if (path === GRAPHQL_PATH) return graphqlRoute(req, res);
    if (path === '/health') return sendJson(res, 200, { ok: true });
    if (path === '/remote-config') return remoteConfig(req, res);
    if (path.startsWith(IMAGES_PREFIX)) return images(req, res, path.slice(IMAGES_PREFIX.length));
    if (DEV_PREFIXES.some((prefix) => path.startsWith(prefix))) return devService(req, res, target);
    res.setHeader('Content-Security-Policy', webPolicy);
    return webApp(req, res, path);
  };

  const webPolicy = webAppPolicy(config.webSources);
  const handle: RequestListener = (req, res) => {
    const started = Date.now();
    for (const [name, value] of Object.entries(EVERY_ANSWER)) res.setHeader(name, value);
    res.on('finish', () =>
      logger.debug(`${req.method} ${req.url} ${res.statusCode} ${Date.now() - started} ms`),
    );
    route(req, res).catch((error: unknown) => {
      // A request whose body was read whole is destroyed too; only a destroyed response
      // means the client is gone.
      if (res.destroyed) {
        // The client went away mid-request: nothing is wrong with the server.
        logger.warn(
          `${req.method} ${req.url}: the client left before the answer (${String(error)})`,
        );
        return;
      }
      logger.error(`Failed to answer ${req.method} ${req.url}:`, error);
      if (!res.headersSent) sendJson(res, 500, { error: 'Internal server error' });
      else res.destroy();
    });
  };
  return Object.assign(handle, { close: () => snapshots.close() });
}
