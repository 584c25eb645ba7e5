/*
 * Checks that a cover survives being written and read, and that whatever cannot be used comes back
 * as null without throwing. Reading passes through parsing, the schema and a comparison with the
 * default cover, and the rejected rows stop at different stages of that path. The last group tests
 * the comparison by itself.
 */
import { DEFAULT_HIGHLIGHT, type Highlight } from '../../store';
import { readDraft, sameCover, writeDraft } from './draft';

const photo: Highlight = {
  background: {
    type: 'unsplash',
    payload: 'https://photos.test/p.jpg?w=1080',
    userName: 'Ada',
    userHandle: 'ada',
    downloadLocation: 'https://api.test/photos/p/download',
    raw: 'https://photos.test/p.jpg',
  },
  foreground: { url: '/images/icons/basics/star.png', color: 'hsl(120, 100%, 40%)' },
  frame: '/images/frames/classic/ring.png',
};
const gradient: Highlight = {
  ...DEFAULT_HIGHLIGHT,
  background: { type: 'gradient', payload: ['#111111', '#222222'] },
};

describe('the stored draft', () => {
  // The row with `raw: undefined` loses that key in JSON; `toEqual` treats a missing key and an
  // undefined one as equal.
  test.each([
    ['a photo cover with a tinted icon and a frame', photo],
    ['a gradient cover', gradient],
    [
      'a photo cover without the full-size link',
      { ...photo, background: { ...photo.background, raw: undefined } },
    ],
  ])('%s reads back as it was written', (_, cover) => {
    expect(readDraft(writeDraft(cover))).toEqual(cover);
  });

  // Supplies a valid version, so a row built with it can only be turned down for its cover.
  const wrapped = (highlight: unknown) => JSON.stringify({ version: 1, highlight });
  // The size rows go past the schema's bounds, 100,000 characters against 4,000 and 65 stops
  // against 64. The final row fits the schema and is turned down only because it equals the
  // default cover.
  test.each<[string, string | null]>([
    ['nothing stored', null],
    ['an empty text', ''],
    ['no JSON', '{"version":1,'],
    ['a list', '[1, 2]'],
    ['another form', JSON.stringify({ version: 2, highlight: photo })],
    ['no version', JSON.stringify({ highlight: photo })],
    ['an unknown background', wrapped({ ...photo, background: { type: 'video', payload: 'x' } })],
    ['a background that is no record', wrapped({ ...photo, background: 7 })],
    [
      'a gradient of numbers',
      wrapped({ ...gradient, background: { type: 'gradient', payload: [1] } }),
    ],
    [
      'a photo without its photographer',
      wrapped({ ...photo, background: { type: 'unsplash', payload: 'x' } }),
    ],
    ['no frame', wrapped({ background: photo.background, foreground: photo.foreground })],
    ['a tint that is a number', wrapped({ ...photo, foreground: { url: '', color: 5 } })],
    ['a huge text', wrapped({ ...photo, frame: 'x'.repeat(100_000) })],
    [
      'a gradient of too many stops',
      wrapped({
        ...gradient,
        background: { type: 'gradient', payload: Array(65).fill('#111111') },
      }),
    ],
    ['the default cover, which needs no draft', writeDraft(DEFAULT_HIGHLIGHT)],
  ])('%s is no draft', (_, stored) => {
    expect(readDraft(stored)).toBeNull();
  });
});

describe('sameCover', () => {
  // The clone is a different object, so the first row shows that contents are compared, not
  // identity. The background's type takes part in the comparison, which keeps a plain colour apart
  // from a gradient with a single stop.
  test.each<[string, Highlight, Highlight, boolean]>([
    ['a copy', photo, structuredClone(photo), true],
    ['another frame', photo, { ...photo, frame: '' }, false],
    ['another tint', photo, { ...photo, foreground: { ...photo.foreground, color: null } }, false],
    [
      'a colour against a one-colour gradient',
      DEFAULT_HIGHLIGHT,
      { ...DEFAULT_HIGHLIGHT, background: { type: 'gradient', payload: ['#8946A6'] } },
      false,
    ],
  ])('%s: %s', (_, a, b, same) => {
    expect(sameCover(a, b)).toBe(same);
  });
});
