import { type RunChunksInTaskOfTheirOwn } from './types';

// A phone has the whole app in its one bundle: no chunk ever arrives.
export const runChunksInTaskOfTheirOwn: RunChunksInTaskOfTheirOwn = () => undefined;
