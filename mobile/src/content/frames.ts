import { gql, type TypedDocumentNode } from '@apollo/client';

import { DOCUMENT_SOURCES } from './documentSources';
import type { ContentIdInput, FrameCategoryRecord } from './records';
import { type ContentQueryOptions, type NoVariables, useContentQuery } from './useContentQuery';

export type FrameCategoriesData = { frameCategories: FrameCategoryRecord<'FrameCategories'>[] };
export type FramesData = { frameCategory: FrameCategoryRecord<'Frames'> | null };
export type FramesVariables = { id: ContentIdInput };

export const getFrameCategories: TypedDocumentNode<FrameCategoriesData, NoVariables> = gql(
  DOCUMENT_SOURCES.getFrameCategories,
);

export const getFramesByCategory: TypedDocumentNode<FramesData, FramesVariables> = gql(
  DOCUMENT_SOURCES.getFramesByCategory,
);

export function useFrameCategories(options?: ContentQueryOptions) {
  return useContentQuery(getFrameCategories, undefined, options);
}

/** The frames of one frame category; `id` is the editor's `frameCategory`. */
export function useFrames(id: ContentIdInput, options?: ContentQueryOptions) {
  return useContentQuery(getFramesByCategory, { id }, options);
}
