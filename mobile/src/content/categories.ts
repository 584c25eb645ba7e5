import { gql, type TypedDocumentNode } from '@apollo/client';

import { readCategories, readCategoriesName, readCategory } from './catalogueReaders';
import { DOCUMENT_SOURCES } from './documentSources';
import type { CategoryRecord, ContentIdInput } from './records';
import {
  type ContentQueryOptions,
  type NoVariables,
  useContentQuery,
  useReadAnswer,
} from './useContentQuery';

export type CategoriesNameData = { categories: CategoryRecord<'CategoriesName'>[] };
export type CategoriesData = { categories: CategoryRecord<'Categories'>[] };
/** `category` is null for an id the server does not know. */
export type CategoryData = { category: CategoryRecord<'Category'> | null };
export type CategoryVariables = { id: ContentIdInput };

export const getCategoriesName: TypedDocumentNode<CategoriesNameData, NoVariables> = gql(
  DOCUMENT_SOURCES.getCategoriesName,
);

export const getCategories: TypedDocumentNode<CategoriesData, NoVariables> = gql(
  DOCUMENT_SOURCES.getCategories,
);

export const getCategory: TypedDocumentNode<CategoryData, CategoryVariables> = gql(
  DOCUMENT_SOURCES.getCategory,
);

export function useCategoriesName(options?: ContentQueryOptions) {
  return useReadAnswer(useContentQuery(getCategoriesName, undefined, options), readCategoriesName);
}

export function useCategories(options?: ContentQueryOptions) {
  return useReadAnswer(useContentQuery(getCategories, undefined, options), readCategories);
}

export function useCategory(id: ContentIdInput, options?: ContentQueryOptions) {
  return useReadAnswer(useContentQuery(getCategory, { id }, options), readCategory);
}
