/*
 * Runs `requestRating` through a table of situations and checks two things for each: the outcome
 * and the exact list of addresses tried. The store review and linking modules are mocked, so a row
 * decides whether the in-app review works and which addresses the device can open. Each row holds
 * expectations for both platforms, and a run checks the ones for the platform it is on.
 */
import * as Linking from 'expo-linking';
import * as ExpoStoreReview from 'expo-store-review';
import { Platform } from 'react-native';

import { requestRating } from './index.native';
import { type AppStoreData } from './types';

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  hasAction: jest.fn(),
  requestReview: jest.fn(),
  storeUrl: jest.fn(),
}));
jest.mock('expo-linking', () => ({ openURL: jest.fn(), openSettings: jest.fn() }));

const review = jest.mocked(ExpoStoreReview);
const openURL = jest.mocked(Linking.openURL);
const onIOS = Platform.OS === 'ios';

/**
 * These addresses must match, character for character, what `requestRating` builds from the
 * identifiers in `DATA`.
 */
const APP_STORE = 'itms-apps://itunes.apple.com/app/id1234567890?action=write-review';
const PLAY_APP = 'market://details?id=app.tavrel';
const PLAY_WEB = 'https://play.google.com/store/apps/details?id=app.tavrel';
/**
 * Differs from `PLAY_WEB` so that a row can tell the configured address from the one built out of
 * the package name.
 */
const CONFIGURED_PLAY = 'https://play.google.com/store/apps/details?id=app.tavrel.configured';
const FALLBACK = 'https://tavrel.app/app.html';

/**
 * The base that rows override through `data`; as it stands, the in-app review comes first and
 * store pages follow when it fails.
 */
const DATA: AppStoreData = {
  AppleAppID: '1234567890',
  GooglePlayPackage: 'app.tavrel',
  preferInApp: true,
  openAppStoreIfInAppFails: true,
  fallbackPlatformURL: FALLBACK,
};

type Case = {
  /**
   * "unavailable" means the review is never requested; "fails" means it is reported available but
   * the request rejects. Both must lead on to the store pages.
   */
  inApp: 'shown' | 'unavailable' | 'fails';
  /** The addresses the device can open. */
  opens: string[];
  data?: Partial<AppStoreData>;
  /** What is tried, in order, on each phone, and the outcome. */
  ios: { tried: string[]; rated: boolean };
  android: { tried: string[]; rated: boolean };
};

const cases: [string, Case][] = [
  [
    'the in-app review shows: no page is opened',
    {
      inApp: 'shown',
      opens: [],
      ios: { tried: [], rated: true },
      android: { tried: [], rated: true },
    },
  ],
  [
    'no in-app review: the store app opens the listing',
    {
      inApp: 'unavailable',
      opens: [APP_STORE, PLAY_APP],
      ios: { tried: [APP_STORE], rated: true },
      android: { tried: [PLAY_APP], rated: true },
    },
  ],
  [
    'the in-app review fails: the store listing opens',
    {
      inApp: 'fails',
      opens: [APP_STORE, PLAY_APP],
      ios: { tried: [APP_STORE], rated: true },
      android: { tried: [PLAY_APP], rated: true },
    },
  ],
  [
    'no store app: the Play listing opens on the web, else the fallback page',
    {
      inApp: 'unavailable',
      opens: [PLAY_WEB, FALLBACK],
      ios: { tried: [APP_STORE, FALLBACK], rated: true },
      android: { tried: [PLAY_APP, PLAY_WEB], rated: true },
    },
  ],
  [
    'nothing opens: not rated',
    {
      inApp: 'unavailable',
      opens: [],
      ios: { tried: [APP_STORE, FALLBACK], rated: false },
      android: { tried: [PLAY_APP, PLAY_WEB, FALLBACK], rated: false },
    },
  ],
  [
    'no package given: the configured Play address',
    {
      inApp: 'unavailable',
      opens: [CONFIGURED_PLAY],
      data: { GooglePlayPackage: undefined },
      ios: { tried: [APP_STORE, FALLBACK], rated: false },
      android: { tried: [CONFIGURED_PLAY], rated: true },
    },
  ],
  [
    'in-app review not wanted: straight to the store',
    {
      inApp: 'shown',
      opens: [APP_STORE, PLAY_APP],
      data: { preferInApp: false },
      ios: { tried: [APP_STORE], rated: true },
      android: { tried: [PLAY_APP], rated: true },
    },
  ],
  [
    'no store page wanted after the in-app review fails',
    {
      inApp: 'unavailable',
      opens: [APP_STORE, PLAY_APP],
      data: { openAppStoreIfInAppFails: false },
      ios: { tried: [], rated: false },
      android: { tried: [], rated: false },
    },
  ],
];

beforeEach(() => jest.resetAllMocks());

// The rest pattern gathers `ios` and `android` into `expected`.
test.each(cases)('%s', async (_, { inApp, opens, data, ...expected }) => {
  review.isAvailableAsync.mockResolvedValue(inApp !== 'unavailable');
  review.requestReview.mockImplementation(() =>
    inApp === 'fails' ? Promise.reject(new Error('review refused')) : Promise.resolve(),
  );
  review.storeUrl.mockReturnValue(onIOS ? null : CONFIGURED_PLAY);
  // An address outside `opens` rejects, yet the mock still records the call, so failed attempts
  // count as tried.
  openURL.mockImplementation(async (url) => {
    if (!opens.includes(url)) throw new Error(`No activity found to handle ${url}`);
    return true;
  });

  const { tried, rated } = onIOS ? expected.ios : expected.android;
  // The spread copies undefined values too: a row with `GooglePlayPackage: undefined` removes the
  // package from `DATA`, which sends Android to the address from `storeUrl`.
  await expect(requestRating({ ...DATA, ...data })).resolves.toBe(rated);
  // Compares order and length, so an address tried after one has opened fails the row. With only
  // `PLAY_WEB` and `FALLBACK` opening, Android must stop at `[PLAY_APP, PLAY_WEB]`.
  expect(openURL.mock.calls.map(([url]) => url)).toEqual(tried);
});
