/**
 * The longest text Repeat builds, in UTF-16 units. Chat apps cap one message well below it (one
 * caps at 65,536), so nothing useful is lost, and the screen never tries to lay out megabytes.
 */
export const REPEAT_OUTPUT_LIMIT = 100_000;

/**
 * The count field read as a number: white space around it is ignored and the whole part is the
 * count. Anything that is not a number, or is below 1, counts as 0.
 */
export function parseRepeatCount(countText: string): number {
  const trimmed = countText.trim();
  const count = trimmed === '' ? NaN : Math.trunc(Number(trimmed));
  return Number.isNaN(count) || count < 1 ? 0 : count;
}

export type RepeatResult = { ok: true; text: string } | { ok: false; reason: 'tooLong' };

/**
 * The message written `count` times, one copy per line or run together. An empty message or
 * count text gives "", and so does a count of 0. A result past `REPEAT_OUTPUT_LIMIT` is not
 * built at all.
 */
export function repeatMessage(
  message: string,
  countText: string,
  onePerLine: boolean,
): RepeatResult {
  if (message === '' || countText === '') return { ok: true, text: '' };
  const count = parseRepeatCount(countText);
  if (count === 0) return { ok: true, text: '' };
  const separator = onePerLine ? '\n' : '';
  const length = (message.length + separator.length) * count - separator.length;
  // Written so that a count too large to be a number of copies (Infinity) is refused as well.
  if (!(length <= REPEAT_OUTPUT_LIMIT)) return { ok: false, reason: 'tooLong' };
  return { ok: true, text: Array<string>(count).fill(message).join(separator) };
}
