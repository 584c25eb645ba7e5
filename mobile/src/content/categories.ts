import { CategoriesDocument, CategoriesNameDocument, CategoryDocument } from '@tavrel/documents';

import { readCategories, readCategoriesName, readCategory } from './catalogueReaders';
import type { ContentIdInput } from './records';
import { type ContentQueryOptions, useContentQuery, useReadAnswer } from './useContentQuery';

export const getCategoriesName = CategoriesNameDocument;
export const getCategories = CategoriesDocument;
export const getCategory = CategoryDocument;

export function useCategoriesName(options?: ContentQueryOptions) {
  return useReadAnswer(useContentQuery(getCategoriesName, undefined, options), readCategoriesName);
}

export function useCategories(options?: ContentQueryOptions) {
  return useReadAnswer(useContentQuery(getCategories, undefined, options), readCategories);
}

/** `category` is null for an id the server does not know. */
export function useCategory(id: ContentIdInput, options?: ContentQueryOptions) {
  return useReadAnswer(useContentQuery(getCategory, { id }, options), readCategory);
}
