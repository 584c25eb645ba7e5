/*
 * Checks that the store scheme becomes https in either letter case, while web and mail addresses
 * come back unchanged.
 */
import { browserAddress } from './browserAddress';

test.each([
  ['itms-apps://apps.apple.com/app/id123', 'https://apps.apple.com/app/id123'],
  ['ITMS-APPS://apps.apple.com/app/id123', 'https://apps.apple.com/app/id123'],
  ['https://tavrel.app/support', 'https://tavrel.app/support'],
  ['mailto:hello@tavrel.app', 'mailto:hello@tavrel.app'],
])('%s is followed as %s', (url, expected) => {
  expect(browserAddress(url)).toBe(expected);
});
