/** How much of the typed text a stylish row draws; a 150-character message is drawn whole. */
export const PREVIEW_LENGTH = 160;

/** Marks a preview that does not show the whole text. */
export const PREVIEW_MORE = '…';

/**
 * The start of `text` that a row draws: at most `limit` UTF-16 units, never ending in the first
 * half of a character outside the Basic Multilingual Plane, and whether anything was left out.
 * Laying out a long text costs the browser far more than converting it, so a row draws this
 * while Copy and the screen reader still get the whole text.
 */
export function previewOf(text: string, limit = PREVIEW_LENGTH): { preview: string; cut: boolean } {
  if (text.length <= limit) return { preview: text, cut: false };
  const last = text.charCodeAt(limit - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? limit - 1 : limit;
  return { preview: text.slice(0, end), cut: true };
}
