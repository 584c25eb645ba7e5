/*
 * Checks the colour list as plain data: the order of its tiles, which of them are selected for a
 * given highlight, and the steps behind a tap. Server colours and picked colours are held to
 * different rules, since a server colour toggles while a picked one is put on again even when in
 * use. `build` supplies defaults that a test overrides, and `byKey` picks out the tile whose steps
 * are compared.
 */
import { DEFAULT_HIGHLIGHT, type Highlight, type PickedColor } from '../../store';
import { colorTiles, type ColorTilesInput } from './colorTiles';

/**
 * The ids are out of order, so sorting by id would show up in the order test; the last code has
 * eight digits and must come through whole.
 */
const colors = [
  { id: '3', code: '#8946A6' },
  { id: '1', code: '#F6D365' },
  { id: '2', code: '#1D355780' },
];
const picked = (color: string): PickedColor => ({ color, key: `newColor${color}` });
const onColor = (payload: string): Highlight => ({
  background: { type: 'color', payload },
  foreground: { url: '/icons/star.png', color: '#123456' },
  frame: '/frames/ring.png',
});

/**
 * The spread comes last, so even an explicit `colors: undefined` replaces the default list, which
 * the "no answer yet" case depends on.
 */
function build(input: Partial<ColorTilesInput> = {}) {
  return colorTiles({
    colors,
    pickedColors: [],
    highlight: DEFAULT_HIGHLIGHT,
    isColorPickerVisible: false,
    ...input,
  });
}
/**
 * Throws on a missing key, so that a test fails naming the tile it lacked. With duplicate keys the
 * first match is returned.
 */
const byKey = (tiles: ReturnType<typeof build>, key: string) => {
  const tile = tiles.find((candidate) => candidate.key === key);
  if (!tile) throw new Error(`no tile ${key}`);
  return tile;
};

describe('the colour list', () => {
  test('the picker tile first, then picked colours newest first, then the server colours', () => {
    // Picked colours go in oldest first and come out reversed: `#00ffff`, last in the input,
    // stands right after the picker tile.
    const tiles = build({ pickedColors: [picked('#000000'), picked('#00ffff')] });
    expect(tiles.map(({ type, key }) => [type, key])).toEqual([
      ['colorPicker', 'colorPicker'],
      ['color', 'newColor#00ffff'],
      ['color', 'newColor#000000'],
      ['color', '#8946A6'],
      ['color', '#F6D365'],
      ['color', '#1D355780'],
    ]);
    expect(tiles[1]).toMatchObject({ color: '#00ffff', accessibilityLabel: '#00ffff' });
  });

  // Both tiles carry the same key here, so a key doesn't single out one tile in this list.
  test('a colour saved twice shows twice', () => {
    const tiles = build({ pickedColors: [picked('#ff0000'), picked('#ff0000')] });
    expect(tiles.filter((tile) => tile.key === 'newColor#ff0000')).toHaveLength(2);
  });

  test.each([
    ['no answer yet', undefined],
    ['an empty answer', []],
  ])('with %s the picker tile and the picked colours remain', (_case, answer) => {
    const tiles = build({ colors: answer, pickedColors: [picked('#ff0000')] });
    expect(tiles.map(({ key }) => key)).toEqual(['colorPicker', 'newColor#ff0000']);
  });

  test.each([
    [false, false],
    [true, true],
  ])('the picker tile is selected while the sheet is open (%s)', (open, selected) => {
    const [picker] = build({ isColorPickerVisible: open });
    expect(picker).toMatchObject({ selected, action: [{ type: 'openColorPicker' }] });
  });

  // Selection compares texts, not the colours they mean: `hsl(180, 100%, 50%)` is the same cyan as
  // `#00ffff`, yet selects nothing, just as `#f6d365` misses `#F6D365`. A gradient's payload is a
  // list, so it matches no colour tile even when it holds the code.
  test.each([
    ['the default colour', DEFAULT_HIGHLIGHT, ['#8946A6']],
    ['a server colour', onColor('#F6D365'), ['#F6D365']],
    ['a code differing only in case', onColor('#f6d365'), []],
    ['a picked colour, also matching no server colour', onColor('#00ffff'), ['newColor#00ffff']],
    ['the HSL text just saved from the sheet', onColor('hsl(180, 100%, 50%)'), []],
    [
      'a gradient holding the colour',
      { ...DEFAULT_HIGHLIGHT, background: { type: 'gradient', payload: ['#F6D365'] } },
      [],
    ],
  ] as [string, Highlight, string[]][])('with %s on, selected: %j', (_case, highlight, keys) => {
    const tiles = build({ highlight, pickedColors: [picked('#00ffff')] });
    expect(tiles.filter((tile) => tile.selected).map(({ key }) => key)).toEqual(keys);
  });

  test('a server colour not in use is put on, keeping icon and frame, and reported', () => {
    const highlight = onColor('#8946A6');
    expect(byKey(build({ highlight }), '#F6D365').action).toEqual([
      { type: 'write', highlight: onColor('#F6D365') },
      { type: 'create', properties: { editorAction: 'colorBackground', value: '#F6D365' } },
    ]);
  });

  // `#8946A6` is the default itself: a tap on it while in use writes the same colour back, so the
  // cover keeps its look.
  test.each(['#F6D365', '#8946A6'])(
    'a second tap on the server colour %s brings back the default, unreported',
    (code) => {
      expect(byKey(build({ highlight: onColor(code) }), code).action).toEqual([
        { type: 'write', highlight: onColor('#8946A6') },
      ]);
    },
  );

  // Unlike a server colour, the report comes before the write, its properties name only
  // `background`, and a colour already in use is written again instead of giving way to the
  // default.
  test.each([
    ['not in use', onColor('#F6D365')],
    ['already in use', onColor('#00ffff')],
  ])('a picked colour %s is reported, then always put on', (_case, highlight) => {
    const tiles = build({ highlight, pickedColors: [picked('#00ffff')] });
    expect(byKey(tiles, 'newColor#00ffff').action).toEqual([
      { type: 'create', properties: { background: '#00ffff' } },
      { type: 'write', highlight: onColor('#00ffff') },
    ]);
  });
});
