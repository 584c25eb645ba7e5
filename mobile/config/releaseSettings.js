// The rule a release build is held to: it talks to the published services over https with its
// own keys and store ids, never to the development server and its stand-ins. Development builds
// (no APP_VARIANT, or any other value) keep the defaults (devDefaults.js).
//
// Plain CommonJS, so that app.config.ts can require it as it is; its types are in the .d.ts
// beside it.
'use strict';

const { DEV_DEFAULTS } = require('./devDefaults');

/** @typedef {Readonly<Record<string, string | undefined>>} BuildEnv */

/** The variant that is shipped to the stores. */
const RELEASE_VARIANT = 'release';

/** Addresses a release build must set, each an https address. */
const REQUIRED_ADDRESSES = [
  'EXPO_PUBLIC_CONTENT_URL',
  'EXPO_PUBLIC_ANALYTICS_URL',
  'EXPO_PUBLIC_TERMS_URL',
  'EXPO_PUBLIC_PRIVACY_URL',
  'EXPO_PUBLIC_FOLLOW_US_URL',
  'EXPO_PUBLIC_SUPPORT_URL',
  'EXPO_PUBLIC_RATING_FALLBACK_URL',
  'EXPO_PUBLIC_UNSPLASH_API_URL',
  'EXPO_PUBLIC_UNSPLASH_WEB_URL',
];

/** Addresses that default to one under the content address; when set, https too. */
const OPTIONAL_ADDRESSES = ['EXPO_PUBLIC_REMOTE_CONFIG_URL'];

/** Keys and ids: their form, and the development value a release must not carry. */
/** @type {readonly { name: string; form: RegExp; described: string; dev: string }[]} */
const REQUIRED_IDS = [
  {
    name: 'EXPO_PUBLIC_AMPLITUDE_API_KEY',
    form: /^[0-9a-f]{32}$/,
    described: '32 lower-case hex digits',
    dev: DEV_DEFAULTS.amplitudeApiKey,
  },
  {
    name: 'EXPO_PUBLIC_UNSPLASH_ACCESS_KEY',
    form: /^[A-Za-z0-9_-]{43}$/,
    described: '43 letters, digits, "-" or "_"',
    dev: DEV_DEFAULTS.unsplashAccessKey,
  },
  {
    name: 'EXPO_PUBLIC_APPLE_APP_ID',
    form: /^[1-9][0-9]{5,}$/,
    described: 'the numeric App Store id',
    dev: DEV_DEFAULTS.appleAppId,
  },
  {
    name: 'EXPO_PUBLIC_GOOGLE_PLAY_PACKAGE',
    form: /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/,
    described: 'an Android package name such as "app.tavrel"',
    // The development package name is the published one: only its form is checked.
    dev: '',
  },
];

/** @param {BuildEnv} env */
function isReleaseBuild(env) {
  return env.APP_VARIANT === RELEASE_VARIANT;
}

/**
 * @param {string} name
 * @param {string} value
 * @returns {string | undefined}
 */
function addressProblem(name, value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return `${name} is not an address: "${value}"`;
  }
  if (url.protocol !== 'https:') return `${name} must be an https address, not "${value}"`;
  return undefined;
}

/**
 * Every way `env` falls short of a release build, in a stable order; empty when it does not.
 * @param {BuildEnv} env
 * @returns {string[]}
 */
function releaseProblems(env) {
  /** @type {string[]} */
  const problems = [];
  for (const name of REQUIRED_ADDRESSES) {
    const value = env[name]?.trim();
    if (!value) problems.push(`${name} is not set`);
    else {
      const problem = addressProblem(name, value);
      if (problem) problems.push(problem);
    }
  }
  for (const name of OPTIONAL_ADDRESSES) {
    const value = env[name]?.trim();
    const problem = value ? addressProblem(name, value) : undefined;
    if (problem) problems.push(problem);
  }
  for (const { name, form, described, dev } of REQUIRED_IDS) {
    const value = env[name]?.trim();
    if (!value) problems.push(`${name} is not set`);
    else if (value === dev) problems.push(`${name} is the development value`);
    else if (!form.test(value)) problems.push(`${name} must be ${described}`);
  }
  return problems;
}

/**
 * Throws, naming every problem, when `env` asks for a release build that is not ready.
 * @param {BuildEnv} env
 */
function assertReleaseSettings(env) {
  if (!isReleaseBuild(env)) return;
  const problems = releaseProblems(env);
  if (problems.length > 0) {
    throw new Error(
      `A release build (APP_VARIANT=${RELEASE_VARIANT}) needs its own settings:\n  ` +
        problems.join('\n  '),
    );
  }
}

module.exports = { RELEASE_VARIANT, isReleaseBuild, releaseProblems, assertReleaseSettings };
