/*
 * Checks what the phone capture asks of view-shot and how it passes on the answer: a path comes
 * back as it is, an empty one becomes null, and a rejection goes through to the caller.
 */
import { PixelRatio, Platform, type View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { captureView } from './index.native';

// react-native-view-shot is replaced in jest.setup.ts; each case sets its answer.
const capture = jest.mocked(captureRef);
/**
 * Only passed along to the mocked capture, so it needs no content.
 */
const VIEW = {} as View;

test.each<[string, string, string | null]>([
  [
    'a file',
    '/data/cache/ReactNative-snapshot-image1.png',
    '/data/cache/ReactNative-snapshot-image1.png',
  ],
  ['nothing', '', null],
])('the capture writes %s', async (_, written, expected) => {
  capture.mockResolvedValueOnce(written);
  await expect(captureView(VIEW)).resolves.toBe(expected);
  // Without a `pixels` option, no width or height key is sent at all.
  expect(capture).toHaveBeenLastCalledWith(VIEW, { format: 'png', quality: 1, result: 'tmpfile' });
});

test('a failed capture rejects', async () => {
  capture.mockRejectedValueOnce(new Error('Failed to snapshot view tag 12'));
  await expect(captureView(VIEW)).rejects.toThrow('snapshot');
});

test('a picture of a given size asks view-shot for it: pixels on Android, points on iOS', async () => {
  capture.mockResolvedValueOnce('/data/cache/square.png');
  await captureView(VIEW, { pixels: { width: 1080, height: 720 } });
  // At a screen scale of 3, iOS is asked for 1080 / 3 = 360 by 720 / 3 = 240 points; Android gets
  // 1080 by 720 unchanged.
  const unit = Platform.OS === 'ios' ? PixelRatio.get() : 1;
  expect(capture).toHaveBeenLastCalledWith(VIEW, {
    format: 'png',
    quality: 1,
    result: 'tmpfile',
    width: 1080 / unit,
    height: 720 / unit,
  });
});
