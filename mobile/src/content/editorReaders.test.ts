/*
 * Feeds the editor's list readers answers with broken parts and checks what is left for the
 * screens. One table drives the readers, each row pairing a raw answer with the exact result
 * expected. The common rule is that a broken entry costs itself and not its neighbours, while a
 * broken list reads as empty and a broken single record as null. The last test covers answers that
 * are missing or are no object at all.
 */
import {
  readColors,
  readFrameCategories,
  readFrames,
  readGradients,
  readIconCategories,
  readIcons,
  readPatterns,
  readTextures,
} from './editorReaders';

/**
 * Makes gradient stops from bare codes: `stops('#f00', '#00f')` gives `[{ code: '#f00' }, { code:
 * '#00f' }]`.
 */
const stops = (...codes: string[]) => codes.map((code) => ({ code }));

describe('editor list readers', () => {
  // Columns are the title, the reader, the raw answer and the expected result; readers are typed
  // as returning `unknown` so that their different results fit one table. In the gradient row, the
  // third entry loses its `hex` stop and stays because two stops remain, while the second has one
  // stop and goes. Numeric ids come out as text, 3 as '3'.
  it.each<[string, (data: unknown) => unknown, unknown, unknown]>([
    [
      'a colour without a code is left out, the others stay in order',
      readColors,
      {
        colors: [{ id: '1', code: '#fff' }, { id: '2', code: null }, null, { id: 3, code: '#000' }],
      },
      {
        colors: [
          { id: '1', code: '#fff' },
          { id: '3', code: '#000' },
        ],
      },
    ],
    ['colours replaced by null read as none', readColors, { colors: null }, { colors: [] }],
    [
      'a gradient whose colours are not a list of stops, or hold one stop, is left out',
      readGradients,
      {
        gradients: [
          { id: '1', colors: '#fff,#000' },
          { id: '2', colors: stops('#fff') },
          { id: '3', colors: [{ code: '#f00' }, { hex: '#0f0' }, { code: '#00f' }] },
        ],
      },
      { gradients: [{ id: '3', colors: stops('#f00', '#00f') }] },
    ],
    [
      'a texture or pattern without a picture is left out',
      readTextures,
      {
        textures: [
          { id: '1', image: null },
          { id: '2', image: { url: '/t.png' } },
        ],
      },
      { textures: [{ id: '2', image: { url: '/t.png' } }] },
    ],
    [
      'patterns read like textures',
      readPatterns,
      { patterns: [{ id: '1' }, { id: '2', image: { url: '/p.png' } }] },
      { patterns: [{ id: '2', image: { url: '/p.png' } }] },
    ],
    [
      'an icon category with a broken cover keeps its row entry, one without a name does not',
      readIconCategories,
      {
        iconCategories: [
          { id: '1', name: 'Love', cover: { url: 7 } },
          { id: '2', cover: { url: '/c.png' } },
        ],
      },
      { iconCategories: [{ id: '1', name: 'Love', cover: null }] },
    ],
    [
      'frame categories read like icon categories',
      readFrameCategories,
      { frameCategories: [null, { id: 2, name: 'Round', cover: null }] },
      { frameCategories: [{ id: '2', name: 'Round', cover: null }] },
    ],
    [
      'an icon whose asset has no id (the list key) is left out',
      readIcons,
      {
        iconCategory: {
          id: '1',
          icons: [
            { id: '5', asset: { url: '/i5.png' } },
            { id: '6', asset: { id: '6', url: '/i6.png' } },
          ],
        },
      },
      { iconCategory: { id: '1', icons: [{ id: '6', asset: { id: '6', url: '/i6.png' } }] } },
    ],
    [
      'an unknown icon category stays null',
      readIcons,
      { iconCategory: null },
      { iconCategory: null },
    ],
    [
      'a frame without a picture is left out; a broken frame list reads as none',
      readFrames,
      {
        frameCategory: {
          id: '2',
          frames: [
            { id: '1', asset: {} },
            { id: '3', asset: { url: '/f.png' } },
          ],
        },
      },
      { frameCategory: { id: '2', frames: [{ id: '3', asset: { url: '/f.png' } }] } },
    ],
    [
      'a frame category without an id counts as absent',
      readFrames,
      { frameCategory: { frames: [] } },
      { frameCategory: null },
    ],
  ])('%s', (_name, read, data, expected) => {
    // Compares the whole result, so the order of the entries that stay is checked along with their
    // content.
    expect(read(data)).toEqual(expected);
  });

  // `undefined` means that no answer has come yet and must stay distinguishable from an empty one.
  // Any other value counts as an answer: text gives an empty list, and null gives a null record
  // where one record was asked for.
  it('gives no answer before the first one and reads a non-object answer as empty', () => {
    expect(readColors(undefined)).toBeUndefined();
    expect(readGradients('not an answer')).toEqual({ gradients: [] });
    expect(readFrames(null)).toEqual({ frameCategory: null });
  });
});
