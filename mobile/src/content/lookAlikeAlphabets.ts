import { FontDocument, FontsDocument } from '@tavrel/documents';

import type { ContentIdInput } from './records';
import { type ContentQueryOptions, useContentQuery } from './useContentQuery';

// The content server's "fonts" are look-alike alphabets for the stylish-text tool, not typefaces:
// the hooks say so, and stay clear of expo-font's `useFonts`, which loads the app's typefaces.

export const getFonts = FontsDocument;
export const getFontById = FontDocument;

/** Every look-alike alphabet the server publishes (the `Fonts` document). */
export function useLookAlikeAlphabets(options?: ContentQueryOptions) {
  return useContentQuery(getFonts, undefined, options);
}

/** One look-alike alphabet by id; `font` is null for an id the server does not know. */
export function useLookAlikeAlphabet(id: ContentIdInput, options?: ContentQueryOptions) {
  return useContentQuery(getFontById, { id }, options);
}
