/*
 * Runs `MediaSaver` against an in-memory phone to pin how permission, gallery, kept copies and
 * downloads depend on each other. Each test sets the phone's state, lets a saver read the
 * permission as a screen would, saves, and then inspects the gallery, files, alerts and counters.
 * The phone is shared by the whole file, so it is reset before each test. Remote saves fetch real
 * bytes from a test content server, and their failures are seen through a log sink.
 */
import { setLogSink } from '../diagnostics/Logger';
import { type MediaPermission } from '../platform/mediaLibrary/types';
import { type LogEntry } from '../store/userSlice';
import {
  servedFixtureImage,
  startContentServer,
  type ContentServer,
} from '../testing/contentServer';
import { MediaSaver } from './MediaSaver';
import { NoAndroidExternalStoragePermissionError } from './NoAndroidExternalStoragePermissionError';
import { SAVE_DIRECTORY } from './saveTargets';
import { fakeDevice } from './testing/fakeDevice';

// Jest hoists these mocks above the imports, so each factory requires the fake itself; the
// registry hands back the same object the tests import.
jest.mock('../platform/files', () => require('./testing/fakeDevice').fakeDevice.modules.files);
jest.mock(
  '../platform/mediaLibrary',
  () => require('./testing/fakeDevice').fakeDevice.modules.mediaLibrary,
);
jest.mock('../platform/alerts', () => require('./testing/fakeDevice').fakeDevice.modules.alerts);
jest.mock('../platform/links', () => require('./testing/fakeDevice').fakeDevice.modules.links);

/**
 * `reset` replaces fields on this one object, so hold on to `state`, not to `state.gallery` or
 * `state.alerts`.
 */
const { state } = fakeDevice;
const LOCAL = 'file:///device/documents/abc.jpg';

beforeEach(() => {
  fakeDevice.reset();
  state.files.set(LOCAL, Buffer.from('cover bytes'));
});

async function saverWith(permission: MediaPermission, dialogAnswer?: MediaPermission) {
  state.permission = permission;
  if (dialogAnswer) state.dialogAnswer = dialogAnswer;
  const saver = new MediaSaver();
  await saver.readPermission();
  return saver;
}

const GRANTED = { granted: true, canAskAgain: true };
const UNDECIDED = { granted: false, canAskAgain: true };
/**
 * Equal to `UNDECIDED` in value: before the dialog it leads to a question, as the dialog's answer
 * it leads to the alert.
 */
const REFUSED = { granted: false, canAskAgain: true };
const REFUSED_FOR_GOOD = { granted: false, canAskAgain: false };

describe('saveAsset and the media permission', () => {
  test.each([
    ['already granted', GRANTED, undefined, 0],
    ['granted in the system dialog', UNDECIDED, GRANTED, 1],
  ])('%s: saves without the alert', async (_case, permission, answer, dialogs) => {
    const saver = await saverWith(permission, answer);
    await saver.saveAsset(LOCAL);

    expect(state.permissionDialogs).toBe(dialogs);
    expect(state.alerts).toEqual([]);
    expect(state.gallery.map((item) => item.bytes.toString())).toEqual(['cover bytes']);
    // The copy takes the gallery's name, not the source's: `abc.jpg` becomes `IMG_0001.JPG` in
    // both places.
    const copy = `${SAVE_DIRECTORY}${state.gallery[0]!.filename}`;
    expect(state.files.get(copy)?.toString()).toBe('cover bytes');
  });

  test.each([
    ['refused in the system dialog', UNDECIDED, REFUSED, 1],
    ['refused for good: no dialog, the alert at once', REFUSED_FOR_GOOD, undefined, 0],
  ])('%s: alert, permission failure, nothing saved', async (_case, permission, answer, dialogs) => {
    const saver = await saverWith(permission, answer);
    await expect(saver.saveAsset(LOCAL)).rejects.toBe(NoAndroidExternalStoragePermissionError);

    expect(state.permissionDialogs).toBe(dialogs);
    expect(state.alerts).toEqual([
      {
        title: 'Permission required',
        message: 'We need permission to save your image to your camera roll',
        buttons: [
          { text: 'openSettings', onPress: expect.any(Function) },
          { text: 'cancel', style: 'cancel' },
        ],
      },
    ]);
    expect(state.gallery).toEqual([]);
    // The directory is made after the permission check, so a refusal must not leave even an empty
    // one.
    expect(state.directories.size).toBe(0);

    // The handler raises the count before its first pause, so no waiting is needed.
    state.alerts[0]!.buttons[0]!.onPress!();
    expect(state.openedSettings).toBe(1);
  });

  test('a permission granted later in the settings is read again on the next save', async () => {
    const saver = await saverWith(REFUSED_FOR_GOOD);
    await expect(saver.saveAsset(LOCAL)).rejects.toBe(NoAndroidExternalStoragePermissionError);
    // The saver still remembers `canAskAgain: false` and so skips the dialog, but it reads the
    // permission again before deciding, which picks up this change.
    state.permission = GRANTED;
    await saver.saveAsset(LOCAL);
    expect(state.gallery).toHaveLength(1);
  });
});

describe('saveAsset and its files', () => {
  test('saving the same image twice adds two assets and two copies', async () => {
    const saver = await saverWith(GRANTED);
    await saver.saveAsset(LOCAL);
    await saver.saveAsset(LOCAL);

    expect(state.gallery).toHaveLength(2);
    // Names follow the gallery's length, `IMG_0001.JPG` then `IMG_0002.JPG`, so the second copy
    // does not overwrite the first.
    const copies = [...state.files.keys()].filter((uri) => uri.startsWith(SAVE_DIRECTORY));
    expect(copies).toHaveLength(2);
    expect(state.downloads).toEqual([]);
  });

  test('without keeping a copy, nothing goes into the saved directory', async () => {
    const saver = await saverWith(GRANTED);
    await saver.saveAsset(LOCAL, false);
    expect(state.gallery).toHaveLength(1);
    expect([...state.files.keys()].some((uri) => uri.startsWith(SAVE_DIRECTORY))).toBe(false);
  });

  test('a failed copy reaches the caller and leaves the image in the gallery', async () => {
    const saver = await saverWith(GRANTED);
    const copyFile = jest
      .spyOn(fakeDevice.modules.files.files, 'copyFile')
      .mockRejectedValueOnce(new Error('disk full'));
    await expect(saver.saveAsset(LOCAL)).rejects.toThrow('disk full');
    // The asset is created before the copy and is not rolled back when copying fails.
    expect(state.gallery).toHaveLength(1);
    copyFile.mockRestore();
  });
});

describe('saveAsset with a remote address', () => {
  let server: ContentServer;
  let logs: LogEntry[];
  let detach: () => void;
  beforeAll(async () => {
    server = await startContentServer();
  }, 30_000);
  afterAll(() => server.stop());
  beforeEach(() => {
    logs = [];
    detach = setLogSink((entry) => logs.push(entry));
  });
  afterEach(() => detach());

  test('fetches it into the cache directory first', async () => {
    const saver = await saverWith(GRANTED);
    const url = `${server.url}${servedFixtureImage('/images/covers/leaf.png')}`;
    await saver.saveAsset(url);

    expect(state.downloads).toEqual([url]);
    const cached = [...state.files.keys()].filter((uri) => uri.startsWith('file:///device/cache/'));
    // The id may be empty, hence `*` rather than `+`.
    expect(cached).toEqual([
      expect.stringMatching(/^file:\/\/\/device\/cache\/Ombrel_[0-9a-z]*\.png$/),
    ]);
    expect(state.gallery[0]!.bytes.equals(state.files.get(cached[0]!)!)).toBe(true);
  });

  test.each([
    ['a lost connection', '/images/covers/sun.png'],
    ['an answer other than 2xx', '/images/covers/none.png'],
  ])('ends without saving and without failing on %s, and logs it', async (_case, path) => {
    const url = `${server.url}${path}`;
    // Affects just the first row; the second reaches the server, whose error status makes
    // `downloadFromUrl` give undefined in the same way.
    state.unreachable.add(`${server.url}/images/covers/sun.png`);
    const saver = await saverWith(GRANTED);

    await expect(saver.saveAsset(url)).resolves.toBeUndefined();
    expect(state.gallery).toEqual([]);
    // Gives log entries that arrive after the save has settled time to reach the sink.
    await new Promise((done) => setTimeout(done, 20));
    expect(logs.map((entry) => entry.level.text)).toEqual(['error']);
  });
});
