/**
 * Headers every answer carries: no type sniffing (a JSON answer or an image is never run as a
 * page or script), and no framing (no page of this server can be drawn under another site's
 * clickjacking overlay; `frame-ancestors` in the policies below says the same to newer browsers).
 */
export const EVERY_ANSWER = {
  'X-Content-Type-Options': 'nosniff',
  'X-Frame-Options': 'DENY',
} as const;

/**
 * The web build's Content-Security-Policy. What it allows, and why:
 * - scripts: the build's own bundles, and the inline scripts of index.html by their hashes
 *   (`scriptHashes`: the page's first paint decides what it draws before any bundle has come;
 *   a hash allows that one text and nothing injected beside it);
 * - styles: react-native-web injects <style> elements and html-to-image inline styles;
 * - images: the build's own, data: and blob: (html-to-image draws the cover through them), and
 *   any https address (the photo service's pictures come from its image host);
 * - fonts: loaded through FontFace from the build's own addresses (data: for inlined faces);
 * - connections: this server, and `sources`, the addresses the app was built to talk to (content
 *   server, analytics, remote values, photo service), which by default are this server too;
 *   html-to-image also fetches the pictures it inlines, so the photo image host belongs there;
 * - the service worker and web manifest from this server; no plugins, no framing, no <base>
 *   elsewhere, forms only here.
 */
export function webAppPolicy(
  sources: readonly string[],
  scriptHashes: readonly string[] = [],
): string {
  const extra = sources.length > 0 ? ` ${sources.join(' ')}` : '';
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scriptHashes].join(' '),
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: https:${extra}`,
    "font-src 'self' data:",
    `connect-src 'self' data: blob:${extra}`,
    "media-src 'self' blob:",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * The stand-in pages' policy (the maker's pages, the photo site, the missing-build page): static
 * HTML with one inline style sheet and this server's pictures, no script at all.
 */
export const STAND_IN_PAGE_POLICY = [
  "default-src 'none'",
  "img-src 'self'",
  "style-src 'unsafe-inline'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');
