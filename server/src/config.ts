import { isAbsolute, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { isLogLevel, LOG_LEVELS, type LogLevel } from './logging/logger.js';

/** The server package folder; relative paths in the settings are taken from here, never the cwd. */
export const SERVER_DIR = fileURLToPath(new URL('..', import.meta.url));

/**
 * The access key the photo stand-in accepts unless PHOTO_API_KEY says otherwise. It is a fixed
 * development value with the form of a real key, not a secret: the stand-in serves local files only.
 */
export const DEV_PHOTO_API_KEY = 'tavrel-dev-photo-key-not-a-secret-000000000';

export interface Config {
  port: number;
  host: string;
  databasePath: string;
  imageDir: string;
  /**
   * Put before the image paths in the answers: empty for this server's own /images/, or the
   * address of a store or CDN serving the image folder (every replica's images in one place).
   */
  imageBaseUrl: string;
  catalogueDir: string;
  photoDir: string;
  webDir: string;
  devServices: boolean;
  remoteConfigPath: string;
  photoApiKey: string;
  /** Requests the photo stand-in answers per access key and hour before it refuses them. */
  photoApiHourlyLimit: number;
  /** Seconds a shared cache may serve a GET /graphql answer before it asks again. */
  graphqlMaxAge: number;
  logLevel: LogLevel;
}

export type Env = Readonly<Record<string, string | undefined>>;

const ON = ['1', 'true', 'on', 'yes'];
const OFF = ['0', 'false', 'off', 'no'];
const PHOTO_KEY_FORM = /^[A-Za-z0-9_-]{43}$/;
/** High enough that development and the tests are never throttled. */
export const DEFAULT_PHOTO_API_HOURLY_LIMIT = 100_000;
/** Short, so that a new import reaches every client through any cache within half a minute. */
export const DEFAULT_GRAPHQL_MAX_AGE = 30;

/** Reads the settings from the environment; unset or empty variables take the development default. */
export function loadConfig(env: Env): Config {
  const problems: string[] = [];
  const text = (name: string): string | undefined => {
    const value = env[name]?.trim();
    return value === undefined || value === '' ? undefined : value;
  };
  const path = (name: string, fallback: string): string => {
    const value = text(name) ?? fallback;
    return isAbsolute(value) ? value : resolve(SERVER_DIR, value);
  };

  let port = 8080;
  const portText = text('PORT');
  if (portText !== undefined) {
    port = /^\d{1,5}$/.test(portText) ? Number(portText) : NaN;
    if (!(port >= 0 && port <= 65535)) problems.push(`PORT: "${portText}" is not a port (0-65535)`);
  }

  let devServices = true;
  const devText = text('DEV_SERVICES')?.toLowerCase();
  if (devText !== undefined) {
    if (OFF.includes(devText)) devServices = false;
    else if (!ON.includes(devText)) {
      problems.push(
        `DEV_SERVICES: "${devText}" is neither on (1, true, on) nor off (0, false, off)`,
      );
    }
  }

  const photoApiKey = text('PHOTO_API_KEY') ?? DEV_PHOTO_API_KEY;
  if (!PHOTO_KEY_FORM.test(photoApiKey)) {
    problems.push('PHOTO_API_KEY: must be 43 letters, digits, "-" or "_"');
  }

  let photoApiHourlyLimit = DEFAULT_PHOTO_API_HOURLY_LIMIT;
  const limitText = text('PHOTO_API_HOURLY_LIMIT');
  if (limitText !== undefined) {
    photoApiHourlyLimit = /^\d{1,9}$/.test(limitText) ? Number(limitText) : NaN;
    if (!(photoApiHourlyLimit >= 1)) {
      problems.push(
        `PHOTO_API_HOURLY_LIMIT: "${limitText}" is not a whole number of requests (1 or more)`,
      );
    }
  }

  let graphqlMaxAge = DEFAULT_GRAPHQL_MAX_AGE;
  const maxAgeText = text('GRAPHQL_MAX_AGE');
  if (maxAgeText !== undefined) {
    graphqlMaxAge = /^\d{1,7}$/.test(maxAgeText) ? Number(maxAgeText) : NaN;
    if (Number.isNaN(graphqlMaxAge)) {
      problems.push(`GRAPHQL_MAX_AGE: "${maxAgeText}" is not a whole number of seconds`);
    }
  }

  // An origin and optional path, without a query or fragment: paths are appended to it.
  let imageBaseUrl = '';
  const baseText = text('IMAGE_BASE_URL');
  if (baseText !== undefined) {
    let parsed: URL | null = null;
    try {
      parsed = new URL(baseText);
    } catch {
      parsed = null;
    }
    if (
      parsed === null ||
      (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') ||
      parsed.search !== '' ||
      parsed.hash !== '' ||
      parsed.username !== '' ||
      parsed.password !== ''
    ) {
      problems.push(`IMAGE_BASE_URL: "${baseText}" is not an http(s) address without a query`);
    } else imageBaseUrl = baseText.replace(/\/+$/, '');
  }

  let logLevel: LogLevel = 'info';
  const levelText = text('LOG_LEVEL')?.toLowerCase();
  if (levelText !== undefined) {
    if (isLogLevel(levelText)) logLevel = levelText;
    else problems.push(`LOG_LEVEL: "${levelText}" is not one of ${LOG_LEVELS.join(', ')}`);
  }

  if (problems.length > 0) throw new Error(`Invalid settings:\n  ${problems.join('\n  ')}`);

  return {
    port,
    // Loopback unless asked: the development stand-ins (DELETE /analytics/events among them)
    // must not be open to the network by default. `npm start -- --lan` asks for all interfaces.
    host: text('HOST') ?? '127.0.0.1',
    databasePath: path('DATABASE_PATH', 'data/tavrel.sqlite'),
    imageDir: path('IMAGE_DIR', 'data/images'),
    imageBaseUrl,
    catalogueDir: path('CATALOGUE_DIR', 'catalogue'),
    photoDir: path('PHOTO_DIR', 'catalogue/photos'),
    webDir: path('WEB_DIR', '../mobile/dist'),
    devServices,
    remoteConfigPath: path('REMOTE_CONFIG_PATH', 'config/remote-config.json'),
    photoApiKey,
    photoApiHourlyLimit,
    graphqlMaxAge,
    logLevel,
  };
}
