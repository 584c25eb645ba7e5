/**
 * From the call on, a chunk of code fetched on demand (a later screen, the analytics SDK) has its
 * modules run in a task after the one that evaluated it, rather than in the same one. Call it
 * once the code loader is set up (Expo's, on the web); calling it again changes nothing.
 */
export type RunChunksInTaskOfTheirOwn = () => void;
