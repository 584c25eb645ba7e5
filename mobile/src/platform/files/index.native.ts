import {
  cacheDirectory,
  copyAsync,
  documentDirectory,
  downloadAsync,
  getInfoAsync,
  makeDirectoryAsync,
} from 'expo-file-system/legacy';

import { type Files } from './types';

export const files: Files = {
  // Both exist on every phone. Where the native module is missing (a test run without fakes),
  // the names stay empty and every operation on them fails when it is tried, not on import.
  documentDirectory: documentDirectory ?? '',
  cacheDirectory: cacheDirectory ?? '',
  downloadFile: async (url, to) => {
    const { status } = await downloadAsync(url, to);
    return { status };
  },
  exists: async (uri) => (await getInfoAsync(uri)).exists,
  makeDirectory: (uri) => makeDirectoryAsync(uri, { intermediates: true }),
  // The legacy copy also reads the library's own "ph://" addresses on iOS.
  copyFile: (from, to) => copyAsync({ from, to }),
};
