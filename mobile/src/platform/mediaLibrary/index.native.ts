import {
  createAssetAsync,
  getAlbumAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  type PermissionResponse,
} from 'expo-media-library/legacy';

import { type MediaLibrary } from './types';

// Read and write access to pictures only: on Android 13 and later that is the images permission
// alone (no audio or video), on older Android the storage permission, on iOS the photo library
// (a limited selection counts as granted: adding an asset works with it).
const WRITE_ONLY = false;
const PICTURES_ONLY: ['photo'] = ['photo'];

const toPermission = ({ granted, canAskAgain }: PermissionResponse) => ({ granted, canAskAgain });

export const mediaLibrary: MediaLibrary = {
  getPermission: async () => toPermission(await getPermissionsAsync(WRITE_ONLY, PICTURES_ONLY)),
  requestPermission: async () =>
    toPermission(await requestPermissionsAsync(WRITE_ONLY, PICTURES_ONLY)),
  createAsset: async (localUri) => {
    const { id, filename, uri } = await createAssetAsync(localUri);
    return { id, filename, uri };
  },
  findAlbum: async (title) => {
    // The library answers null (not a failure) for a title it does not know.
    const album = (await getAlbumAsync(title)) as Awaited<ReturnType<typeof getAlbumAsync>> | null;
    return album ? { id: album.id, title: album.title } : null;
  },
};
