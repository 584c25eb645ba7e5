/*
 * Offers the editor's four background lists as hooks, each sending its query through
 * `useContentQuery` and passing the result with its own reader to `useReadAnswer`. The hooks
 * differ only in document and reader, and hand the caller's options on unchanged.
 */
import {
  ColorsDocument,
  GradientsDocument,
  PatternsDocument,
  TexturesDocument,
} from '@tavrel/documents';

import { readColors, readGradients, readPatterns, readTextures } from './editorReaders';
import { type ContentQueryOptions, useContentQuery, useReadAnswer } from './useContentQuery';

/**
 * These aliases are the same document objects the hooks query with, so code that uses one refers
 * to the identical query.
 */
export const getColors = ColorsDocument;
export const getGradients = GradientsDocument;
export const getTextures = TexturesDocument;
export const getPatterns = PatternsDocument;

export function useColors(options?: ContentQueryOptions) {
  return useReadAnswer(useContentQuery(getColors, undefined, options), readColors);
}

export function useGradients(options?: ContentQueryOptions) {
  return useReadAnswer(useContentQuery(getGradients, undefined, options), readGradients);
}

export function useTextures(options?: ContentQueryOptions) {
  return useReadAnswer(useContentQuery(getTextures, undefined, options), readTextures);
}

export function usePatterns(options?: ContentQueryOptions) {
  return useReadAnswer(useContentQuery(getPatterns, undefined, options), readPatterns);
}
