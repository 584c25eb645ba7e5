import { gql, type TypedDocumentNode } from '@apollo/client';

import { DOCUMENT_SOURCES } from './documentSources';
import type { CategoryRecord, ContentIdInput } from './records';
import { type ContentQueryOptions, type NoVariables, useContentQuery } from './useContentQuery';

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
  return useContentQuery(getCategoriesName, undefined, options);
}

export function useCategories(options?: ContentQueryOptions) {
  return useContentQuery(getCategories, undefined, options);
}

export function useCategory(id: ContentIdInput, options?: ContentQueryOptions) {
  return useContentQuery(getCategory, { id }, options);
}
