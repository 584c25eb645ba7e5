/**
 * Resolves once the code running now has handed the thread back: after whatever input, paint or
 * timer is waiting. Awaited between the pieces of a long piece of background work, so that each
 * piece is a short task of its own instead of one long one. Never rejects.
 */
export type TaskBreak = () => Promise<void>;
