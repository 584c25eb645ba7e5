/*
 * Builds background lists from fixed sources and checks them as plain data, with nothing rendered.
 * The first group follows a tap on a gradient, texture, pattern or photo: the list is built, its
 * first tile's steps are compared, then the list is built again with that background on. The
 * second group swaps single sources for loading, failed or empty ones and checks which state comes
 * through. Both go through the `list` helper, which fills in the shared sources and a closed
 * colour sheet.
 */
import { type BgToolbarMode, type Highlight } from '../../store';
import { backgroundList, type BackgroundSources, type ListQuery } from './backgroundList';

const answered = <T>(list: T[]): ListQuery<T> => ({ list, loading: false, failed: false });
const photo = {
  id: 'ph1',
  urls: { regular: 'http://photos.test/ph1.jpg?w=1080' },
  user: { name: 'Ana Lima', username: 'analima' },
  links: { download_location: 'http://api.photos.test/photos/ph1/download' },
};
/**
 * The two gradients hold the same codes in opposite order, so a comparison that ignored order
 * would select both.
 */
const sources: BackgroundSources = {
  colors: answered([{ id: '1', code: '#F6D365' }]),
  gradients: answered([
    { id: '2', colors: [{ code: '#1D3557' }, { code: '#457B9D' }] },
    { id: '1', colors: [{ code: '#457B9D' }, { code: '#1D3557' }] },
  ]),
  textures: answered([{ id: '1', image: { url: '/images/textures/linen.png' } }]),
  patterns: answered([{ id: '6', image: { url: '/images/patterns/dots.png' } }]),
  photos: { photos: [photo], isLoading: false },
};
/**
 * Icon and frame are the same in all highlights built here, so a step that dropped or changed them
 * while replacing the background would fail the comparison.
 */
const withIconAndFrame = (background: Highlight['background']): Highlight => ({
  background,
  foreground: { url: '/icons/star.png', color: null },
  frame: '/frames/ring.png',
});
/**
 * The colour must be the store's default background: taking a background off writes that default,
 * and the tests expect the result to equal `base`.
 */
const base = withIconAndFrame({ type: 'color', payload: '#8946A6' });
/**
 * `over` replaces whole sources, not fields inside them; the sources it doesn't name keep their
 * finished answers.
 */
const list = (
  mode: BgToolbarMode,
  highlight: Highlight = base,
  over: Partial<BackgroundSources> = {},
) =>
  backgroundList(
    { ...sources, ...over },
    { mode, highlight, isColorPickerVisible: false, pickedColors: [] },
  );

describe('the background lists other than colours', () => {
  // A row holds the mode, the fields expected on the first tile, the background its tap writes and
  // the properties it reports.
  test.each<[BgToolbarMode, object, Highlight['background'], object]>([
    [
      'gradient',
      {
        type: 'gradient',
        colors: ['#1D3557', '#457B9D'],
        key: '#1D3557#457B9D',
        accessibilityLabel: 'Gradient #1D3557 to #457B9D',
      },
      { type: 'gradient', payload: ['#1D3557', '#457B9D'] },
      { editorAction: 'gradientBackground', value: ['#1D3557', '#457B9D'] },
    ],
    [
      'texture',
      {
        type: 'image',
        image: '/images/textures/linen.png',
        key: '/images/textures/linen.png',
        accessibilityLabel: 'Texture 1',
      },
      { type: 'image', payload: '/images/textures/linen.png' },
      { editorAction: 'textureBackground', value: '/images/textures/linen.png' },
    ],
    [
      'pattern',
      {
        type: 'image',
        image: '/images/patterns/dots.png',
        key: '/images/patterns/dots.png',
        accessibilityLabel: 'Pattern 1',
      },
      { type: 'image', payload: '/images/patterns/dots.png' },
      { editorAction: 'patternBackground', value: '/images/patterns/dots.png' },
    ],
    [
      'unsplash',
      {
        type: 'unsplash',
        image: photo.urls.regular,
        key: 'ph1',
        accessibilityLabel: 'Photo by Ana Lima',
      },
      {
        type: 'unsplash',
        payload: photo.urls.regular,
        userName: 'Ana Lima',
        userHandle: 'analima',
        downloadLocation: photo.links.download_location,
      },
      { editorAction: 'unsplashBackground', value: photo.urls.regular },
    ],
  ])(
    '%s: a tap puts it on and reports it, a second tap restores the default',
    (mode, tile, background, event) => {
      const [first] = list(mode).tiles;
      expect(first).toMatchObject({ ...tile, selected: false });
      expect(first?.action).toEqual([
        { type: 'write', highlight: withIconAndFrame(background) },
        { type: 'create', properties: event },
      ]);

      // Steps are worked out when the list is built, so the second tap needs a new list made from
      // the highlight the first tap wrote. The old tile would still put the background on.
      const [inUse] = list(mode, withIconAndFrame(background)).tiles;
      expect(inUse?.selected).toBe(true);
      expect(inUse?.action).toEqual([{ type: 'write', highlight: base }]);
    },
  );

  // The payload is the first gradient reversed and the second one exactly, hence false, then true.
  test('a gradient is selected only with its codes in their order', () => {
    const on = withIconAndFrame({ type: 'gradient', payload: ['#457B9D', '#1D3557'] });
    expect(list('gradient', on).tiles.map((tile) => tile.selected)).toEqual([false, true]);
  });
});

describe('loading and failure follow the source of the kind shown', () => {
  const loading = { list: undefined, loading: true, failed: false };
  const failed = { list: undefined, loading: false, failed: true };

  // The second gradient row has colours loading and textures failed, yet expects 2 tiles and no
  // error: the state of other kinds must not leak in. Colour rows count 1 tile, the picker, as
  // there are neither server nor picked colours. Photos carry no failure flag, so an empty,
  // finished photo list reads as no error.
  test.each<
    [
      BgToolbarMode,
      Partial<BackgroundSources>,
      { count: number; loading: boolean; isError: boolean },
    ]
  >([
    ['gradient', { gradients: loading }, { count: 0, loading: true, isError: false }],
    [
      'gradient',
      { colors: loading, textures: failed },
      { count: 2, loading: false, isError: false },
    ],
    ['texture', { textures: failed }, { count: 0, loading: false, isError: true }],
    ['pattern', { patterns: answered([]) }, { count: 0, loading: false, isError: false }],
    // The picker tile stays whatever becomes of the Colors query.
    ['color', { colors: failed }, { count: 1, loading: false, isError: true }],
    ['color', { colors: loading }, { count: 1, loading: true, isError: false }],
    [
      'unsplash',
      { photos: { photos: [], isLoading: true } },
      { count: 0, loading: true, isError: false },
    ],
    [
      'unsplash',
      { photos: { photos: [], isLoading: false } },
      { count: 0, loading: false, isError: false },
    ],
  ])('%s with %j', (mode, over, expected) => {
    // The rest pattern leaves `loading` and `isError` in `state`; only the number of tiles is
    // compared, not their content.
    const { tiles, ...state } = list(mode, base, over);
    expect({ count: tiles.length, ...state }).toEqual(expected);
  });
});
