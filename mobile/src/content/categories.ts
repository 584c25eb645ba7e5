import { CategoriesDocument, CategoriesNameDocument, CategoryDocument } from '@tavrel/documents';

import { readCategories, readCategoriesName, readCategory } from './catalogueReaders';
import type { ContentIdInput } from './records';
import { useSharedQuery } from './sharedQuery';
import { type ContentQueryOptions, useContentQuery, useReadAnswer } from './useContentQuery';

export const getCategoriesName = CategoriesNameDocument;
export const getCategories = CategoriesDocument;
export const getCategory = CategoryDocument;

/** Home's strip: one query for the whole run, which the start-up may have sent already. */
export function useCategoriesName() {
  return useReadAnswer(useSharedQuery(getCategoriesName), readCategoriesName);
}

export function useCategories(options?: ContentQueryOptions) {
  return useReadAnswer(useContentQuery(getCategories, undefined, options), readCategories);
}

/** `category` is null for an id the server does not know. */
export function useCategory(id: ContentIdInput, options?: ContentQueryOptions) {
  return useReadAnswer(useContentQuery(getCategory, { id }, options), readCategory);
}
