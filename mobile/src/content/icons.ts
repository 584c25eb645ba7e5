import { gql, type TypedDocumentNode } from '@apollo/client';

import type { ContentIdInput, IconCategoryRecord } from './records';
import { type ContentQueryOptions, type NoVariables, useContentQuery } from './useContentQuery';

export type IconCategoriesData = { iconCategories: IconCategoryRecord<'IconCategories'>[] };
export type IconsData = { iconCategory: IconCategoryRecord<'Icons'> | null };
export type IconsVariables = { id: ContentIdInput };

export const getIconCategories: TypedDocumentNode<IconCategoriesData, NoVariables> = gql`
  query IconCategories {
    iconCategories {
      id
      name
      cover {
        url
      }
    }
  }
`;

export const getIconsByCategory: TypedDocumentNode<IconsData, IconsVariables> = gql`
  query Icons($id: ID!) {
    iconCategory(id: $id) {
      id
      icons {
        id
        asset {
          id
          url
        }
      }
    }
  }
`;

export function useIconCategories(options?: ContentQueryOptions) {
  return useContentQuery(getIconCategories, undefined, options);
}

/** The icons of one icon category; `id` is the editor's `foregroundCategory`. */
export function useIcons(id: ContentIdInput, options?: ContentQueryOptions) {
  return useContentQuery(getIconsByCategory, { id }, options);
}
