/**
 * The request's path exactly as it was sent, still percent-encoded and not normalised, and its
 * query. Routing on the raw path matters: a URL parser would quietly fold "/images/%2e%2e/x" into
 * "/x", while file routes must see and refuse such paths.
 */
export interface RequestTarget {
  path: string;
  query: URLSearchParams;
}

export function parseRequestTarget(url: string | undefined): RequestTarget | null {
  if (url === undefined || !url.startsWith('/')) return null;
  const mark = url.indexOf('?');
  return mark === -1
    ? { path: url, query: new URLSearchParams() }
    : { path: url.slice(0, mark), query: new URLSearchParams(url.slice(mark + 1)) };
}
