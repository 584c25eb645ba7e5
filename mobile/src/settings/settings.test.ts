/*
 * Other addresses append "/..." to this one, so a trailing slash would double.
 */
import { BASE_URL } from './settings';

test('the base address has no trailing slash', () => {
  expect(BASE_URL).not.toMatch(/\/$/);
});
