/*
 * Covers reading the count field, then building the repeated text up to its size bound. Counts are
 * passed as text throughout, so the second group also exercises the parser. An unusable count
 * yields an empty success, while an oversized one yields a refusal.
 */
import { parseRepeatCount, REPEAT_OUTPUT_LIMIT, repeatMessage } from './repeatMessage';

describe('parseRepeatCount', () => {
  test.each([
    ['3', 3],
    ['007', 7],
    ['  12 ', 12],
    ['2.9', 2],
    ['0', 0],
    ['-4', 0],
    ['0.5', 0],
    ['abc', 0],
    ['3a', 0],
    ['   ', 0],
  ])('%j counts as %d', (countText, count) => {
    expect(parseRepeatCount(countText)).toBe(count);
  });
});

describe('repeatMessage', () => {
  test.each([
    ['ab', '3', false, 'ababab'],
    ['ab', '3', true, 'ab\nab\nab'],
    ['ab', '007', false, 'ababababababab'],
    ['ab', '1', true, 'ab'],
    ['ab', '0', true, ''],
    ['ab', 'x', false, ''],
    ['  ', '3', false, '      '],
    [' ', '2', true, ' \n '],
    ['', '3', false, ''],
    ['ab', '', true, ''],
  ])('%j × %j (one per line: %s) gives %j', (message, countText, onePerLine, text) => {
    expect(repeatMessage(message, countText, onePerLine)).toEqual({ ok: true, text });
  });

  test('builds up to the bound, line feeds included, and refuses one unit more', () => {
    // 25,000 copies of 4 units make exactly 100,000. A refusal would turn the `&&` expression into
    // false and fail the comparison.
    const exact = repeatMessage('abcd', String(REPEAT_OUTPUT_LIMIT / 4), false);
    expect(exact.ok && exact.text.length).toBe(REPEAT_OUTPUT_LIMIT);
    expect(repeatMessage('abcde', String(REPEAT_OUTPUT_LIMIT / 4), false)).toEqual({
      ok: false,
      reason: 'tooLong',
    });
    // 4 units per copy and 1 per line feed: 20,000 copies take 99,999 units.
    expect(repeatMessage('abcd', '20000', true).ok).toBe(true);
    // One more copy adds 5 units, giving 100,004.
    expect(repeatMessage('abcd', '20001', true).ok).toBe(false);
  });

  test.each(['1e400', '999999999999999999999', 'Infinity'])(
    'a huge count %j is refused rather than built',
    (countText) => {
      // "1e400" parses to Infinity and the long digit string to a finite 1e21; both fail the
      // length comparison before an array is allocated.
      expect(repeatMessage('a', countText, false)).toEqual({ ok: false, reason: 'tooLong' });
    },
  );
});
