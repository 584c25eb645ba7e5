/*
 * Checks how toolbar entries are built from plain data: their order, which one is marked, and what
 * a press hands to the callback. No store or rendering is involved.
 */
import { backgroundEntries, categoryEntries } from './toolbarEntries';

const categories = [
  { id: '1', name: 'Love', cover: { url: '/icons/love.png' } },
  { id: '2', name: 'Travel', cover: null },
];

describe('categoryEntries', () => {
  test('keeps the answer order and marks the current category, compared as text', () => {
    // The current category is the number 2 while the id is the text '2', so a strict comparison
    // without conversion would mark nothing. The missing cover of "Travel" becomes an empty
    // picture.
    const entries = categoryEntries(categories, 2, jest.fn());
    expect(entries.map(({ key, picture, selected }) => [key, picture, selected])).toEqual([
      ['Love', '/icons/love.png', false],
      ['Travel', '', true],
    ]);
  });

  test('a category no longer in the answer marks nothing; a press picks the id', () => {
    const pick = jest.fn();
    const entries = categoryEntries(categories, 9, pick);
    expect(entries.some((entry) => entry.selected)).toBe(false);
    entries[0]?.onPress();
    expect(pick).toHaveBeenCalledWith('1');
  });
});

test('backgroundEntries: "Images" lists photos, and the listed kind is marked', () => {
  const pick = jest.fn();
  const entries = backgroundEntries({}, 'unsplash', pick);
  expect(entries.map((entry) => [entry.label, entry.selected])).toEqual([
    ['Color', false],
    ['Gradient', false],
    ['Texture', false],
    ['Pattern', false],
    ['Images', true],
  ]);
  // The entry labelled "Images" picks the mode 'unsplash', so label and mode differ.
  entries[4]?.onPress();
  expect(pick).toHaveBeenCalledWith('unsplash');
});
