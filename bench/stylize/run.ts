// The work of one keystroke on the stylish-text screen: every font of the starter catalogue
// converts the whole message, rebuilding its glyph list as each row does on every change.
// Prints the time per keystroke and what share of a 60 Hz frame it takes. Figures only; the
// rendering of the rows is not part of it.
import { performance } from 'node:perf_hooks';

import { stylizeText } from '../../mobile/src/texttools/stylize';
import { FONTS } from '../../server/catalogue/generate/fonts';

const FRAME_MS = 1000 / 60;
const MESSAGE_LENGTH = 1000;
const WARM_UP = 300;
const RUNS = 3000;

// A profile text of the kind people type: letters and digits that convert, and spaces,
// punctuation, accents and emoji that pass through.
const SENTENCE =
  'Summer 2026 ☀️ road trip with Zoë & friends! Café stops, 12 beaches, 🌊 and more. ';

function message(lastCharacter: string): string {
  let text = '';
  while (text.length < MESSAGE_LENGTH) text += SENTENCE;
  // Cut where no surrogate pair is split, then make up the length with the keystroke's letter.
  let cut = MESSAGE_LENGTH - 1;
  if (/[\uD800-\uDBFF]/.test(text[cut - 1] ?? '')) cut--;
  return text.slice(0, cut).padEnd(MESSAGE_LENGTH, lastCharacter);
}

// Each keystroke types a different last letter, as typing does.
const LETTERS = 'abcdefghijklmnopqrstuvwxyz0123456789';
const messages = Array.from(LETTERS, message);

let sink = 0;
function keystroke(text: string): void {
  for (const font of FONTS) sink += stylizeText(text, font).length;
}

for (let i = 0; i < WARM_UP; i++) keystroke(messages[i % messages.length]!);

const times: number[] = [];
for (let i = 0; i < RUNS; i++) {
  const text = messages[i % messages.length]!;
  const start = performance.now();
  keystroke(text);
  times.push(performance.now() - start);
}

times.sort((a, b) => a - b);
const mean = times.reduce((sum, t) => sum + t, 0) / times.length;
const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))]!;
const ms = (t: number) => `${t.toFixed(3)} ms`;
const frame = (t: number) => (t / FRAME_MS).toFixed(3);

console.log(
  `stylize: ${FONTS.length} fonts × a ${MESSAGE_LENGTH}-unit message, ` +
    `${RUNS} keystrokes after ${WARM_UP} to warm up`,
);
console.log(
  `  per keystroke: mean ${ms(mean)}, median ${ms(at(0.5))}, p95 ${ms(at(0.95))}, ` +
    `p99 ${ms(at(0.99))}, max ${ms(times[times.length - 1]!)}`,
);
console.log(
  `  share of a ${FRAME_MS.toFixed(1)} ms frame: mean ${frame(mean)}, p95 ${frame(at(0.95))}, ` +
    `p99 ${frame(at(0.99))} (goal: under 0.25)`,
);
// Printed so that the conversions cannot be optimised away.
console.log(`  (${sink} characters produced)`);
