/*
 * Fetches frame categories, and the frames of one, in two steps: `useContentQuery` runs the
 * document, then `useReadAnswer` passes the answer through its reader.
 */
import { FrameCategoriesDocument, FramesDocument } from '@tavrel/documents';

import type { ContentIdInput } from './records';
import { readFrameCategories, readFrames } from './editorReaders';
import { type ContentQueryOptions, useContentQuery, useReadAnswer } from './useContentQuery';

export const getFrameCategories = FrameCategoriesDocument;
export const getFramesByCategory = FramesDocument;

export function useFrameCategories(options?: ContentQueryOptions) {
  // The reader is a module-level function, so its identity is stable and `useReadAnswer` reads
  // each answer once, not on each render.
  return useReadAnswer(
    useContentQuery(getFrameCategories, undefined, options),
    readFrameCategories,
  );
}

/** The frames of one frame category; `id` is the editor's `frameCategory`. */
export function useFrames(id: ContentIdInput, options?: ContentQueryOptions) {
  return useReadAnswer(useContentQuery(getFramesByCategory, { id }, options), readFrames);
}
