import * as z from 'zod/mini';

import { DEFAULT_HIGHLIGHT, type Highlight } from '../../store';

/** Where the design left unexported is kept on the device. */
export const DRAFT_KEY = 'editor.draft';

const text = z.string().check(z.maxLength(4000));

const backgroundSchema = z.discriminatedUnion('type', [
  z.object({ type: z.literal('color'), payload: text }),
  z.object({ type: z.literal('gradient'), payload: z.array(text).check(z.maxLength(64)) }),
  z.object({ type: z.literal('image'), payload: text }),
  z.object({
    type: z.literal('unsplash'),
    payload: text,
    userName: text,
    userHandle: text,
    downloadLocation: text,
    raw: z.optional(text),
  }),
]);

const draftSchema = z.object({
  version: z.literal(1),
  highlight: z.object({
    background: backgroundSchema,
    foreground: z.object({ url: text, color: z.nullable(text) }),
    frame: text,
  }),
});

/** The stored form of a draft: the cover, marked with the form's version. */
export function writeDraft(highlight: Highlight): string {
  return JSON.stringify({ version: 1, highlight });
}

/**
 * The cover kept in `stored`, or null when nothing usable is stored: no text, no JSON, another
 * form, or a cover that is just the default one. A damaged draft is let go, never a failure.
 */
export function readDraft(stored: string | null): Highlight | null {
  if (!stored) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return null;
  }
  const draft = draftSchema.safeParse(parsed);
  if (!draft.success) return null;
  const cover: Highlight = draft.data.highlight;
  return sameCover(cover, DEFAULT_HIGHLIGHT) ? null : cover;
}

/** Whether two covers draw the same. */
export function sameCover(a: Highlight, b: Highlight): boolean {
  return JSON.stringify(canonical(a)) === JSON.stringify(canonical(b));
}

function canonical(cover: Highlight): unknown[] {
  const { background, foreground, frame } = cover;
  const kept =
    background.type === 'unsplash'
      ? [background.type, background.payload, background.userName, background.raw ?? '']
      : [background.type, background.payload];
  return [kept, foreground.url, foreground.color, frame];
}
