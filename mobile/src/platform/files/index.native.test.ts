/*
 * Runs the phone file operations against a mocked expo-file-system, checking the arguments each
 * one passes, the part of the answer it keeps and that platform failures reach the caller.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { files } from './index.native';

// The directories are plain strings because `files` copies them when it is imported; the functions
// are mocks that each test gives an answer.
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/app/files/',
  cacheDirectory: 'file:///data/app/cache/',
  downloadAsync: jest.fn(),
  getInfoAsync: jest.fn(),
  makeDirectoryAsync: jest.fn(),
  copyAsync: jest.fn(),
}));

const fs = jest.mocked(FileSystem);

// Leaves the directory strings alone but clears every mocked function's answer and calls.
beforeEach(() => jest.resetAllMocks());

test('the directories are the system ones', () => {
  expect(files.documentDirectory).toBe('file:///data/app/files/');
  expect(files.cacheDirectory).toBe('file:///data/app/cache/');
});

// An HTTP error status resolves like a success, so callers must look at `status` themselves. The
// other fields of the answer are dropped.
test.each([200, 404, 500])('a download answered %i reports that status', async (status) => {
  fs.downloadAsync.mockResolvedValue({ status, uri: 'x', headers: {}, mimeType: 'image/png' });
  await expect(files.downloadFile('https://img/1.png', 'file:///c/1.png')).resolves.toEqual({
    status,
  });
  expect(fs.downloadAsync).toHaveBeenCalledWith('https://img/1.png', 'file:///c/1.png');
});

test.each([true, false])('exists reads %s from the file information', async (exists) => {
  fs.getInfoAsync.mockResolvedValue(
    (exists
      ? { exists, uri: 'file:///a', isDirectory: false, size: 1, modificationTime: 0 }
      : { exists, uri: 'file:///a', isDirectory: false }) as Awaited<
      ReturnType<typeof FileSystem.getInfoAsync>
    >,
  );
  await expect(files.exists('file:///a')).resolves.toBe(exists);
});

test('directories are made with their parents, copies go from and to', async () => {
  fs.makeDirectoryAsync.mockResolvedValue(undefined);
  fs.copyAsync.mockResolvedValue(undefined);
  await files.makeDirectory('file:///d/a/b/');
  await files.copyFile('ph://A1B2/L0/001', 'file:///d/a/b/c.png');
  expect(fs.makeDirectoryAsync).toHaveBeenCalledWith('file:///d/a/b/', { intermediates: true });
  expect(fs.copyAsync).toHaveBeenCalledWith({
    from: 'ph://A1B2/L0/001',
    to: 'file:///d/a/b/c.png',
  });
});

// The third column names the mocked function behind each operation, so that one test body can make
// the right one fail.
test.each([
  ['download', () => files.downloadFile('https://img/1.png', 'file:///c/1.png'), 'downloadAsync'],
  ['exists', () => files.exists('file:///a'), 'getInfoAsync'],
  ['makeDirectory', () => files.makeDirectory('file:///d/'), 'makeDirectoryAsync'],
  ['copyFile', () => files.copyFile('file:///a', 'file:///b'), 'copyAsync'],
] as const)('%s rejects when the platform fails', async (_, call, native) => {
  fs[native].mockRejectedValue(new Error('I/O error'));
  await expect(call()).rejects.toThrow('I/O error');
});
