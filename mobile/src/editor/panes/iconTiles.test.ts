/*
 * Checks the tiles built for a list of icons and the steps a tap carries, with and without a tint
 * on the cover. Both tap directions must leave the tint, background and frame as they were.
 */
import { type Highlight } from '../../store';
import { iconTiles } from './iconTiles';

/**
 * Each icon's own id differs from its asset's id, so the expected key "120" shows which of the two
 * is used.
 */
const icons = [
  { id: '12', asset: { id: '120', url: '/images/icons/basics/star.png' } },
  { id: '11', asset: { id: '110', url: '/images/icons/basics/cover.png' } },
];
const star = '/images/icons/basics/star.png';
const cover = (url: string, color: string | null): Highlight => ({
  background: { type: 'gradient', payload: ['#111111', '#222222'] },
  foreground: { url, color },
  frame: '/images/frames/classic/ring.png',
});

describe('the icon list', () => {
  test('one contain-drawn tile per icon, keyed by its asset, selected while on the cover', () => {
    expect(iconTiles(icons, cover(star, null))).toMatchObject([
      {
        type: 'highlightIcon',
        image: star,
        key: '120',
        selected: true,
        accessibilityLabel: 'Icon 1',
      },
      { type: 'highlightIcon', key: '110', selected: false, accessibilityLabel: 'Icon 2' },
    ]);
  });

  test.each([
    ['no tint', null],
    ['a tint', 'hsl(120, 100%, 50%)'],
  ])('with %s, choosing an icon keeps the tint and is reported', (_case, tint) => {
    // The icon on the cover is not in the list, so no tile is in use and the first tap chooses.
    const [first] = iconTiles(icons, cover('/elsewhere/other.png', tint));
    expect(first?.action).toEqual([
      { type: 'write', highlight: cover(star, tint) },
      { type: 'create', properties: { editorAction: 'highlightIcon' } },
    ]);
  });

  test.each([
    ['no tint', null],
    ['a tint', '#ff0000'],
  ])('with %s, tapping the icon in use takes it off, keeps the tint, unreported', (_case, tint) => {
    const [first] = iconTiles(icons, cover(star, tint));
    // Taking an icon off means an empty url; the colour beside it survives.
    expect(first?.action).toEqual([{ type: 'write', highlight: cover('', tint) }]);
  });
});
