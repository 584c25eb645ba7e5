// A phone in memory for component tests: private files, a gallery with its permission dialog,
// system alerts, links and the store-rating service, with the same contracts as the platform
// layer. Downloads reach the address for real (the test's content server), bytes and status.
import { get } from 'node:http';

import { type AlertButton, type ShowAlert } from '../../platform/alerts/types';
import { type Files } from '../../platform/files/types';
import {
  type MediaAsset,
  type MediaLibrary,
  type MediaPermission,
} from '../../platform/mediaLibrary/types';
import { type AppStoreData, type RequestRating } from '../../platform/rating/types';

export type ShownAlert = { title: string; message?: string; buttons: AlertButton[] };
export type GalleryItem = MediaAsset & { bytes: Buffer };

function fetchBytes(url: string): Promise<{ status: number; bytes: Buffer }> {
  return new Promise((resolve, reject) => {
    get(url, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, bytes: Buffer.concat(chunks) }));
      res.on('error', reject);
    }).on('error', (error) => reject(new TypeError(`Network request failed: ${error.message}`)));
  });
}

function createFakeDevice() {
  const state = {
    files: new Map<string, Buffer>(),
    directories: new Set<string>(),
    /** Every address a download was asked for, in order. */
    downloads: [] as string[],
    /** Addresses whose download fails as a lost connection does. */
    unreachable: new Set<string>(),
    gallery: [] as GalleryItem[],
    permission: { granted: true, canAskAgain: true } as MediaPermission,
    /** What the user answers in the permission dialog. */
    dialogAnswer: { granted: true, canAskAgain: true } as MediaPermission,
    permissionDialogs: 0,
    alerts: [] as ShownAlert[],
    openedSettings: 0,
    ratingRequests: [] as AppStoreData[],
    /** What the store-rating service reports on each request. */
    ratingSucceeds: true,
  };

  const reset = () => {
    state.files.clear();
    state.directories.clear();
    state.downloads = [];
    state.unreachable.clear();
    state.gallery = [];
    state.permission = { granted: true, canAskAgain: true };
    state.dialogAnswer = { granted: true, canAskAgain: true };
    state.permissionDialogs = 0;
    state.alerts = [];
    state.openedSettings = 0;
    state.ratingRequests = [];
    state.ratingSucceeds = true;
  };

  const files: Files = {
    documentDirectory: 'file:///device/documents/',
    cacheDirectory: 'file:///device/cache/',
    downloadFile: async (url, to) => {
      state.downloads.push(url);
      if (state.unreachable.has(url)) throw new TypeError('Network request failed');
      const { status, bytes } = await fetchBytes(url);
      state.files.set(to, bytes);
      return { status };
    },
    exists: async (uri) => state.files.has(uri) || state.directories.has(uri),
    makeDirectory: async (uri) => {
      state.directories.add(uri);
    },
    copyFile: async (from, to) => {
      const bytes = state.files.get(from);
      if (!bytes) throw new Error(`No file at ${from}`);
      state.files.set(to, bytes);
    },
  };

  const mediaLibrary: MediaLibrary = {
    getPermission: async () => state.permission,
    requestPermission: async () => {
      if (state.permission.granted || !state.permission.canAskAgain) return state.permission;
      state.permissionDialogs += 1;
      state.permission = state.dialogAnswer;
      return state.permission;
    },
    createAsset: async (localUri) => {
      const bytes = state.files.get(localUri);
      if (!bytes) throw new Error(`No file at ${localUri}`);
      const filename = `IMG_${String(state.gallery.length + 1).padStart(4, '0')}.JPG`;
      const asset = { id: filename, filename, uri: `file:///device/DCIM/${filename}` };
      state.files.set(asset.uri, bytes);
      state.gallery.push({ ...asset, bytes });
      return asset;
    },
    findAlbum: async () => null,
  };

  const showAlert: ShowAlert = (title, message, buttons = []) => {
    state.alerts.push({ title, message, buttons });
  };

  const requestRating: RequestRating = async (data) => {
    state.ratingRequests.push(data);
    return state.ratingSucceeds;
  };

  return {
    state,
    reset,
    modules: {
      files: { files },
      mediaLibrary: { mediaLibrary },
      alerts: { showAlert, AlertHost: () => null },
      rating: { requestRating },
      links: {
        openLink: async () => true,
        openAppSettings: async () => {
          state.openedSettings += 1;
        },
      },
    },
  };
}

/** The one fake phone of a test file; `reset` it before each test. */
export const fakeDevice = createFakeDevice();
