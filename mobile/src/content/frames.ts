import { gql, type TypedDocumentNode } from '@apollo/client';

import type { ContentIdInput, FrameCategoryRecord } from './records';
import { type ContentQueryOptions, type NoVariables, useContentQuery } from './useContentQuery';

export type FrameCategoriesData = { frameCategories: FrameCategoryRecord<'FrameCategories'>[] };
export type FramesData = { frameCategory: FrameCategoryRecord<'Frames'> | null };
export type FramesVariables = { id: ContentIdInput };

export const getFrameCategories: TypedDocumentNode<FrameCategoriesData, NoVariables> = gql`
  query FrameCategories {
    frameCategories {
      id
      name
      cover {
        url
      }
    }
  }
`;

export const getFramesByCategory: TypedDocumentNode<FramesData, FramesVariables> = gql`
  query Frames($id: ID!) {
    frameCategory(id: $id) {
      id
      frames {
        id
        asset {
          url
        }
      }
    }
  }
`;

export function useFrameCategories(options?: ContentQueryOptions) {
  return useContentQuery(getFrameCategories, undefined, options);
}

/** The frames of one frame category; `id` is the editor's `frameCategory`. */
export function useFrames(id: ContentIdInput, options?: ContentQueryOptions) {
  return useContentQuery(getFramesByCategory, { id }, options);
}
