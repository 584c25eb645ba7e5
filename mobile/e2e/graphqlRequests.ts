// How the browser tests recognise the app's GraphQL requests: queries go out as GET with the
// request in the address, anything else as POST with a JSON body.
import { type Request } from 'playwright-core';

/** Whether `url` is the content server's GraphQL address, whatever its query string. */
export const isGraphQL = (url: URL): boolean => url.pathname === '/graphql';

/** The operation a GraphQL request names, from its address or its body. */
export function operationOf(request: Request): string | undefined {
  if (request.method() === 'GET') {
    return new URL(request.url()).searchParams.get('operationName') ?? undefined;
  }
  return (request.postDataJSON() as { operationName?: string } | null)?.operationName;
}

/** What a GraphQL request carries: the address of a GET, the body of a POST. */
export const requestText = (request: Request): string =>
  request.method() === 'GET' ? decodeURIComponent(request.url()) : (request.postData() ?? '');
