/**
 * Whether an If-None-Match header names `etag`. That header is compared weakly, so `W/"x"`
 * matches `"x"`; `*` matches any current answer.
 */
export function matchesETag(header: string | undefined, etag: string): boolean {
  if (header === undefined) return false;
  if (header.trim() === '*') return true;
  const opaque = (tag: string) => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => opaque(tag) === opaque(etag));
}
