/*
 * Checks the phone's media library adapter against a mocked `expo-media-library`, so no real
 * permission or photo is involved. Each test loads the mocked functions with an answer, calls the
 * adapter, and compares the plain object it gives or the arguments that reached the library.
 * Expectations branch on the platform the suite runs under, because the adapter asks for add-only
 * access on iOS and looks up albums only elsewhere. The mocks are shared, so they are reset before
 * each test.
 */
import * as ExpoMediaLibrary from 'expo-media-library';
import { Platform } from 'react-native';

import { mediaLibrary } from './index.native';

// Jest hoists this call above the imports, so the adapter binds to these mocks as it loads. They
// have no answer until a test gives one.
jest.mock('expo-media-library', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  Asset: { create: jest.fn() },
  Album: { get: jest.fn() },
}));

const library = jest.mocked(ExpoMediaLibrary);
const onIOS = Platform.OS === 'ios';

type Access = 'all' | 'limited' | 'none';

/**
 * `granted` follows `status` alone, so limited access is still granted; only `accessPrivileges`
 * tells it from full access, and that is the field `findAlbum` decides by.
 */
function answer(status: 'granted' | 'denied' | 'undetermined', access: Access, canAskAgain = true) {
  return {
    status,
    granted: status === 'granted',
    canAskAgain,
    expires: 'never',
    accessPrivileges: access,
  } as Awaited<ReturnType<typeof ExpoMediaLibrary.getPermissionsAsync>>;
}

/**
 * The adapter looks for a refusal in both `code` and `message`, so a test error needs both.
 */
function codedError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

// Drops recorded calls as well as answers: a lookup left over from an earlier test would break the
// `not.toHaveBeenCalled` checks.
beforeEach(() => jest.resetAllMocks());

describe('permission', () => {
  test.each([
    ['full access', answer('granted', 'all'), { granted: true, canAskAgain: true }],
    ['limited access', answer('granted', 'limited'), { granted: true, canAskAgain: true }],
    ['refused for good', answer('denied', 'none', false), { granted: false, canAskAgain: false }],
    ['not asked yet', answer('undetermined', 'none'), { granted: false, canAskAgain: true }],
  ])('%s reads as %o, asked for pictures only', async (_, response, expected) => {
    library.getPermissionsAsync.mockResolvedValue(response);
    library.requestPermissionsAsync.mockResolvedValue(response);

    // `toEqual` fails on extra fields, so `status`, `expires` and `accessPrivileges` must have
    // been dropped.
    await expect(mediaLibrary.getPermission()).resolves.toEqual(expected);
    await expect(mediaLibrary.requestPermission()).resolves.toEqual(expected);
    // iOS asks for add-only access; Android for read and write of images alone.
    expect(library.getPermissionsAsync).toHaveBeenCalledWith(onIOS, ['photo']);
    expect(library.requestPermissionsAsync).toHaveBeenCalledWith(onIOS, ['photo']);
  });
});

describe('createAsset', () => {
  const LOCAL = 'file:///data/cache/covers/Tavrel_1.png';

  test('describes the new asset as the library names it', async () => {
    library.Asset.create.mockResolvedValue({
      id: '42',
      getFilename: async () => 'IMG_0042.PNG',
      getUri: async () => 'file:///storage/DCIM/IMG_0042.PNG',
    } as unknown as ExpoMediaLibrary.Asset);

    await expect(mediaLibrary.createAsset(LOCAL)).resolves.toEqual({
      id: '42',
      filename: 'IMG_0042.PNG',
      uri: 'file:///storage/DCIM/IMG_0042.PNG',
    });
    expect(library.Asset.create).toHaveBeenCalledWith(LOCAL);
  });

  test('a saved image the library will not describe back is still saved', async () => {
    // A function, not a ready promise: the rejection arises only when the adapter calls it, where
    // it is caught.
    const refused = () => Promise.reject(codedError('ERR_FAILED_TO_GRANT_PERMISSIONS', 'no read'));
    library.Asset.create.mockResolvedValue({
      id: 'A1B2/L0/001',
      getFilename: refused,
      getUri: refused,
    } as unknown as ExpoMediaLibrary.Asset);

    // The id still comes from the asset, while the name falls back to what follows the last slash
    // of `LOCAL`, and the address to `LOCAL` itself.
    await expect(mediaLibrary.createAsset(LOCAL)).resolves.toEqual({
      id: 'A1B2/L0/001',
      filename: 'Tavrel_1.png',
      uri: LOCAL,
    });
  });

  test('rejects when the library cannot add the image', async () => {
    library.Asset.create.mockRejectedValue(codedError('ERR_SAVE', 'disk full'));
    await expect(mediaLibrary.createAsset(LOCAL)).rejects.toThrow('disk full');
  });
});

describe('findAlbum', () => {
  const ALBUM = { id: '7', getTitle: async () => 'Tavrel' } as unknown as ExpoMediaLibrary.Album;
  // Both refusals contain "permission" in some letter case, which is what makes the adapter answer
  // null instead of rethrowing.
  const noPermission = codedError('E_NO_PERMISSIONS', 'Missing permissions');
  const notGranted = codedError('ERR_FAILED_TO_GRANT_PERMISSIONS', 'Unable to grant permissions');

  // On iOS the app holds add-only access, which never reads albums: no album, nothing asked.
  test.each<[string, Access, () => Promise<ExpoMediaLibrary.Album | null>, unknown]>([
    ['an album is found', 'all', async () => ALBUM, { id: '7', title: 'Tavrel' }],
    ['no album has the title', 'all', async () => null, null],
    ['access is limited', 'limited', async () => ALBUM, null],
    ['access is missing', 'none', async () => ALBUM, null],
    ['the lookup is refused (legacy code)', 'all', () => Promise.reject(noPermission), null],
    ['the lookup is refused (current code)', 'all', () => Promise.reject(notGranted), null],
  ])('%s', async (_, access, lookUp, found) => {
    library.getPermissionsAsync.mockResolvedValue(answer('granted', access));
    library.Album.get.mockImplementation(lookUp);

    await expect(mediaLibrary.findAlbum('Tavrel')).resolves.toEqual(onIOS ? null : found);
    if (onIOS) expect(library.Album.get).not.toHaveBeenCalled();
    // Without full access the lookup must not even be tried: `ALBUM` is on offer in these rows,
    // yet the answer is null.
    if (!onIOS && access !== 'all') expect(library.Album.get).not.toHaveBeenCalled();
  });

  test('a library failure that is not about access still rejects', async () => {
    library.getPermissionsAsync.mockResolvedValue(answer('granted', 'all'));
    // Neither "ERR_QUERY" nor "cursor closed" mentions permission, so the error is rethrown; iOS
    // returns null before reaching the lookup.
    library.Album.get.mockRejectedValue(codedError('ERR_QUERY', 'cursor closed'));

    if (onIOS) await expect(mediaLibrary.findAlbum('Tavrel')).resolves.toBeNull();
    else await expect(mediaLibrary.findAlbum('Tavrel')).rejects.toThrow('cursor closed');
  });
});
