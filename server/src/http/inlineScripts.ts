import { createHash } from 'node:crypto';

// A script element and its text; `[^>]*` cannot run past the start tag's end.
const SCRIPT_ELEMENT = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;
const SOURCE_ATTRIBUTE = /(?:^|\s)src\s*=/i;

/**
 * The Content-Security-Policy sources ('sha256-…') that allow a page's inline scripts, each
 * exactly as the page holds it: the browser hashes the element's text as it stands, so one
 * changed byte in the page and the script no longer runs. Scripts loaded from a file are left
 * to the policy's 'self'.
 */
export function inlineScriptHashes(page: string): string[] {
  const hashes = new Set<string>();
  for (const [, attributes = '', text = ''] of page.matchAll(SCRIPT_ELEMENT)) {
    if (SOURCE_ATTRIBUTE.test(attributes)) continue;
    hashes.add(`'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`);
  }
  return [...hashes];
}
