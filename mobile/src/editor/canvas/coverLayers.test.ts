/*
 * Checks how a saved cover and the editor's open sheet become drawing instructions, with nothing
 * rendered. Tables feed one row at a time to backgroundLayer and iconLayer and compare the whole
 * returned layer. After a small frame test, coverDrawing runs on complete highlights and its
 * result is passed on to picturedLayers, which shows that the list of pictures agrees with what
 * the layers decided.
 */
import { DEFAULT_HIGHLIGHT, type GeneralToolbarMode, type Highlight } from '../../store';
import {
  backgroundLayer,
  type CanvasContext,
  coverDrawing,
  frameLayer,
  iconLayer,
  type PicturedLayer,
  picturedLayers,
} from './coverLayers';

/**
 * Adds a fixed origin to a path, so an expected address tells a resolved path from one used as it
 * stands, such as a photo's.
 */
const address = (path: string) => `https://content.test${path}`;
const context = (open: boolean, mode: GeneralToolbarMode): CanvasContext => ({
  isColorPickerVisible: open,
  generalToolbarMode: mode,
});

type Background = Highlight['background'];
/**
 * Has no `raw`, so its payload is used unchanged and the size does not matter; the resizable cases
 * spread this object and add `raw`.
 */
const photo: Background = {
  type: 'unsplash',
  payload: 'https://photos.test/p.jpg',
  userName: 'Ada',
  userHandle: 'ada',
  downloadLocation: 'https://api.test/photos/p/download',
};

describe('backgroundLayer', () => {
  // The fractional width shows the rounding: 1349.2 goes up to 1350, where rounding to the nearest
  // would give 1349 and ask for a photo narrower than the canvas.
  const saved = { width: 1349.2, height: 1080 };
  // The optional fifth entry is null only in the row whose canvas has no size yet; the other rows
  // leave it out and get the saved size.
  test.each<[string, Background, CanvasContext, ReturnType<typeof backgroundLayer>, null?]>([
    [
      'a colour, no sheet',
      DEFAULT_HIGHLIGHT.background,
      context(false, 'background'),
      { kind: 'fill', color: '#8946A6', followsPicker: false },
    ],
    [
      'a colour under the background sheet follows the picker',
      { type: 'color', payload: 'hsl(10, 100%, 40%)' },
      context(true, 'background'),
      { kind: 'fill', color: 'hsl(10, 100%, 40%)', followsPicker: true },
    ],
    [
      'a colour under the icon sheet stays',
      DEFAULT_HIGHLIGHT.background,
      context(true, 'foreground'),
      { kind: 'fill', color: '#8946A6', followsPicker: false },
    ],
    [
      'a gradient, whatever the sheet',
      { type: 'gradient', payload: ['#111111', '#222222', '#333333'] },
      context(true, 'background'),
      { kind: 'gradient', colors: ['#111111', '#222222', '#333333'] },
    ],
    [
      'a one-colour gradient is a fill',
      { type: 'gradient', payload: ['#111111'] },
      context(false, 'background'),
      { kind: 'fill', color: '#111111', followsPicker: false },
    ],
    [
      'an empty gradient draws nothing',
      { type: 'gradient', payload: [] },
      context(false, 'background'),
      { kind: 'none' },
    ],
    [
      'a texture or pattern through the content server',
      { type: 'image', payload: '/textures/linen.png' },
      context(true, 'background'),
      { kind: 'image', uri: 'https://content.test/textures/linen.png' },
    ],
    [
      'a photo at its own address',
      photo,
      context(false, 'background'),
      { kind: 'image', uri: 'https://photos.test/p.jpg' },
    ],
    [
      'a resizable photo, at the size the canvas is saved at',
      { ...photo, raw: 'https://photos.test/p.jpg?ixid=p' },
      context(false, 'background'),
      {
        kind: 'image',
        uri: 'https://photos.test/p.jpg?ixid=p&w=1350&h=1080&fit=crop&q=85&fm=jpg',
      },
    ],
    [
      'a resizable photo before the canvas is laid out waits',
      { ...photo, raw: 'https://photos.test/p.jpg' },
      context(false, 'background'),
      { kind: 'none' },
      null,
    ],
    [
      'an unknown kind draws nothing',
      { type: 'video', payload: 'x' } as unknown as Background,
      context(false, 'background'),
      { kind: 'none' },
    ],
  ])('%s', (...row) => {
    // Read from the row: a fifth parameter would be taken for a callback by rows of four.
    const [, background, canvas, expected, laidOut] = row;
    const pixels = laidOut === null ? undefined : saved;
    expect(backgroundLayer(background, canvas, address, pixels)).toEqual(expected);
  });
});

describe('iconLayer', () => {
  const icon = '/icons/star.png';
  const uri = address(icon);
  // The rows settle two separate questions: whether the icon is tinted (it has a colour, or a
  // sheet is open) and whether the tint follows the picker (only under the foreground sheet).
  test.each<[string, Highlight['foreground'], CanvasContext, ReturnType<typeof iconLayer>]>([
    ['no icon', { url: '', color: '#ff0000' }, context(true, 'foreground'), { kind: 'none' }],
    [
      'an untinted icon in its own colours',
      { url: icon, color: null },
      context(false, 'foreground'),
      { kind: 'plain', uri },
    ],
    [
      'a tinted icon',
      { url: icon, color: '#00ff00' },
      context(false, 'frame'),
      { kind: 'tinted', uri, tint: '#00ff00', followsPicker: false },
    ],
    [
      'an untinted icon turns black while the background sheet is open',
      { url: icon, color: null },
      context(true, 'background'),
      { kind: 'tinted', uri, tint: 'black', followsPicker: false },
    ],
    [
      'the icon sheet previews on the icon',
      { url: icon, color: '#00ff00' },
      context(true, 'foreground'),
      { kind: 'tinted', uri, tint: '#00ff00', followsPicker: true },
    ],
  ])('%s', (_, foreground, canvas, expected) => {
    expect(iconLayer(foreground, canvas, address)).toEqual(expected);
  });
});

// The empty text must give null and not the bare origin, since picturedLayers counts a frame other
// than null as a picture.
test('frameLayer: a path becomes an address, the empty text no frame', () => {
  expect(frameLayer('/frames/ring.png', address)).toBe('https://content.test/frames/ring.png');
  expect(frameLayer('', address)).toBeNull();
});

describe('coverDrawing: which layers are pictures, and whether the background is a texture', () => {
  // With no sheet open nothing follows the picker, so the rows differ only in the cover.
  const quiet = context(false, 'background');
  const withAll = (background: Background): Highlight => ({
    background,
    foreground: { url: '/icons/star.png', color: '#00ff00' },
    frame: '/frames/ring.png',
  });
  test.each<[string, Highlight, boolean, PicturedLayer[]]>([
    ['a fresh cover', DEFAULT_HIGHLIGHT, false, []],
    [
      'a texture, a frame and a tinted icon',
      withAll({ type: 'image', payload: '/textures/linen.webp' }),
      true,
      ['background', 'frame', 'icon'],
    ],
    ['a photo is no texture', withAll(photo), false, ['background', 'frame', 'icon']],
    [
      'a gradient draws no picture',
      withAll({ type: 'gradient', payload: ['#111111', '#222222'] }),
      false,
      ['frame', 'icon'],
    ],
    [
      'an empty texture path draws nothing',
      { ...DEFAULT_HIGHLIGHT, background: { type: 'image', payload: '' } },
      false,
      [],
    ],
  ])('%s', (_, highlight, texture, pictured) => {
    // No photo size is passed. The photo row still yields an image because it has no `raw`; with
    // one, the background would be 'none' and drop out of the list.
    const drawing = coverDrawing(highlight, quiet, address);
    // The flag needs both an image layer and the 'image' type: a photo fails the second test, an
    // empty texture path the first.
    expect(drawing.texture).toBe(texture);
    expect(picturedLayers(drawing)).toEqual(pictured);
  });
});
