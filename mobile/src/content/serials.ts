import { GetSerialDocument, SerialsDocument, type SerialsQueryVariables } from '@tavrel/documents';

import { readSerial, readSerials } from './catalogueReaders';
import type { ContentIdInput } from './records';
import { useSharedQuery } from './sharedQuery';
import { type ContentQueryOptions, useContentQuery, useReadAnswer } from './useContentQuery';

export const getSerials = SerialsDocument;
// The only operation whose name starts in lower case; the server's logs know it by this name.
export const getSerial = GetSerialDocument;

/**
 * `sort` is one text, a field and a direction: "updated_at:desc". One query per `sort` and
 * `limit` for the whole run, which the start-up may have sent already (Home's latest sets).
 */
export function useSerials({ sort, limit }: SerialsQueryVariables) {
  return useReadAnswer(useSharedQuery(getSerials, { sort, limit }), readSerials);
}

/** `serial` is null for an id the server does not know. */
export function useSerial(id: ContentIdInput, options?: ContentQueryOptions) {
  return useReadAnswer(useContentQuery(getSerial, { id }, options), readSerial);
}
