/*
 * Pairs each font document, parsed by `gql` from its text in `DOCUMENT_SOURCES`, with a hook that
 * runs it through `useContentQuery`. The answers reach the caller as the query returned them, with
 * no reader in between.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import { DOCUMENT_SOURCES } from './documentSources';
import type { ContentIdInput, FontRecord } from './records';
import { type ContentQueryOptions, type NoVariables, useContentQuery } from './useContentQuery';

export type FontsData = { fonts: FontRecord<'Fonts'>[] };
export type FontData = { font: FontRecord<'Font'> | null };
export type FontVariables = { id: ContentIdInput };

export const getFonts: TypedDocumentNode<FontsData, NoVariables> = gql(DOCUMENT_SOURCES.getFonts);

/**
 * The declared types are taken on trust: `gql` only parses the text.
 */
export const getFontById: TypedDocumentNode<FontData, FontVariables> = gql(
  DOCUMENT_SOURCES.getFontById,
);

export function useFonts(options?: ContentQueryOptions) {
  return useContentQuery(getFonts, undefined, options);
}

export function useFont(id: ContentIdInput, options?: ContentQueryOptions) {
  return useContentQuery(getFontById, { id }, options);
}
