/*
 * Runs one list with a key used three times among others, so numbering must count per key, not per
 * position.
 */
import { uniqueTileKeys } from './uniqueTileKeys';

test('keys stay as they are unless repeated, and repeats are numbered in list order', () => {
  const keys = ['newColor#ff0000', 'newColor#00ff00', 'newColor#ff0000', 'a', 'newColor#ff0000'];
  expect(uniqueTileKeys(keys.map((key) => ({ key })))).toEqual([
    'newColor#ff0000',
    'newColor#00ff00',
    'newColor#ff0000~2',
    'a',
    'newColor#ff0000~3',
  ]);
});
