import { type Agent, request as httpRequest, type IncomingHttpHeaders } from 'node:http';

export interface RawResponse {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Sends a request with the path exactly as given. fetch() would normalise "..", "%2e%2e" and
 * the like before sending, and so could never test how the server treats them.
 */
export function rawRequest(
  base: string,
  path: string,
  options: {
    method?: string;
    headers?: Record<string, string>;
    body?: string | Buffer;
    /** The address to send from (another 127.x address is another client to a proxy). */
    localAddress?: string;
    agent?: Agent;
  } = {},
): Promise<RawResponse> {
  const { hostname, port } = new URL(base);
  const { method = 'GET', headers, localAddress, agent } = options;
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      { hostname, port, path, method, headers, localAddress, agent },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

export interface GraphQLAnswer {
  status: number;
  body: {
    data?: Record<string, unknown> | null;
    errors?: { message: string; extensions?: Record<string, unknown> }[];
  };
}

/** Posts one GraphQL request the way the app's client does: document, operation name, variables. */
export async function postGraphQL(
  base: string,
  query: string,
  variables: Record<string, unknown> = {},
): Promise<GraphQLAnswer> {
  const operationName = /query\s+(\w+)/.exec(query)?.[1];
  const response = await fetch(`${base}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ operationName, query, variables }),
  });
  return { status: response.status, body: (await response.json()) as GraphQLAnswer['body'] };
}
