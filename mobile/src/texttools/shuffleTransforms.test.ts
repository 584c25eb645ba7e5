/*
 * Checks the reversing transforms against exact strings and the random ones in two ways. Fixed
 * draws passed as the second argument give predictable results; repeated runs with the default
 * source check what has to survive a shuffle, or which results turn up. Messages with double or
 * outer spaces matter throughout, because the empty words between spaces count as words.
 */
import {
  reverseCharacters,
  reverseWords,
  shuffleCharsOfWords,
  shuffleWords,
  shuffleWordsAndChars,
} from './shuffleTransforms';

/**
 * Splitting on '' yields UTF-16 units, so an emoji counts as two halves and the comparison still
 * holds after a shuffle separates them.
 */
const sortedUnits = (text: string) => text.split('').sort().join('');
const sortedWords = (text: string) => text.split(' ').sort();
const spaces = (text: string) => text.split(' ').length - 1;
const EMOJI = '😀';

// A draw above one half answers "after" every time, which reverses the pieces; below one half
// keeps them; these make the random rows predictable.
const keep = () => 0;
/**
 * With these draws "Hello world" must come out as "world Hello" when only words move.
 */
const swap = () => 0.9;

describe('the reversing rows', () => {
  // Only a space separates words: "tab\there" is reversed as one word, so both columns agree for
  // it.
  test.each([
    ['Hello world', 'olleH dlrow', 'dlrow olleH'],
    ['a  b', 'a  b', 'b  a'],
    ['one', 'eno', 'eno'],
    [' lead and trail ', ' dael dna liart ', ' liart dna dael '],
    ['tab\there', 'ereh\tbat', 'ereh\tbat'],
    ['', '', ''],
  ])('%j: words reversed %j, characters reversed %j', (message, words, characters) => {
    expect(reverseWords(message)).toBe(words);
    expect(reverseCharacters(message)).toBe(characters);
  });

  test('break an emoji, since its two halves come out swapped', () => {
    // Indexing a string gives single units, so this builds the emoji's second half followed by its
    // first.
    const broken = EMOJI[1]! + EMOJI[0]!;
    expect(reverseWords(`hi ${EMOJI}`)).toBe(`ih ${broken}`);
    expect(reverseCharacters(`${EMOJI}!`)).toBe(`!${broken}`);
  });
});

describe('the random rows', () => {
  test.each([
    ['words', shuffleWords, 'Hello world', 'world Hello'],
    ['characters of words', shuffleCharsOfWords, 'Hello world', 'olleH dlrow'],
    ['words and characters', shuffleWordsAndChars, 'Hello world', 'dlrow olleH'],
    ['words', shuffleWords, 'a  b', 'b  a'],
  ])('shuffling %s of %j with fixed draws', (_case, transform, message, swapped) => {
    expect(transform(message, keep)).toBe(message);
    expect(transform(message, swap)).toBe(swapped);
  });

  test.each(['Hello world', 'a  b', ' x y ', `smile ${EMOJI} now`, 'one'])(
    '%j keeps its words, characters and spaces whatever the draws',
    (message) => {
      for (let i = 0; i < 50; i++) {
        const words = shuffleWords(message);
        // Sorting both word lists ignores their order but still catches a lost, doubled or altered
        // word.
        expect(sortedWords(words)).toEqual(sortedWords(message));
        expect(spaces(words)).toBe(spaces(message));

        const chars = shuffleCharsOfWords(message);
        // The lists are compared position by position without sorting them, so each word must stay
        // in its place while its own characters move.
        expect(chars.split(' ').map(sortedUnits)).toEqual(message.split(' ').map(sortedUnits));

        const both = shuffleWordsAndChars(message);
        // Words and characters both move here, so just the overall units and the number of spaces
        // can be compared.
        expect(sortedUnits(both)).toBe(sortedUnits(message));
        expect(spaces(both)).toBe(spaces(message));
      }
    },
  );

  test('«Hello world» shuffles to one of its two word orders', () => {
    const seen = new Set(Array.from({ length: 100 }, () => shuffleWords('Hello world')));
    expect([...seen].sort()).toEqual(['Hello world', 'world Hello']);
  });

  test('«a  b» may move the empty word to either end', () => {
    // "a  b" splits into "a", "" and "b". With the empty word first the join gives " b a", and
    // with it last "a b ".
    const seen = new Set(Array.from({ length: 200 }, () => shuffleWords('a  b')));
    expect(seen).toContain(' b a');
    expect(seen).toContain('a b ');
  });

  test('one word stays as it is for the word order and is shuffled by the others', () => {
    expect(shuffleWords('Mississippi')).toBe('Mississippi');
    const letters = new Set(Array.from({ length: 50 }, () => shuffleCharsOfWords('abcdef')));
    // More than one distinct result is all that is asked, since a single shuffle may return the
    // word unchanged.
    expect(letters.size).toBeGreaterThan(1);
    expect(shuffleWordsAndChars('abcdef', swap)).toBe('fedcba');
  });

  test('an emoji survives a word shuffle whole', () => {
    // Splitting the result on spaces and looking for the emoji as an entire word would fail if its
    // halves were parted or swapped.
    for (let i = 0; i < 20; i++) expect(shuffleWords(`go ${EMOJI} ok`).split(' ')).toContain(EMOJI);
  });

  test.each([shuffleWords, shuffleCharsOfWords, shuffleWordsAndChars])(
    '%p gives "" for an empty message',
    (transform) => {
      expect(transform('')).toBe('');
    },
  );
});
