/**
 * Types the web build for TypeScript callers: buildWeb exports only when webBuildIsStale or
 * forced.
 */
export const distIndex: string;
export const settingsRecord: string;
export function webBuildIsStale(env?: Record<string, string | undefined>): boolean;
/**
 * Blocks until the export ends, and throws if it fails.
 */
export function buildWeb(options?: { force?: boolean }): void;
