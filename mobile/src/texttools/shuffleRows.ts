import { type MessageKey } from '../locale';
import {
  reverseCharacters,
  reverseWords,
  shuffleCharsOfWords,
  shuffleWords,
  shuffleWordsAndChars,
} from './shuffleTransforms';

export type ShuffleRow = {
  label: MessageKey;
  transform: (message: string) => string;
  /** Fixed English shown in place of the empty result of an empty message. */
  placeholder: string;
  /** Whether "Copied" waits for the clipboard write, or shows at once while it goes on. */
  toastAfterWrite: boolean;
};

/** The rows of the shuffle tool, top to bottom. */
export const SHUFFLE_ROWS: readonly ShuffleRow[] = [
  {
    label: 'SHUFFLE_ONLY_WORDS',
    transform: (message) => shuffleWords(message),
    placeholder: 'shuffled words',
    toastAfterWrite: true,
  },
  {
    label: 'SHUFFLE_CHARS_OF_WORDS',
    transform: (message) => shuffleCharsOfWords(message),
    placeholder: 'Shuffled Characters',
    toastAfterWrite: false,
  },
  {
    label: 'SHUFFLE_WORDS_AND_CHARS',
    transform: (message) => shuffleWordsAndChars(message),
    placeholder: 'Shuffle words and characters',
    toastAfterWrite: false,
  },
  {
    label: 'REVERSE_WORDS',
    transform: reverseWords,
    placeholder: 'Reverse Words',
    toastAfterWrite: false,
  },
  {
    label: 'REVERSE_CHARACTERS',
    transform: reverseCharacters,
    placeholder: 'Reverse characters',
    toastAfterWrite: false,
  },
];
