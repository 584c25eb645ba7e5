/*
 * Checks the tiles built for a list of frames and the steps a tap on the first one carries, for a
 * cover with no frame, another frame or the same frame. Steps are compared whole and in order, so
 * an extra report or a changed background would fail.
 */
import { type Highlight } from '../../store';
import { frameTiles } from './frameTiles';

const ring = '/images/frames/classic/ring.png';
const frames = [
  { id: '21', asset: { url: ring } },
  { id: '22', asset: { url: '/images/frames/classic/square.png' } },
];
/**
 * Only the frame varies; the background and icon stay fixed, so comparing with another cover also
 * proves that a tap leaves those two alone.
 */
const cover = (frame: string): Highlight => ({
  background: { type: 'image', payload: '/images/textures/linen.png' },
  foreground: { url: '/images/icons/basics/star.png', color: '#00ff00' },
  frame,
});

describe('the frame list', () => {
  test('one cover-drawn tile per frame, keyed by its path, selected while on the cover', () => {
    expect(frameTiles(frames, cover(ring))).toMatchObject([
      { type: 'image', image: ring, key: ring, selected: true, accessibilityLabel: 'Frame 1' },
      { type: 'image', selected: false, accessibilityLabel: 'Frame 2' },
    ]);
  });

  test.each([
    ['no frame', ''],
    ['another frame', '/images/frames/other/star.png'],
  ])('over %s, a tap puts the frame on and reports it', (_case, current) => {
    expect(frameTiles(frames, cover(current))[0]?.action).toEqual([
      { type: 'write', highlight: cover(ring) },
      { type: 'create', properties: { editorAction: 'frame', frame: ring } },
    ]);
  });

  test('tapping the frame in use takes it off, unreported', () => {
    expect(frameTiles(frames, cover(ring))[0]?.action).toEqual([
      { type: 'write', highlight: cover('') },
    ]);
  });
});
