import { gql, type TypedDocumentNode } from '@apollo/client';

import type { CategoryRecord, ContentIdInput } from './records';
import { type ContentQueryOptions, type NoVariables, useContentQuery } from './useContentQuery';

export type CategoriesNameData = { categories: CategoryRecord<'CategoriesName'>[] };
export type CategoriesData = { categories: CategoryRecord<'Categories'>[] };
/** `category` is null for an id the server does not know. */
export type CategoryData = { category: CategoryRecord<'Category'> | null };
export type CategoryVariables = { id: ContentIdInput };

export const getCategoriesName: TypedDocumentNode<CategoriesNameData, NoVariables> = gql`
  query CategoriesName {
    categories {
      id
      name
      cover {
        url
      }
    }
  }
`;

export const getCategories: TypedDocumentNode<CategoriesData, NoVariables> = gql`
  query Categories {
    categories {
      id
      name
      serials {
        id
        name
        highlights {
          asset {
            url
          }
        }
      }
    }
  }
`;

export const getCategory: TypedDocumentNode<CategoryData, CategoryVariables> = gql`
  query Category($id: ID!) {
    category(id: $id) {
      id
      name
      serials {
        id
        name
        highlights {
          asset {
            url
          }
        }
      }
    }
  }
`;

export function useCategoriesName(options?: ContentQueryOptions) {
  return useContentQuery(getCategoriesName, undefined, options);
}

export function useCategories(options?: ContentQueryOptions) {
  return useContentQuery(getCategories, undefined, options);
}

export function useCategory(id: ContentIdInput, options?: ContentQueryOptions) {
  return useContentQuery(getCategory, { id }, options);
}
