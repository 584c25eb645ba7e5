import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { importCatalogue } from '../catalogue/importCatalogue.js';
import {
  type Config,
  DEFAULT_CORS_ORIGINS,
  DEFAULT_GRAPHQL_MAX_AGE,
  DEFAULT_GRAPHQL_SHARED_MAX_AGE,
  DEFAULT_PHOTO_API_HOURLY_LIMIT,
  DEV_PHOTO_API_KEY,
} from '../config.js';
import { migrate } from '../db/migrate.js';
import { type Db, openDatabase } from '../db/openDatabase.js';
import type { AnswerCache } from '../http/answerCache.js';
import { createApp } from '../http/createApp.js';
import { type ServerLimits, startServer } from '../http/startServer.js';
import { createLogger, type LogLevel } from '../logging/logger.js';
import { FIXTURE_CATALOGUE, FIXTURE_PHOTOS } from './fixturePaths.js';

export interface TestServer {
  /** Base address without a trailing slash, e.g. http://127.0.0.1:41234 */
  url: string;
  config: Config;
  db: Db;
  /** Every line the server logged, in order. */
  logs: { level: Exclude<LogLevel, 'silent'>; args: unknown[] }[];
  /** The SQL of every statement the database ran; empty it with `statements.length = 0`. */
  statements: string[];
  close(): Promise<void>;
}

export interface TestServerOptions {
  /** The catalogue folder to import; the small fixture catalogue unless said otherwise. */
  catalogueDir?: string | null;
  config?: Partial<Config>;
  /** Whether the server keeps finished answers (as it does in production); on by default. */
  cacheAnswers?: boolean;
  /** The answer cache to use instead of the app's own. */
  answerCache?: AnswerCache;
  /** Lower connection limits or timeouts than production's, so that a test reaches them fast. */
  limits?: ServerLimits;
}

/**
 * Starts the real server on a free port with a new database and image folder in a temporary
 * directory, with the fixture catalogue imported. close() stops it and removes the directory.
 */
export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const dir = await mkdtemp(join(tmpdir(), 'tavrel-server-test-'));
  const config: Config = {
    port: 0,
    host: '127.0.0.1',
    databasePath: join(dir, 'tavrel.sqlite'),
    imageDir: join(dir, 'images'),
    imageBaseUrl: '',
    catalogueDir: FIXTURE_CATALOGUE,
    photoDir: FIXTURE_PHOTOS,
    webDir: join(dir, 'web'),
    devServices: true,
    remoteConfigPath: join(dir, 'remote-config.json'),
    photoApiKey: DEV_PHOTO_API_KEY,
    photoApiHourlyLimit: DEFAULT_PHOTO_API_HOURLY_LIMIT,
    graphqlMaxAge: DEFAULT_GRAPHQL_MAX_AGE,
    webSources: [],
    graphqlSharedMaxAge: DEFAULT_GRAPHQL_SHARED_MAX_AGE,
    corsOrigins: DEFAULT_CORS_ORIGINS,
    logLevel: 'debug',
    ...options.config,
  };
  const statements: string[] = [];
  const logs: TestServer['logs'] = [];
  const onStatement = (sql: string) => statements.push(sql);
  const db = openDatabase(config.databasePath, { onStatement });
  migrate(db);
  const catalogueDir =
    options.catalogueDir === undefined ? FIXTURE_CATALOGUE : options.catalogueDir;
  if (catalogueDir !== null) {
    const result = await importCatalogue(db, catalogueDir, config.imageDir, {
      imageBaseUrl: config.imageBaseUrl,
    });
    if (!result.ok) throw new Error(`Fixture catalogue rejected:\n${result.problems.join('\n')}`);
  }
  const logger = createLogger('debug', (level, args) => logs.push({ level, args }));
  const app = createApp(config, db, {
    logger,
    cacheAnswers: options.cacheAnswers,
    answerCache: options.answerCache,
    readConnections: { onStatement },
  });
  const running = await startServer(app, config.host, 0, options.limits);
  return {
    url: `http://127.0.0.1:${running.port}`,
    config,
    db,
    logs,
    statements,
    close: async () => {
      await running.close();
      app.close();
      db.close();
      await rm(dir, { recursive: true, force: true });
    },
  };
}
