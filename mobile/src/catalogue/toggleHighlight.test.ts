/*
 * Checks `toggleHighlight` by folding it over a series of taps, each result being the selection
 * for the next tap, and by calling it directly on prepared selections.
 */
import { toggleHighlight } from './toggleHighlight';

const cover = (id: string) => ({ id, asset: { url: `/images/${id}.png` } });
const ids = (selection: { id: string }[]) => selection.map((picked) => picked.id);

/** Taps the covers in turn, starting from an empty selection. */
const tap = (...tapped: string[]) =>
  tapped.map(cover).reduce(toggleHighlight, [] as ReturnType<typeof cover>[]);

describe('toggleHighlight', () => {
  // The last row goes [a], [a, b], [b], [b, a]: a cover picked again joins at the end and does not
  // regain its old place.
  test.each([
    [
      ['c', 'a', 'b'],
      ['c', 'a', 'b'],
    ],
    [['a', 'a'], []],
    [['a', 'b', 'a'], ['b']],
    [
      ['a', 'b', 'a', 'a'],
      ['b', 'a'],
    ],
  ])('taps %j leave %j', (tapped, expected) => {
    expect(ids(tap(...tapped))).toEqual(expected);
  });

  test('a tap on a cover listed twice removes every entry with its id', () => {
    expect(ids(toggleHighlight([cover('a'), cover('b'), cover('a')], cover('a')))).toEqual(['b']);
  });

  test('never changes the selection it was given', () => {
    const selection = [cover('a')];
    // One tap adds and the other removes, so both branches are covered.
    toggleHighlight(selection, cover('b'));
    toggleHighlight(selection, cover('a'));
    expect(ids(selection)).toEqual(['a']);
  });
});
