/*
 * Runs the phone clipboard against a mocked expo-clipboard, checking that text passes through
 * unaltered both ways and that a refused write rejects.
 */
import * as ExpoClipboard from 'expo-clipboard';

import { clipboard } from './index.native';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(), getStringAsync: jest.fn() }));

const native = jest.mocked(ExpoClipboard);

// Resetting also drops the mocks' answers, so each test must set its own.
beforeEach(() => jest.resetAllMocks());

test.each([
  ['takes the text', true, undefined],
  ['refuses the text', false, 'The clipboard refused the text'],
])('setText when the clipboard %s', async (_, written, failure) => {
  native.setStringAsync.mockResolvedValue(written);
  // These letters lie outside the basic plane, two UTF-16 units each, and must arrive intact.
  const result = clipboard.setText('𝐇𝐞𝐥𝐥𝐨');
  if (failure) await expect(result).rejects.toThrow(failure);
  else await expect(result).resolves.toBeUndefined();
  expect(native.setStringAsync).toHaveBeenCalledWith('𝐇𝐞𝐥𝐥𝐨');
});

test('getText reads the text as it is', async () => {
  native.getStringAsync.mockResolvedValue('ⓗⓔⓛⓛⓞ');
  await expect(clipboard.getText()).resolves.toBe('ⓗⓔⓛⓛⓞ');
});
