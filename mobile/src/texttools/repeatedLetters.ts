import { bitmapOf } from './alphabetMatrix';

/** Width of an empty cell in the plain-text drawing, whatever fills the set cells. */
const EMPTY_CELL = '  ';

/** The message field keeps only the 52 ASCII letters; everything else is dropped as typed. */
export function keepLetters(text: string): string {
  return text.replace(/[^A-Za-z]/g, '');
}

/**
 * One letter drawn as text: for each bitmap row, the drawing text in every set cell and two
 * spaces in every empty one, then a line feed. Undefined for a letter without a bitmap.
 */
export function generateTextRepresentation(
  letter: string,
  drawingText: string,
): string | undefined {
  const bitmap = bitmapOf(letter);
  if (!bitmap) return undefined;
  let drawing = '';
  for (const row of bitmap) {
    for (const set of row) drawing += set ? drawingText : EMPTY_CELL;
    drawing += '\n';
  }
  return drawing;
}

export type RepeatedLetters = {
  /** The upper-cased message, one block per letter on screen. */
  shownLetters: string;
  /** The whole drawing as plain text, each letter followed by an empty line. */
  output: string;
};

/**
 * What Repeat makes of the message and the drawing text. Undefined when nothing is to change:
 * either is empty, or a letter has no bitmap (then the previous drawing stays).
 */
export function drawRepeatedLetters(
  message: string,
  drawingText: string,
): RepeatedLetters | undefined {
  if (message === '' || drawingText === '') return undefined;
  const shownLetters = message.trim().toUpperCase();
  let output = '';
  for (const letter of shownLetters) {
    const drawing = generateTextRepresentation(letter, drawingText);
    if (drawing === undefined) return undefined;
    output += drawing + '\n';
  }
  return { shownLetters, output };
}
