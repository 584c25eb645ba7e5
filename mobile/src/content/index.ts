export { client } from './client';
export {
  type ContentClient,
  type ContentClientOptions,
  createContentClient,
} from './createContentClient';
export { withDomain } from './withDomain';
export type * from './records';
export { type ContentQueryOptions, type NoVariables, useContentQuery } from './useContentQuery';
export * from './categories';
export * from './serials';
export * from './fonts';
export * from './backgrounds';
export * from './icons';
export * from './frames';
