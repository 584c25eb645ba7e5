/*
 * Runs exportCover against recorded dependencies and checks what each outcome reports and in which
 * order. `run` starts an export at once and hands back the mocks, the shared list of calls and the
 * promise, so a test must await that promise before it reads the other two. The table covers
 * success and failures of the capture and the save; the remaining tests cover the local address a
 * captured path is turned into.
 */
import { NoAndroidExternalStoragePermissionError } from '../../media/NoAndroidExternalStoragePermissionError';
import { exportCover, localFileAddress } from './exportCover';

const captureFailed = new Error('view is gone');
const diskFull = new Error('disk full');

function run(capture: () => Promise<string | null>, save: (uri: string) => Promise<void>) {
  const calls: string[] = [];
  const deps = {
    capture,
    save: jest.fn(async (uri: string) => {
      // Noted before the save is awaited, so a refused save still shows up in the order.
      calls.push('save');
      await save(uri);
    }),
    toast: jest.fn(() => calls.push('toast')),
    logError: jest.fn(() => calls.push('log')),
    track: jest.fn(() => calls.push('track')),
    reportPhotoUse: jest.fn(() => calls.push('report')),
    onSaved: jest.fn(() => calls.push('saved')),
  };
  return { deps, calls, done: exportCover(deps) };
}

describe('exportCover', () => {
  const saved = async () => undefined;
  test.each([
    {
      outcome: 'success',
      capture: async () => '/tmp/cover.png',
      save: saved,
      toast: ['success', 'HIGHLIGHT_DOWNLOAD_SUCCESS'],
      logged: undefined,
      calls: ['save', 'toast', 'saved', 'report', 'track'],
    },
    {
      outcome: 'no path',
      // Without a path the export throws inside its own try block, so this ends like other
      // failures and the save is not reached.
      capture: async () => null,
      save: saved,
      toast: ['error', 'HIGHLIGHT_DOWNLOAD_ERROR'],
      logged: 'Failed to captureRef',
      calls: ['log', 'toast', 'track'],
    },
    {
      outcome: 'a capture error',
      capture: async () => Promise.reject(captureFailed),
      save: saved,
      toast: ['error', 'HIGHLIGHT_DOWNLOAD_ERROR'],
      logged: captureFailed,
      calls: ['log', 'toast', 'track'],
    },
    {
      outcome: 'the gallery refused',
      capture: async () => '/tmp/cover.png',
      // exportCover recognises this refusal by identity, so the very object imported here has to
      // be the rejection; an equal copy would give the general error message.
      save: async () => Promise.reject(NoAndroidExternalStoragePermissionError),
      toast: ['error', 'NO_GALLERY_PERMISSION'],
      logged: NoAndroidExternalStoragePermissionError,
      calls: ['save', 'log', 'toast', 'track'],
    },
    {
      outcome: 'another save error',
      capture: async () => '/tmp/cover.png',
      save: async () => Promise.reject(diskFull),
      toast: ['error', 'HIGHLIGHT_DOWNLOAD_ERROR'],
      logged: diskFull,
      calls: ['save', 'log', 'toast', 'track'],
    },
  ])('$outcome', async ({ capture, save, toast, logged, calls: order }) => {
    const { deps, calls, done } = run(capture, save);
    await expect(done).resolves.toBeUndefined();
    expect(deps.toast).toHaveBeenCalledTimes(1);
    expect(deps.toast).toHaveBeenCalledWith(...toast);
    if (logged === undefined) expect(deps.logError).not.toHaveBeenCalled();
    else if (typeof logged === 'string') {
      // Jest compares errors by message here, so a new Error with the same text matches the one
      // thrown inside.
      expect(deps.logError).toHaveBeenCalledWith('Canvas:', new Error(logged));
    } else expect(deps.logError).toHaveBeenCalledWith('Canvas:', logged);
    expect(deps.track).toHaveBeenCalledWith('EXPORT_IMAGE', { featureName: 'editor' });
    // The exact list also proves absences: a failed row has no 'saved' or 'report', and tracking
    // comes last in every row.
    expect(calls).toEqual(order);
  });

  test('saves the captured file as a local address', async () => {
    const { deps, done } = run(async () => '/data/cache/cover.png', saved);
    await done;
    expect(deps.save).toHaveBeenCalledWith('file:///data/cache/cover.png');
  });
});

test.each([
  [
    '/data/user/0/app/cache/ReactNative-snapshot.png',
    'file:///data/user/0/app/cache/ReactNative-snapshot.png',
  ],
  // Android's capture already answers with the scheme: a second one would name no file.
  ['file:///data/user/0/app/cache/snap.png', 'file:///data/user/0/app/cache/snap.png'],
])('localFileAddress(%s)', (path, expected) => {
  expect(localFileAddress(path)).toBe(expected);
});
