import { isAbsolute, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { z } from 'zod';

import { LOG_LEVELS, type LogLevel } from './logging/logger.js';

/** The server package folder; relative paths in the settings are taken from here, never the cwd. */
export const SERVER_DIR = fileURLToPath(new URL('..', import.meta.url));

/**
 * The access key the photo stand-in accepts unless PHOTO_API_KEY says otherwise. It is a fixed
 * development value with the form of a real key, not a secret: the stand-in serves local files only.
 */
export const DEV_PHOTO_API_KEY = 'tavrel-dev-photo-key-not-a-secret-000000000';

/** High enough that development and the tests are never throttled. */
export const DEFAULT_PHOTO_API_HOURLY_LIMIT = 100_000;
/** Short: a browser's copy is checked cheaply against the proxy's (a 304 on its ETag). */
export const DEFAULT_GRAPHQL_MAX_AGE = 10;
/** A new import reaches every client through any cache within twice this: one minute. */
export const DEFAULT_GRAPHQL_SHARED_MAX_AGE = 30;
/**
 * Expo's web dev server (`npx expo start --web`) serves the app from this origin and sends its
 * queries here. The web build that this server serves is same-origin and needs no entry.
 */
export const DEFAULT_CORS_ORIGINS = ['http://localhost:8081'];

export type Env = Readonly<Record<string, string | undefined>>;

const ON = ['1', 'true', 'on', 'yes'];
const OFF = ['0', 'false', 'off', 'no'];

/** What a value was, for a message: settings are never secret except the key, never quoted. */
const quoted = (input: unknown) => `"${String(input)}"`;

const text = z.string();

function isImageBase(value: string): boolean {
  try {
    const url = new URL(value);
    return (
      (url.protocol === 'https:' || url.protocol === 'http:') &&
      url.search === '' &&
      url.hash === '' &&
      url.username === '' &&
      url.password === ''
    );
  } catch {
    return false;
  }
}
const path = (fallback: string) =>
  text
    .default(fallback)
    .transform((value) => (isAbsolute(value) ? value : resolve(SERVER_DIR, value)));
/** A whole number written in at most `digits` digits, at least `min`. */
const wholeNumber = (digits: number, min: number, what: string) =>
  text
    .refine((value) => new RegExp(`^\\d{1,${digits}}$`).test(value) && Number(value) >= min, {
      error: (issue) => `${quoted(issue.input)} is not a whole number of ${what}`,
    })
    .transform(Number);

/** The origin of an http(s) address, as a policy names it; undefined for anything else. */
function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** Space-separated http(s) addresses, read as their origins. */
const origins = text
  .transform((value) => value.split(/\s+/).filter((address) => address !== ''))
  .refine((addresses) => addresses.every((address) => originOf(address) !== undefined), {
    error: (issue) => {
      const addresses = (issue.input as string[] | undefined) ?? [];
      const bad = addresses.find((address) => originOf(address) === undefined);
      return `${quoted(bad)} is not an http(s) address`;
    },
  })
  .transform((addresses) => addresses.map((address) => originOf(address) ?? address));

/**
 * The app's build settings that name an address its web build connects to. `npm start` builds
 * the web app and starts the server from one environment, so the server reads them too: the web
 * build's Content-Security-Policy allows their origins.
 */
const WEB_BUILD_ADDRESSES = [
  'EXPO_PUBLIC_CONTENT_URL',
  'EXPO_PUBLIC_ANALYTICS_URL',
  'EXPO_PUBLIC_REMOTE_CONFIG_URL',
  'EXPO_PUBLIC_UNSPLASH_API_URL',
] as const;
const webBuildAddress = origins.default([]);
const webBuildSchema = z.object(
  Object.fromEntries(WEB_BUILD_ADDRESSES.map((name) => [name, webBuildAddress])) as Record<
    (typeof WEB_BUILD_ADDRESSES)[number],
    typeof webBuildAddress
  >,
);

/**
 * Every setting the server reads: its variable, its schema (unset and empty take the default)
 * and how the README's settings table shows it. The table is checked against this list.
 */
export const SETTINGS = {
  PORT: {
    schema: text
      .refine((value) => /^\d{1,5}$/.test(value) && Number(value) <= 65535, {
        error: (issue) => `${quoted(issue.input)} is not a port (0-65535)`,
      })
      .transform(Number)
      .default(8080),
    shown: '`8080`',
    meaning: 'port to listen on (`0` picks a free one)',
  },
  HOST: {
    // Loopback unless asked: the development stand-ins (DELETE /analytics/events among them)
    // must not be open to the network by default. `npm start -- --lan` asks for all interfaces.
    schema: text.default('127.0.0.1'),
    shown: '`127.0.0.1`',
    meaning:
      'interface to listen on: loopback only; `0.0.0.0` (or `npm start -- --lan`) for a phone on the same network',
  },
  DATABASE_PATH: {
    schema: path('data/tavrel.sqlite'),
    shown: '`server/data/tavrel.sqlite`',
    meaning: 'the SQLite database; created and seeded when missing',
  },
  IMAGE_DIR: {
    schema: path('data/images'),
    shown: '`server/data/images`',
    meaning: "where the catalogue's images are served from",
  },
  IMAGE_BASE_URL: {
    // An origin and optional path, without a query or fragment: image paths are appended to it.
    schema: text
      .refine(isImageBase, {
        error: (issue) => `${quoted(issue.input)} is not an http(s) address without a query`,
      })
      .transform((value) => value.replace(/\/+$/, ''))
      .default(''),
    shown: 'empty',
    meaning:
      "`IMAGE_DIR`'s address on a store or CDN, put before the answers' image paths (empty: this server's `/images/`)",
  },
  CATALOGUE_DIR: {
    schema: path('catalogue'),
    shown: '`server/catalogue`',
    meaning: 'the catalogue an empty database is seeded from',
  },
  PHOTO_DIR: {
    schema: path('catalogue/photos'),
    shown: '`server/catalogue/photos`',
    meaning: "the photo stand-in's pictures",
  },
  WEB_DIR: {
    schema: path('../mobile/dist'),
    shown: '`mobile/dist`',
    meaning: 'the web build served at `/`',
  },
  DEV_SERVICES: {
    schema: text
      .transform((value) => value.toLowerCase())
      .refine((value) => ON.includes(value) || OFF.includes(value), {
        error: (issue) =>
          `${quoted(issue.input)} is neither on (${ON.join(', ')}) nor off (${OFF.join(', ')})`,
      })
      .transform((value) => ON.includes(value))
      .default(true),
    shown: 'on',
    meaning: `the development stand-ins (${OFF.map((word) => `\`${word}\``).join('/')} turns them off)`,
  },
  REMOTE_CONFIG_PATH: {
    schema: path('config/remote-config.json'),
    shown: '`server/config/remote-config.json`',
    meaning: 'the remote values, read on every request',
  },
  PHOTO_API_KEY: {
    // The key itself never goes into a message.
    schema: text
      .regex(/^[A-Za-z0-9_-]{43}$/, { error: 'must be 43 letters, digits, "-" or "_"' })
      .default(DEV_PHOTO_API_KEY),
    shown: 'a fixed development value',
    meaning: 'the access key the photo stand-in accepts',
  },
  PHOTO_API_HOURLY_LIMIT: {
    schema: wholeNumber(9, 1, 'requests (1 or more)').default(DEFAULT_PHOTO_API_HOURLY_LIMIT),
    shown: `\`${DEFAULT_PHOTO_API_HOURLY_LIMIT}\``,
    meaning: 'requests per access key and hour the photo stand-in answers before it refuses them',
  },
  GRAPHQL_MAX_AGE: {
    schema: wholeNumber(7, 0, 'seconds').default(DEFAULT_GRAPHQL_MAX_AGE),
    shown: `\`${DEFAULT_GRAPHQL_MAX_AGE}\``,
    meaning:
      'seconds a browser may use a `GET /graphql` answer before it asks again (`max-age`); at most `GRAPHQL_SHARED_MAX_AGE`',
  },
  GRAPHQL_SHARED_MAX_AGE: {
    // Unset, it is the default or GRAPHQL_MAX_AGE, whichever is longer (see loadConfig).
    schema: wholeNumber(7, 0, 'seconds').optional(),
    shown: `\`${DEFAULT_GRAPHQL_SHARED_MAX_AGE}\``,
    meaning:
      'seconds a shared cache may serve a `GET /graphql` answer (`s-maxage`), and as long again while it fetches it anew',
  },
  CORS_ORIGINS: {
    schema: text
      .transform((value) => (value.toLowerCase() === 'none' ? [] : value.split(/[\s,]+/)))
      .transform((origins) => origins.filter((origin) => origin !== ''))
      .superRefine((origins, ctx) => {
        for (const origin of origins) {
          if (URL.canParse(origin) && new URL(origin).origin === origin) continue;
          ctx.addIssue({
            code: 'custom',
            message: `${quoted(origin)} is not an origin (scheme://host[:port], no path or slash)`,
          });
        }
      })
      .default(DEFAULT_CORS_ORIGINS),
    shown: `\`${DEFAULT_CORS_ORIGINS.join(',')}\``,
    meaning:
      'other web origins whose pages may query `/graphql` (comma-separated; `none`); not needed by phones',
  },
  WEB_CSP_SOURCES: {
    schema: origins.default([]),
    shown: 'none',
    meaning:
      "origins, space-separated, the web build may also reach (e.g. the photo service's image host; see below)",
  },
  LOG_LEVEL: {
    schema: text
      .transform((value) => value.toLowerCase())
      .pipe(
        z.enum(LOG_LEVELS, {
          error: (issue) => `${quoted(issue.input)} is not one of ${LOG_LEVELS.join(', ')}`,
        }),
      )
      .default('info'),
    shown: '`info`',
    meaning: `${LOG_LEVELS.slice(0, -1)
      .map((level) => `\`${level}\``)
      .join(', ')} or \`${LOG_LEVELS.at(-1)}\``,
  },
} as const;

type Settings = typeof SETTINGS;

const envSchema = z.object(
  Object.fromEntries(Object.entries(SETTINGS).map(([name, { schema }]) => [name, schema])) as {
    [Name in keyof Settings]: Settings[Name]['schema'];
  },
);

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
  /** Seconds a browser may use a GET /graphql answer before it asks again. */
  graphqlMaxAge: number;
  /**
   * Origins besides this server's that the web build talks to (its Content-Security-Policy
   * allows them): those of the app's address settings, and WEB_CSP_SOURCES.
   */
  webSources: string[];
  /**
   * Seconds a shared cache (the proxy) may serve one before it asks again; it may also serve it
   * this long again while it asks (stale-while-revalidate). An import reaches everyone within
   * twice this.
   */
  graphqlSharedMaxAge: number;
  /** Other web origins whose pages may send GraphQL requests (CORS), e.g. "https://app.example". */
  corsOrigins: string[];
  logLevel: LogLevel;
}

/** Reads the settings from the environment; unset or empty variables take the development default. */
export function loadConfig(env: Env): Config {
  const given = Object.fromEntries(
    Object.keys(SETTINGS).map((name) => {
      const value = env[name]?.trim();
      return [name, value === '' ? undefined : value];
    }),
  );
  const builtFor = Object.fromEntries(
    WEB_BUILD_ADDRESSES.map((name) => {
      const value = env[name]?.trim();
      return [name, value === '' ? undefined : value];
    }),
  );
  const parsed = envSchema.safeParse(given);
  const web = webBuildSchema.safeParse(builtFor);
  if (!parsed.success || !web.success) {
    const problems = [...(parsed.error?.issues ?? []), ...(web.error?.issues ?? [])].map(
      (issue) => `${issue.path.join('.')}: ${issue.message}`,
    );
    throw new Error(`Invalid settings:\n  ${problems.join('\n  ')}`);
  }
  const settings = parsed.data;
  const webSources = [
    ...new Set([
      ...WEB_BUILD_ADDRESSES.flatMap((name) => web.data[name]),
      ...settings.WEB_CSP_SOURCES,
    ]),
  ];
  // Never shorter than the browsers' lifetime, which would make the stated bound a browser's.
  const graphqlSharedMaxAge =
    settings.GRAPHQL_SHARED_MAX_AGE ??
    Math.max(DEFAULT_GRAPHQL_SHARED_MAX_AGE, settings.GRAPHQL_MAX_AGE);
  if (graphqlSharedMaxAge < settings.GRAPHQL_MAX_AGE) {
    throw new Error(
      `Invalid settings:\n  GRAPHQL_SHARED_MAX_AGE: ${graphqlSharedMaxAge} is shorter than GRAPHQL_MAX_AGE (${settings.GRAPHQL_MAX_AGE})`,
    );
  }
  return {
    port: settings.PORT,
    host: settings.HOST,
    databasePath: settings.DATABASE_PATH,
    imageDir: settings.IMAGE_DIR,
    imageBaseUrl: settings.IMAGE_BASE_URL,
    catalogueDir: settings.CATALOGUE_DIR,
    photoDir: settings.PHOTO_DIR,
    webDir: settings.WEB_DIR,
    devServices: settings.DEV_SERVICES,
    remoteConfigPath: settings.REMOTE_CONFIG_PATH,
    photoApiKey: settings.PHOTO_API_KEY,
    photoApiHourlyLimit: settings.PHOTO_API_HOURLY_LIMIT,
    graphqlMaxAge: settings.GRAPHQL_MAX_AGE,
    webSources,
    graphqlSharedMaxAge,
    corsOrigins: settings.CORS_ORIGINS,
    logLevel: settings.LOG_LEVEL,
  };
}
