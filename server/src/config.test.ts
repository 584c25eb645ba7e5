/*
 * Checks how loadConfig turns environment variables into a Config: defaults, conversions, refusals
 * and the wording of its messages. Each call passes its own env object, so the tests neither read
 * nor alter the process's environment and can run in any order. The last test compares SETTINGS
 * with the README, which ties the documentation to the code.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import {
  DEFAULT_CORS_ORIGINS,
  DEFAULT_GRAPHQL_MAX_AGE,
  DEFAULT_GRAPHQL_SHARED_MAX_AGE,
  DEFAULT_PHOTO_API_HOURLY_LIMIT,
  DEV_PHOTO_API_KEY,
  loadConfig,
  SERVER_DIR,
  SETTINGS,
} from './config.js';

test('defaults listen on loopback and read from the server folder, whatever the cwd', () => {
  // The whole object is compared, so a field added to Config fails here until its default is
  // listed.
  assert.deepEqual(loadConfig({}), {
    port: 8080,
    host: '127.0.0.1',
    databasePath: join(SERVER_DIR, 'data', 'tavrel.sqlite'),
    imageDir: join(SERVER_DIR, 'data', 'images'),
    imageBaseUrl: '',
    catalogueDir: join(SERVER_DIR, 'catalogue'),
    photoDir: join(SERVER_DIR, 'catalogue', 'photos'),
    webDir: join(SERVER_DIR, '..', 'mobile', 'dist'),
    devServices: true,
    remoteConfigPath: join(SERVER_DIR, 'config', 'remote-config.json'),
    photoApiKey: DEV_PHOTO_API_KEY,
    photoApiHourlyLimit: DEFAULT_PHOTO_API_HOURLY_LIMIT,
    graphqlMaxAge: DEFAULT_GRAPHQL_MAX_AGE,
    webSources: [],
    graphqlSharedMaxAge: DEFAULT_GRAPHQL_SHARED_MAX_AGE,
    corsOrigins: DEFAULT_CORS_ORIGINS,
    logLevel: 'info',
  });
  // Holds the built-in key to the same 43-character form that the schema demands of PHOTO_API_KEY.
  assert.match(DEV_PHOTO_API_KEY, /^[A-Za-z0-9_-]{43}$/);
});

test('settings from the environment; relative paths are taken from the server folder', () => {
  // Several values test more than plain reading: "Off" and "WARN" need lowercasing, IMAGE_DIR is
  // relative, IMAGE_BASE_URL ends in a slash, and WEB_DIR is set but empty.
  const config = loadConfig({
    PORT: '0',
    HOST: '0.0.0.0',
    DATABASE_PATH: '/tmp/x.sqlite',
    IMAGE_DIR: 'elsewhere/images',
    DEV_SERVICES: 'Off',
    LOG_LEVEL: 'WARN',
    PHOTO_API_KEY: 'a'.repeat(43),
    PHOTO_API_HOURLY_LIMIT: '50',
    GRAPHQL_MAX_AGE: '2',
    IMAGE_BASE_URL: 'https://cdn.example/tavrel/',
    GRAPHQL_SHARED_MAX_AGE: '3',
    CORS_ORIGINS: 'https://app.example, http://localhost:19006',
    WEB_DIR: '',
  });
  assert.equal(config.port, 0);
  assert.equal(config.host, '0.0.0.0');
  assert.equal(config.databasePath, '/tmp/x.sqlite');
  assert.equal(config.imageDir, join(SERVER_DIR, 'elsewhere', 'images'));
  assert.equal(config.devServices, false);
  assert.equal(config.logLevel, 'warn');
  assert.equal(config.photoApiKey, 'a'.repeat(43));
  assert.equal(config.photoApiHourlyLimit, 50);
  assert.equal(config.graphqlMaxAge, 2);
  assert.equal(config.imageBaseUrl, 'https://cdn.example/tavrel', 'no slash doubled before paths');
  assert.equal(config.graphqlSharedMaxAge, 3);
  // A browsers' lifetime above the shared default lifts the shared one with it.
  assert.equal(loadConfig({ GRAPHQL_MAX_AGE: '60' }).graphqlSharedMaxAge, 60);
  // Commas and whitespace both separate, in runs, so ", " leaves no empty entry between the two
  // origins.
  assert.deepEqual(config.corsOrigins, ['https://app.example', 'http://localhost:19006']);
  // "none" gives an empty list, whereas leaving the variable out gives the default origins.
  assert.deepEqual(loadConfig({ CORS_ORIGINS: 'none' }).corsOrigins, []);
  assert.equal(config.webDir, join(SERVER_DIR, '..', 'mobile', 'dist'), 'empty means default');
});

test("the web build's addresses are read as origins, once each, and anything else is refused", () => {
  // The content and photo addresses share an origin, so four variables holding five addresses give
  // four origins. The spaces around and between the last two must not produce empty entries.
  const config = loadConfig({
    EXPO_PUBLIC_CONTENT_URL: 'https://content.example.com',
    EXPO_PUBLIC_ANALYTICS_URL: 'https://events.example.com/2/httpapi',
    EXPO_PUBLIC_UNSPLASH_API_URL: 'https://content.example.com/photo-api',
    WEB_CSP_SOURCES: ' https://images.example.com  http://localhost:9000/x ',
  });
  // Order matters to deepEqual: the app's addresses come first, then WEB_CSP_SOURCES, with a
  // repeated origin kept at its first place. Paths such as /2/httpapi are dropped.
  assert.deepEqual(config.webSources, [
    'https://content.example.com',
    'https://events.example.com',
    'https://images.example.com',
    'http://localhost:9000',
  ]);
  // "javascript:alert(1)" parses as a URL and is refused for its scheme; the other three do not
  // parse at all. Each follows a good address, so one bad entry must be enough to refuse the whole
  // list.
  for (const address of ["'unsafe-eval'", 'javascript:alert(1)', 'example.com', '*']) {
    assert.throws(
      () => loadConfig({ WEB_CSP_SOURCES: `https://fine.example.com ${address}` }),
      /WEB_CSP_SOURCES: .* is not an http\(s\) address/,
      address,
    );
  }
  assert.throws(
    () => loadConfig({ EXPO_PUBLIC_ANALYTICS_URL: 'events' }),
    /EXPO_PUBLIC_ANALYTICS_URL: "events" is not an http\(s\) address/,
  );
});

test('switch words for DEV_SERVICES', () => {
  for (const on of ['1', 'true', 'on', 'yes'])
    assert.equal(loadConfig({ DEV_SERVICES: on }).devServices, true);
  for (const off of ['0', 'false', 'off', 'no'])
    assert.equal(loadConfig({ DEV_SERVICES: off }).devServices, false);
});

test('bad settings are all named at once', () => {
  // One call carries every mistake, because loadConfig gathers the issues of all settings before
  // it throws; stopping at the first would fail the later matches.
  assert.throws(
    () =>
      loadConfig({
        PORT: '80000',
        DEV_SERVICES: 'maybe',
        LOG_LEVEL: 'loud',
        PHOTO_API_KEY: 'short',
        PHOTO_API_HOURLY_LIMIT: '0',
        GRAPHQL_MAX_AGE: 'soon',
        IMAGE_BASE_URL: 'cdn.example/images',
        GRAPHQL_SHARED_MAX_AGE: 'later',
        CORS_ORIGINS: 'https://app.example/, *',
      }),
    (error: Error) => {
      assert.match(error.message, /PORT: "80000" is not a port/);
      assert.match(
        error.message,
        /DEV_SERVICES: "maybe" is neither on \(1, true, on, yes\) nor off \(0, false, off, no\)/,
      );
      assert.match(
        error.message,
        /IMAGE_BASE_URL: "cdn.example\/images" is not an http\(s\) address/,
      );
      assert.match(
        error.message,
        /LOG_LEVEL: "loud" is not one of debug, info, warn, error, silent/,
      );
      // Only the rule is matched: unlike the other messages, this one does not quote the value
      // given.
      assert.match(error.message, /PHOTO_API_KEY: must be 43 letters/);
      // "0" consists of digits but lies below the minimum of 1, so it fails the range half of the
      // check.
      assert.match(error.message, /PHOTO_API_HOURLY_LIMIT: "0" is not a whole number/);
      assert.match(error.message, /GRAPHQL_MAX_AGE: "soon" is not a whole number of seconds/);
      assert.match(error.message, /GRAPHQL_SHARED_MAX_AGE: "later" is not a whole number/);
      // A URL's origin has no trailing slash, so the entry differs from its own origin and is
      // refused. The "*" after it does not parse, and both entries of the one variable are
      // reported.
      assert.match(error.message, /CORS_ORIGINS: "https:\/\/app.example\/" is not an origin/);
      assert.match(error.message, /CORS_ORIGINS: "\*" is not an origin/);
      // assert.throws accepts the error only if this function returns true.
      return true;
    },
  );
  assert.throws(() => loadConfig({ PORT: 'http' }), /PORT: "http" is not a port/);
  // Each value is valid alone. The two are compared only after all settings have parsed, so this
  // needs a call without other mistakes: 10 is less than 20, and it throws.
  assert.throws(
    () => loadConfig({ GRAPHQL_MAX_AGE: '20', GRAPHQL_SHARED_MAX_AGE: '10' }),
    /GRAPHQL_SHARED_MAX_AGE: 10 is shorter than GRAPHQL_MAX_AGE \(20\)/,
  );
  // "1e3" would be 1000 to Number, but only plain digits are accepted, which also rules out the
  // sign and the decimal point.
  for (const limit of ['-5', '2.5', 'many', '1e3']) {
    assert.throws(
      () => loadConfig({ PHOTO_API_HOURLY_LIMIT: limit }),
      (error: Error) => error.message.includes(`PHOTO_API_HOURLY_LIMIT: "${limit}"`),
    );
  }
});

test("the README's settings table lists exactly these settings, defaults and meanings", () => {
  const readme = readFileSync(join(SERVER_DIR, '..', 'README.md'), 'utf8');
  // The first table of the section is the server's; the app's settings follow in another.
  const lines = readme.slice(readme.indexOf('## Settings')).split('\n');
  // The table runs from the first line starting with a pipe to the next line that does not.
  const start = lines.findIndex((line) => line.startsWith('|'));
  const end = lines.findIndex((line, index) => index > start && !line.startsWith('|'));
  // Adding 2 skips the heading row and the dashes under it. Splitting "| a | b |" gives an empty
  // string at both ends, which slice(1, -1) removes, leaving "a" and "b". A pipe inside a cell
  // would split it in two and fail the comparison.
  const rows = lines.slice(start + 2, end).map((line) =>
    line
      .split('|')
      .slice(1, -1)
      .map((cell) => cell.trim()),
  );
  // Rows must also stand in the order of SETTINGS, with each name in backticks.
  assert.deepEqual(
    rows,
    Object.entries(SETTINGS).map(([name, { shown, meaning }]) => [`\`${name}\``, shown, meaning]),
  );
});
