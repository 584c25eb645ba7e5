import { randomComparisonSort, type Random } from './randomComparisonSort';

// Words are cut at the space character only: tabs and line feeds stay inside words, and two
// spaces in a row leave an empty word between them, so joining with one space gives back as many
// spaces as the message had. Characters are UTF-16 units, so an emoji's two halves move apart.

const words = (message: string) => message.split(' ');
const units = (word: string) => word.split('');

/** The words in random order, each unchanged. */
export function shuffleWords(message: string, random: Random = Math.random): string {
  return randomComparisonSort(words(message), random).join(' ');
}

/** The words in their order, the characters of each in random order. */
export function shuffleCharsOfWords(message: string, random: Random = Math.random): string {
  return words(message)
    .map((word) => randomComparisonSort(units(word), random).join(''))
    .join(' ');
}

/** The words in random order, then the characters of each word in random order. */
export function shuffleWordsAndChars(message: string, random: Random = Math.random): string {
  return shuffleCharsOfWords(shuffleWords(message, random), random);
}

/** The words in their order, the characters of each reversed. */
export function reverseWords(message: string): string {
  return words(message)
    .map((word) => units(word).reverse().join(''))
    .join(' ');
}

/** The characters of the whole message reversed, spaces included. */
export function reverseCharacters(message: string): string {
  return units(message).reverse().join('');
}
