import type { AnswerKey } from './answerCache.js';

/** The request parameters of GraphQL over HTTP; every other parameter leaves the answer as it is. */
const PARAMETERS = ['query', 'operationName', 'variables', 'extensions'] as const;

/** A JSON value's text, the same for the same value however the caller spaced it. */
const canonical = (value: unknown): string | undefined =>
  value === undefined ? undefined : JSON.stringify(value);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A parameter that may be absent, null or a text, as the GraphQL server reads it. */
const isOptionalText = (value: unknown) =>
  value === undefined || value === null || typeof value === 'string';
const isOptionalRecord = (value: unknown) =>
  value === undefined || value === null || isRecord(value);

/**
 * The operation a GET asks for, from its query string, or undefined when the GraphQL server would
 * read its parameters in some other way than one value each (a parameter given twice).
 */
function operationOfQuery(query: URLSearchParams): Record<string, unknown> | undefined {
  const params: Record<string, unknown> = {};
  for (const name of PARAMETERS) {
    const values = query.getAll(name);
    if (values.length > 1) return undefined;
    const [value] = values;
    if (value === undefined || value === '') continue;
    if (name === 'query' || name === 'operationName') params[name] = value;
    else {
      // The route has already refused a parameter that is not JSON.
      try {
        params[name] = JSON.parse(value) as unknown;
      } catch {
        return undefined;
      }
    }
  }
  return params;
}

export interface OperationRequest {
  /** GET (also for HEAD) or POST. */
  method: string;
  /** Content-Type of a POST. */
  contentType: string | undefined;
  accept: string | undefined;
  /** A GET's query string. */
  query: URLSearchParams | undefined;
  /** A POST's JSON body, parsed. */
  body: unknown;
}

/**
 * What a GraphQL answer depends on, as its key in the kept answers: the operation (document,
 * operation name, variables, extensions) and how the answer is framed (the method, the body's
 * media type, Accept), but not the rest of the address, the other headers, nor the spacing of
 * the JSON. A request that differs from one already answered only in a cache-busting parameter
 * or header then reuses that answer instead of costing a whole execution.
 *
 * Undefined where the request's parameters are not read from a query string or a JSON object
 * with the expected types: the route then keys the answer by the request's bytes as they are.
 */
export function operationKey({
  method,
  contentType,
  accept,
  query,
  body,
}: OperationRequest): AnswerKey | undefined {
  let params: Record<string, unknown> | undefined;
  let mediaType: string | undefined;
  if (method === 'GET' && query) params = operationOfQuery(query);
  else if (method === 'POST' && isRecord(body)) {
    params = body;
    mediaType = contentType?.split(';')[0]?.trim().toLowerCase();
  }
  if (
    params === undefined ||
    typeof params['query'] !== 'string' ||
    !isOptionalText(params['operationName']) ||
    !isOptionalRecord(params['variables']) ||
    !isOptionalRecord(params['extensions'])
  ) {
    return undefined;
  }
  return [
    'operation',
    method,
    mediaType,
    accept,
    params['query'],
    params['operationName'] ?? undefined,
    canonical(params['variables'] ?? undefined),
    canonical(params['extensions'] ?? undefined),
  ];
}
