import { gql, type TypedDocumentNode } from '@apollo/client';

import type { ContentIdInput, FontRecord } from './records';
import { type ContentQueryOptions, type NoVariables, useContentQuery } from './useContentQuery';

export type FontsData = { fonts: FontRecord<'Fonts'>[] };
export type FontData = { font: FontRecord<'Font'> | null };
export type FontVariables = { id: ContentIdInput };

export const getFonts: TypedDocumentNode<FontsData, NoVariables> = gql`
  query Fonts {
    fonts {
      id
      name
      value
    }
  }
`;

export const getFontById: TypedDocumentNode<FontData, FontVariables> = gql`
  query Font($id: ID!) {
    font(id: $id) {
      id
      value
    }
  }
`;

export function useFonts(options?: ContentQueryOptions) {
  return useContentQuery(getFonts, undefined, options);
}

export function useFont(id: ContentIdInput, options?: ContentQueryOptions) {
  return useContentQuery(getFontById, { id }, options);
}
