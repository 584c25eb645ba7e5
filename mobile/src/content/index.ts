export { markFirstScreenDrawn } from './answersAfterFirstScreen';
export { client, restoreStoredContent } from './client';
export { ContentRestoreGate } from './ContentRestoreGate';
export {
  CONTENT_CACHE_KEY,
  type ContentCache,
  persistContentCache,
  restoreContentCache,
} from './contentCachePersistence';
export {
  type ContentClient,
  type ContentClientOptions,
  createContentCache,
  createContentClient,
} from './createContentClient';
export { withDomain } from './withDomain';
export { catalogueImageSources } from './imageSources';
export { isOffline } from './isOffline';
export type * from './records';
export { type ContentQueryOptions, useContentQuery } from './useContentQuery';
export {
  type ContentQueryState,
  prepareSharedQuery,
  useSharedQuery,
  watchSharedQuery,
} from './sharedQuery';
export * from './categories';
export * from './serials';
export * from './lookAlikeAlphabets';
export * from './backgrounds';
export * from './icons';
export * from './frames';
