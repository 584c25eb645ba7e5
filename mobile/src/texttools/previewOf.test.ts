/*
 * Checks the cut point and the `cut` flag together.
 */
import { previewOf } from './previewOf';

describe('previewOf', () => {
  // The emoji takes two units: after "abcd" it straddles limit 5, so four remain; after "abc" it
  // ends there.
  test.each([
    ['a text within the limit is kept whole', 'Hello', 5, 'Hello', false],
    ['an empty text', '', 5, '', false],
    ['a longer text is cut at the limit', 'Hello world', 5, 'Hello', true],
    ['an emoji across the limit is left out whole', 'abcd😀ef', 5, 'abcd', true],
    ['an emoji that ends at the limit is kept', 'abc😀ef', 5, 'abc😀', true],
  ])('%s', (_, text, limit, preview, cut) => {
    expect(previewOf(text, limit)).toEqual({ preview, cut });
  });
});
