import {
  Album,
  Asset,
  getPermissionsAsync,
  requestPermissionsAsync,
  type GranularPermission,
  type PermissionResponse,
} from 'expo-media-library';
import { Platform } from 'react-native';

import { type MediaLibrary } from './types';

// Only what saving needs. On iOS that is add-only access to the photo library (the app never
// reads it). On Android it is pictures alone: the images permission on Android 13 and later (no
// audio or video), the storage permission before; a partial selection counts as granted.
const ADD_ONLY = Platform.OS === 'ios';
const PICTURES_ONLY: GranularPermission[] = ['photo'];

const toPermission = ({ granted, canAskAgain }: PermissionResponse) => ({ granted, canAskAgain });

/** The library refused for lack of access (iOS "Limit Access", add-only) rather than failing. */
function isAccessRefusal(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return [code, message].some((text) => typeof text === 'string' && /permission/i.test(text));
}

/** The last part of a file address, which is what the library names a new asset after. */
function fileNameOf(uri: string): string {
  return uri.split(/[?#]/)[0]?.split('/').pop() || uri;
}

async function orElse(read: () => Promise<string>, fallback: string): Promise<string> {
  try {
    return await read();
  } catch {
    return fallback;
  }
}

export const mediaLibrary: MediaLibrary = {
  getPermission: async () => toPermission(await getPermissionsAsync(ADD_ONLY, PICTURES_ONLY)),
  requestPermission: async () =>
    toPermission(await requestPermissionsAsync(ADD_ONLY, PICTURES_ONLY)),
  createAsset: async (localUri) => {
    const asset = await Asset.create(localUri);
    // The image is in the library now. Reading it back needs read access, which add-only and
    // limited access may not give: then the asset is described by the file it was made from.
    const [filename, uri] = await Promise.all([
      orElse(() => asset.getFilename(), fileNameOf(localUri)),
      orElse(() => asset.getUri(), localUri),
    ]);
    return { id: asset.id, filename, uri };
  },
  findAlbum: async (title) => {
    // Albums can be read only with full access; anything less means there is no album to find.
    if (ADD_ONLY) return null;
    const { accessPrivileges } = await getPermissionsAsync(false, PICTURES_ONLY);
    if (accessPrivileges !== 'all') return null;
    try {
      const album = await Album.get(title);
      return album ? { id: album.id, title } : null;
    } catch (error) {
      if (isAccessRefusal(error)) return null;
      throw error;
    }
  },
};
