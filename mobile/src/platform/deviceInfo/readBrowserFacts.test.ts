/*
 * Feeds sample user agents and memory figures to `readBrowserFacts` and compares the whole result,
 * so a fact that a page cannot know must be null rather than absent.
 */
import { readBrowserFacts } from './readBrowserFacts';

const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) ' +
  'Chrome/126.0.0.0 Mobile Safari/537.36';
/**
 * The "K" in the model's place must give a null model.
 */
const ANDROID_TRIMMED =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) ' +
  'Chrome/126.0.0.0 Mobile Safari/537.36';
/**
 * The model ends before " Build/", so the result is "SM-G960F" alone.
 */
const ANDROID_BUILD =
  'Mozilla/5.0 (Linux; Android 9; SM-G960F Build/PPR1.180610.011) AppleWebKit/537.36 ' +
  '(KHTML, like Gecko) Chrome/74.0.3729.157 Mobile Safari/537.36';
/**
 * Also says "like Mac OS X", so the iPhone pattern has to be tried before the Mac one; "17_4_1"
 * becomes "17.4.1".
 */
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 ' +
  '(KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';
const MAC =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) ' +
  'Version/17.4 Safari/605.1.15';
const WINDOWS =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) ' +
  'Chrome/126.0.0.0 Safari/537.36';
/**
 * Android agents contain "Linux" too, which is why that word is tested last and yields a name
 * without a version.
 */
const LINUX =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) ' +
  'HeadlessChrome/126.0.0.0 Safari/537.36';

test.each([
  ['an Android phone', ANDROID, 'Android', '14', null, 'Pixel 7'],
  ['an Android phone with a trimmed user agent', ANDROID_TRIMMED, 'Android', '10', null, null],
  ['an Android phone naming its build', ANDROID_BUILD, 'Android', '9', null, 'SM-G960F'],
  ['an iPhone', IPHONE, 'iOS', '17.4.1', 'Apple', 'iPhone'],
  ['a Mac', MAC, 'macOS', '10.15.7', 'Apple', null],
  ['a Windows desktop', WINDOWS, 'Windows', '10.0', null, null],
  ['a Linux desktop', LINUX, 'Linux', null, null, null],
  ['an unknown agent', 'curl/8.5.0', null, null, null, null],
])('%s', (_name, userAgent, osName, osVersion, brand, modelName) => {
  expect(readBrowserFacts({ userAgent })).toEqual({
    osName,
    osVersion,
    brand,
    manufacturer: brand,
    modelName,
    deviceName: null,
    deviceYearClass: null,
    isDevice: null,
    supportedCpuArchitectures: null,
    totalMemory: null,
  });
});

// Gibibytes become bytes: 0.5 × 2^30 = 536,870,912, which is 512 MiB. Zero counts as not reported
// and gives null, as a missing figure does.
test.each([
  [8, 8 * 1024 ** 3],
  [0.5, 512 * 1024 ** 2],
  [0, null],
  [undefined, null],
])('a reported memory of %p GiB is %p bytes', (deviceMemory, totalMemory) => {
  expect(readBrowserFacts({ userAgent: WINDOWS, deviceMemory }).totalMemory).toBe(totalMemory);
});
