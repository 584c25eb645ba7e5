/*
 * Checks how the phone's link functions treat failure, with expo-linking mocked: openLink turns a
 * rejected `openURL` into `false`, while openAppSettings lets a rejected `openSettings` through to
 * its caller.
 */
import * as Linking from 'expo-linking';

import { openAppSettings, openLink } from './index.native';

jest.mock('expo-linking', () => ({ openURL: jest.fn(), openSettings: jest.fn() }));

const linking = jest.mocked(Linking);

beforeEach(() => jest.resetAllMocks());

test.each<[string, () => Promise<true>, boolean]>([
  ['an app takes the address', async () => true, true],
  ['no app takes it', () => Promise.reject(new Error('No activity found to handle Intent')), false],
])('openLink when %s', async (_, answer, opened) => {
  linking.openURL.mockImplementation(answer);
  await expect(openLink('mailto:hello@tavrel.app')).resolves.toBe(opened);
  expect(linking.openURL).toHaveBeenCalledWith('mailto:hello@tavrel.app');
});

test('openAppSettings opens the system page and passes its failure on', async () => {
  // Each `Once` answer serves a single call, so the first openAppSettings fails and the second
  // resolves.
  linking.openSettings.mockRejectedValueOnce(new Error('no settings'));
  await expect(openAppSettings()).rejects.toThrow('no settings');
  linking.openSettings.mockResolvedValueOnce(undefined);
  await expect(openAppSettings()).resolves.toBeUndefined();
});
