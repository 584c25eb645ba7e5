/*
 * Checks the release gate in two ways: the list of problems found in a set of variables, and the
 * throw that turns a non-empty list into a failed build. The refusal cases start from one complete
 * set of settings and spoil a single value, so the problem reported can only come from that
 * change. The last cases show that other variants skip the check altogether. Settings are passed
 * in as plain objects, so the process environment plays no part.
 */
import { assertReleaseSettings, releaseProblems } from './releaseSettings';

/**
 * Must satisfy each rule at once, or the refusal cases would report extra problems.
 * EXPO_PUBLIC_REMOTE_CONFIG_URL is left out, which also shows that an optional address may be
 * missing.
 */
const RELEASE = {
  APP_VARIANT: 'release',
  EXPO_PUBLIC_CONTENT_URL: 'https://content.tavrel.app',
  EXPO_PUBLIC_ANALYTICS_URL: 'https://api2.amplitude.com/2/httpapi',
  EXPO_PUBLIC_TERMS_URL: 'https://tavrel.app/terms',
  EXPO_PUBLIC_PRIVACY_URL: 'https://tavrel.app/privacy',
  EXPO_PUBLIC_FOLLOW_US_URL: 'https://tavrel.app/follow',
  EXPO_PUBLIC_SUPPORT_URL: 'https://tavrel.app/support',
  EXPO_PUBLIC_RATING_FALLBACK_URL: 'https://tavrel.app/app',
  EXPO_PUBLIC_UNSPLASH_API_URL: 'https://api.unsplash.com',
  EXPO_PUBLIC_UNSPLASH_WEB_URL: 'https://unsplash.com',
  EXPO_PUBLIC_AMPLITUDE_API_KEY: '5f2b9c0e7a3d41e8b6c2d9f0a1e4b7c3',
  EXPO_PUBLIC_UNSPLASH_ACCESS_KEY: 'Ab3dE5gH7jK9mN1pQ3sT5vW7yZ9bC1dF3hJ5kL7nP9r',
  EXPO_PUBLIC_APPLE_APP_ID: '6470123456',
  EXPO_PUBLIC_GOOGLE_PLAY_PACKAGE: 'app.tavrel',
};

describe('a release build', () => {
  test('with its own https addresses, keys and ids builds', () => {
    expect(releaseProblems(RELEASE)).toEqual([]);
    expect(() => assertReleaseSettings(RELEASE)).not.toThrow();
  });

  // Each row gives a title, the variables to override and a part of the expected message. The
  // placeholder id '0000000000' also breaks the numeric form, which allows no leading zero, so its
  // row holds the development-value check to running before the form check.
  test.each<[string, Record<string, string | undefined>, string]>([
    [
      'no content address',
      { EXPO_PUBLIC_CONTENT_URL: undefined },
      'EXPO_PUBLIC_CONTENT_URL is not set',
    ],
    [
      'the development server',
      { EXPO_PUBLIC_CONTENT_URL: 'http://localhost:8080' },
      'EXPO_PUBLIC_CONTENT_URL must be an https address, not "http://localhost:8080"',
    ],
    [
      'plain http on the LAN',
      { EXPO_PUBLIC_UNSPLASH_API_URL: 'http://192.168.1.20:8080/photo-api' },
      'EXPO_PUBLIC_UNSPLASH_API_URL must be an https address',
    ],
    [
      'no address at all',
      { EXPO_PUBLIC_TERMS_URL: 'tavrel.app/terms' },
      'EXPO_PUBLIC_TERMS_URL is not an address',
    ],
    [
      'an optional address over http',
      { EXPO_PUBLIC_REMOTE_CONFIG_URL: 'http://tavrel.app/remote-config' },
      'EXPO_PUBLIC_REMOTE_CONFIG_URL must be an https address',
    ],
    [
      'the development analytics key',
      { EXPO_PUBLIC_AMPLITUDE_API_KEY: '0123456789abcdef0123456789abcdef' },
      'EXPO_PUBLIC_AMPLITUDE_API_KEY is the development value',
    ],
    [
      'a malformed analytics key',
      { EXPO_PUBLIC_AMPLITUDE_API_KEY: '5F2B9C0E' },
      'EXPO_PUBLIC_AMPLITUDE_API_KEY must be 32 lower-case hex digits',
    ],
    [
      'the development photo key',
      { EXPO_PUBLIC_UNSPLASH_ACCESS_KEY: 'tavrel-dev-photo-key-not-a-secret-000000000' },
      'EXPO_PUBLIC_UNSPLASH_ACCESS_KEY is the development value',
    ],
    [
      'the placeholder App Store id',
      { EXPO_PUBLIC_APPLE_APP_ID: '0000000000' },
      'EXPO_PUBLIC_APPLE_APP_ID is the development value',
    ],
    [
      'a blank App Store id',
      { EXPO_PUBLIC_APPLE_APP_ID: '  ' },
      'EXPO_PUBLIC_APPLE_APP_ID is not set',
    ],
    [
      'no Play package',
      { EXPO_PUBLIC_GOOGLE_PLAY_PACKAGE: undefined },
      'EXPO_PUBLIC_GOOGLE_PLAY_PACKAGE is not set',
    ],
    [
      'a Play address for a package',
      {
        EXPO_PUBLIC_GOOGLE_PLAY_PACKAGE: 'https://play.google.com/store/apps/details?id=app.tavrel',
      },
      'EXPO_PUBLIC_GOOGLE_PLAY_PACKAGE must be an Android package name',
    ],
  ])('refuses %s', (_, change, problem) => {
    // An override of undefined still replaces the value from RELEASE, so the variable counts as
    // not set.
    const env = { ...RELEASE, ...change };
    // The one-element array also proves that a bad value is reported once, under the first rule it
    // breaks.
    expect(releaseProblems(env)).toEqual([expect.stringContaining(problem)]);
    expect(() => assertReleaseSettings(env)).toThrow(problem);
  });

  test('names every missing setting at once', () => {
    const problems = releaseProblems({ APP_VARIANT: 'release' });
    // Nine addresses and four ids are required; the optional address adds nothing when unset.
    expect(problems).toHaveLength(13);
    expect(problems.every((problem) => problem.endsWith('is not set'))).toBe(true);
  });
});

test.each([
  ['no variant', {}],
  ['a development variant', { APP_VARIANT: 'development' }],
])('%s keeps the development defaults', (_, env) => {
  // The http address would be refused in a release, so not throwing shows that the variant is
  // tested first.
  expect(() =>
    assertReleaseSettings({ ...env, EXPO_PUBLIC_CONTENT_URL: 'http://localhost:8080' }),
  ).not.toThrow();
});
