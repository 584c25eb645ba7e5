/*
 * Follows a drawing from the bitmaps, through one letter as text, to a whole message, and
 * separately checks the filter for typed letters. The expected drawings are written out in full,
 * so a change to a bitmap, to the gap width or to the line feeds shows up here.
 */
import { ALPHABET_MATRIX, bitmapOf } from './alphabetMatrix';
import { drawRepeatedLetters, generateTextRepresentation, keepLetters } from './repeatedLetters';

/**
 * An empty cell is two spaces whatever the drawing text, so the three empty cells of an H row make
 * six spaces here and in `H_AB` alike.
 */
const H_STAR = '★      ★\n★      ★\n★★★★★\n★      ★\n★      ★\n';
const I_STAR = '★★★★★\n    ★    \n    ★    \n    ★    \n★★★★★\n';
const H_AB = 'ab      ab\nab      ab\nababababab\nab      ab\nab      ab\n';
const I_AB = 'ababababab\n    ab    \n    ab    \n    ab    \nababababab\n';

describe('ALPHABET_MATRIX', () => {
  test('holds A to Z without X, each 5 rows of 5 cells', () => {
    expect(Object.keys(ALPHABET_MATRIX).join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWYZ');
    for (const bitmap of Object.values(ALPHABET_MATRIX)) {
      expect(bitmap.map((row) => row.length)).toEqual([5, 5, 5, 5, 5]);
    }
  });

  test.each(['X', 'h', '1', ' ', 'constructor', 'toString'])('has no bitmap for %j', (key) => {
    expect(bitmapOf(key)).toBeUndefined();
  });
});

describe('generateTextRepresentation', () => {
  // The Q row expands each dot to two spaces. With an empty drawing text the set cells vanish, so
  // the full middle row of H becomes a bare line feed.
  test.each([
    ['H', '★', H_STAR],
    ['I', 'ab', I_AB],
    ['Q', '#', '.###.\n#...#\n#...#\n#.#..\n.#.##\n'.replace(/\./g, '  ')],
    ['H', '', '      \n      \n\n      \n      \n'],
  ])('draws %s with %j', (letter, drawingText, drawing) => {
    expect(generateTextRepresentation(letter, drawingText)).toBe(drawing);
  });

  test('gives nothing for a letter without a bitmap', () => {
    expect(generateTextRepresentation('X', '★')).toBeUndefined();
  });
});

describe('drawRepeatedLetters', () => {
  test.each([
    ['hi', '★', H_STAR + '\n' + I_STAR + '\n'],
    ['hi', 'ab', H_AB + '\n' + I_AB + '\n'],
    ['Hi', '😀', H_STAR.replace(/★/g, '😀') + '\n' + I_STAR.replace(/★/g, '😀') + '\n'],
  ])('«%s» drawn with %j, letters separated by an empty line', (message, drawingText, output) => {
    expect(drawRepeatedLetters(message, drawingText)).toEqual({
      shownLetters: message.toUpperCase(),
      output,
    });
  });

  // In "boxes" the B and O are already drawn when X is met; the partial output is dropped rather
  // than returned.
  test.each([
    ['an empty message', '', '★'],
    ['an empty drawing text', 'hi', ''],
    ['an X anywhere', 'boxes', '★'],
    ['an X first', 'xylo', '★'],
  ])('changes nothing with %s', (_case, message, drawingText) => {
    expect(drawRepeatedLetters(message, drawingText)).toBeUndefined();
  });
});

describe('keepLetters', () => {
  // "ç" is dropped, not reduced to "c", because the filter accepts ASCII letters alone.
  test.each([
    ['Hello World 2!', 'HelloWorld'],
    ['ça va? 😀 ok', 'avaok'],
    ['tab\tline\nend', 'tablineend'],
    ['', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(keepLetters(typed)).toBe(kept);
  });
});
