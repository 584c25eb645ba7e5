/*
 * Feeds `isStorageFull` one failure per row and expects a plain yes or no, so that lack of space
 * stays apart from storages that are forbidden or missing.
 */
import { isStorageFull } from './isStorageFull';

// The Firefox row can match only by its name and the legacy row only by code 22. The iOS text has
// a curly apostrophe, which the dot in the pattern's `isn.t` accepts.
test.each<[string, unknown, boolean]>([
  ['a full localStorage', { name: 'QuotaExceededError', message: 'exceeded the quota' }, true],
  ['an older Firefox', { name: 'NS_ERROR_DOM_QUOTA_REACHED', message: 'maximum' }, true],
  ['a legacy DOMException code', { name: 'Error', code: 22, message: '' }, true],
  ['Android AsyncStorage', new Error('database or disk is full (code 13 SQLITE_FULL)'), true],
  [
    'iOS out of space',
    new Error('The file couldn’t be saved because there isn’t enough space.'),
    true,
  ],
  ['a disk without room', new Error('ENOSPC: no space left on device, write'), true],
  ['a forbidden storage', { name: 'SecurityError', message: 'The operation is insecure.' }, false],
  ['a missing storage', new Error('localStorage is not available'), false],
  ['no failure object', undefined, false],
])('%s', (_name, failure, full) => {
  expect(isStorageFull(failure)).toBe(full);
});
