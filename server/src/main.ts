/*
 * Brings the server up in a fixed order: settings, database, migrations, seeding, and only then
 * listening. Seeding and the app share one database handle, closed when migrating or seeding
 * fails, or after a signal. An error on the way up ends the process with code 1.
 */
import { seedIfEmpty } from './catalogue/seedIfEmpty.js';
import { loadConfig } from './config.js';
import { migrate } from './db/migrate.js';
import { openDatabase } from './db/openDatabase.js';
import { createApp } from './http/createApp.js';
import { startServer } from './http/startServer.js';
import { createLogger } from './logging/logger.js';

/** Whether `host` is reachable from this machine only. */
function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || host.startsWith('127.');
}

async function main(): Promise<void> {
  const config = loadConfig(process.env);
  const logger = createLogger(config.logLevel);
  const db = openDatabase(config.databasePath);
  try {
    migrate(db);
    await seedIfEmpty(db, config.catalogueDir, config.imageDir, logger, config.imageBaseUrl);
  } catch (error) {
    db.close();
    throw error;
  }
  const app = createApp(config, db, { logger });
  const server = await startServer(app, config.host, config.port);
  // Printed past the logger, so it shows even at LOG_LEVEL "warn"; main.test.ts reads the port
  // from it.
  console.log(`Tavrel is running at ${server.url}`);
  logger.debug(`Accepting at most ${server.maxConnections} connections at once.`);
  if (!config.devServices) logger.info('Development stand-ins are off (DEV_SERVICES).');
  else if (!isLoopback(config.host)) {
    logger.warn(
      `Listening on ${config.host}: the development stand-ins (photo service, analytics ` +
        'collector and its DELETE, remote values) are open to the network. ' +
        'DEV_SERVICES=off turns them off.',
    );
  }

  let stopping = false;
  const stop = (signal: string) => {
    // `once` guards each signal by itself; this also covers a SIGINT followed by a SIGTERM.
    if (stopping) return;
    stopping = true;
    logger.info(`${signal}: stopping`);
    // The database closes only after the server has finished closing, as requests still being
    // answered may need it. A failed close is logged and the exit code is still 0.
    server
      .close()
      .catch((error: unknown) => logger.error('Error while closing the server:', error))
      .finally(() => {
        app.close();
        db.close();
        process.exit(0);
      });
  };
  process.once('SIGINT', () => stop('SIGINT'));
  process.once('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
