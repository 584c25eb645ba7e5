/*
 * Walks the undo history through its moves and its limits. Covers are compared by identity, so the
 * tests build each one once and expect the very same object back, also when a move has nothing to
 * do and returns the history it was given.
 */
import { DEFAULT_HIGHLIGHT, type Highlight } from '../store';
import { HISTORY_LIMIT, recordCover, redoCover, startHistory, undoCover } from './coverHistory';

const withFrame = (frame: string): Highlight => ({ ...DEFAULT_HIGHLIGHT, frame });
const a = withFrame('/a.png');
const b = withFrame('/b.png');
const c = withFrame('/c.png');

describe('cover history', () => {
  test('undo and redo walk back and forth through the recorded covers', () => {
    // `reduce` feeds the covers in one by one, leaving c as the present and the default, a and b
    // in the past.
    let history = [a, b, c].reduce(recordCover, startHistory(DEFAULT_HIGHLIGHT));
    history = undoCover(undoCover(history));
    expect(history.present).toBe(a);
    history = redoCover(history);
    expect(history.present).toBe(b);
    expect(history.past).toEqual([DEFAULT_HIGHLIGHT, a]);
    expect(history.future).toEqual([c]);
  });

  test('a new change after an undo ends what could be redone', () => {
    const history = recordCover(undoCover(recordCover(startHistory(a), b)), c);
    expect(history).toEqual({ past: [a], present: c, future: [] });
  });

  test('nothing to undo or redo leaves the history as it is', () => {
    const history = startHistory(a);
    expect(undoCover(history)).toBe(history);
    expect(redoCover(history)).toBe(history);
    // The cover already shown is not a change.
    expect(recordCover(history, a)).toBe(history);
  });

  // 105 changes would put /0 to /104 in the past; the limit of 100 drops the oldest five, so /5
  // comes first and /105 is the present.
  test('keeps at most the limit of steps back', () => {
    let history = startHistory(withFrame('/0.png'));
    for (let i = 1; i <= HISTORY_LIMIT + 5; i += 1) {
      history = recordCover(history, withFrame(`/${i}.png`));
    }
    expect(history.past).toHaveLength(HISTORY_LIMIT);
    expect(history.past[0]?.frame).toBe('/5.png');
  });
});
