import { gql, type TypedDocumentNode } from '@apollo/client';

import { DOCUMENT_SOURCES } from './documentSources';
import type { ContentIdInput, IconCategoryRecord } from './records';
import { type ContentQueryOptions, type NoVariables, useContentQuery } from './useContentQuery';

export type IconCategoriesData = { iconCategories: IconCategoryRecord<'IconCategories'>[] };
export type IconsData = { iconCategory: IconCategoryRecord<'Icons'> | null };
export type IconsVariables = { id: ContentIdInput };

export const getIconCategories: TypedDocumentNode<IconCategoriesData, NoVariables> = gql(
  DOCUMENT_SOURCES.getIconCategories,
);

export const getIconsByCategory: TypedDocumentNode<IconsData, IconsVariables> = gql(
  DOCUMENT_SOURCES.getIconsByCategory,
);

export function useIconCategories(options?: ContentQueryOptions) {
  return useContentQuery(getIconCategories, undefined, options);
}

/** The icons of one icon category; `id` is the editor's `foregroundCategory`. */
export function useIcons(id: ContentIdInput, options?: ContentQueryOptions) {
  return useContentQuery(getIconsByCategory, { id }, options);
}
