import { gql, type TypedDocumentNode } from '@apollo/client';

import { DOCUMENT_SOURCES } from './documentSources';
import type { ColorRecord, GradientRecord, PatternRecord, TextureRecord } from './records';
import { type ContentQueryOptions, type NoVariables, useContentQuery } from './useContentQuery';

export type ColorsData = { colors: ColorRecord[] };
export type GradientsData = { gradients: GradientRecord[] };
export type TexturesData = { textures: TextureRecord[] };
export type PatternsData = { patterns: PatternRecord[] };

export const getColors: TypedDocumentNode<ColorsData, NoVariables> = gql(
  DOCUMENT_SOURCES.getColors,
);

export const getGradients: TypedDocumentNode<GradientsData, NoVariables> = gql(
  DOCUMENT_SOURCES.getGradients,
);

export const getTextures: TypedDocumentNode<TexturesData, NoVariables> = gql(
  DOCUMENT_SOURCES.getTextures,
);

export const getPatterns: TypedDocumentNode<PatternsData, NoVariables> = gql(
  DOCUMENT_SOURCES.getPatterns,
);

export function useColors(options?: ContentQueryOptions) {
  return useContentQuery(getColors, undefined, options);
}

export function useGradients(options?: ContentQueryOptions) {
  return useContentQuery(getGradients, undefined, options);
}

export function useTextures(options?: ContentQueryOptions) {
  return useContentQuery(getTextures, undefined, options);
}

export function usePatterns(options?: ContentQueryOptions) {
  return useContentQuery(getPatterns, undefined, options);
}
