import { gql, type TypedDocumentNode } from '@apollo/client';

import { readSerial, readSerials } from './catalogueReaders';
import { DOCUMENT_SOURCES } from './documentSources';
import type { ContentIdInput, SerialRecord } from './records';
import { type ContentQueryOptions, useContentQuery, useReadAnswer } from './useContentQuery';

export type SerialsData = { serials: SerialRecord<'Serials'>[] };
/** `sort` is one text, a field and a direction: "updated_at:desc". */
export type SerialsVariables = { sort?: string | null; limit?: number | null };
/** `serial` is null for an id the server does not know. */
export type SerialData = { serial: SerialRecord<'getSerial'> | null };
export type SerialVariables = { id: ContentIdInput };

export const getSerials: TypedDocumentNode<SerialsData, SerialsVariables> = gql(
  DOCUMENT_SOURCES.getSerials,
);

// The only operation whose name starts in lower case; the server's logs know it by this name.
export const getSerial: TypedDocumentNode<SerialData, SerialVariables> = gql(
  DOCUMENT_SOURCES.getSerial,
);

export function useSerials({ sort, limit }: SerialsVariables, options?: ContentQueryOptions) {
  return useReadAnswer(useContentQuery(getSerials, { sort, limit }, options), readSerials);
}

export function useSerial(id: ContentIdInput, options?: ContentQueryOptions) {
  return useReadAnswer(useContentQuery(getSerial, { id }, options), readSerial);
}
