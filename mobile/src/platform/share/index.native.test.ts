/*
 * Checks that `shareText` passes its text unchanged, styled Unicode letters included, as the
 * sheet's message, turns `sharedAction` into "shared", and lets a failure of the sheet reject.
 */
import { Share } from 'react-native';

import { shareText } from './index.native';

test('the text goes to the share sheet', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  await expect(shareText('𝓗𝓮𝓵𝓵𝓸')).resolves.toBe('shared');
  expect(share).toHaveBeenCalledWith({ message: '𝓗𝓮𝓵𝓵𝓸' });
});

test('a share sheet that fails rejects', async () => {
  jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
  await expect(shareText('x')).rejects.toThrow('no activity');
});
