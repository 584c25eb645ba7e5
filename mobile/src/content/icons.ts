/*
 * Fetches icon categories, and the icons of one, by running a document with `useContentQuery` and
 * handing the result to `useReadAnswer`, which swaps its `data` for what the reader returns.
 */
import { IconCategoriesDocument, IconsDocument } from '@tavrel/documents';

import type { ContentIdInput } from './records';
import { readIconCategories, readIcons } from './editorReaders';
import { type ContentQueryOptions, useContentQuery, useReadAnswer } from './useContentQuery';

export const getIconCategories = IconCategoriesDocument;
export const getIconsByCategory = IconsDocument;

export function useIconCategories(options?: ContentQueryOptions) {
  return useReadAnswer(useContentQuery(getIconCategories, undefined, options), readIconCategories);
}

/** The icons of one icon category; `id` is the editor's `foregroundCategory`. */
export function useIcons(id: ContentIdInput, options?: ContentQueryOptions) {
  // `data` is undefined before the first answer; after it, `iconCategory` may still be null.
  return useReadAnswer(useContentQuery(getIconsByCategory, { id }, options), readIcons);
}
