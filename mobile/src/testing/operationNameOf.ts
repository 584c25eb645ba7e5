/**
 * The operation a GraphQL request sent through `fetch` names: from the address of a query sent
 * by GET, from the JSON body of one sent by POST.
 */
export function operationNameOf(
  input: Parameters<typeof fetch>[0],
  init?: RequestInit,
): string | undefined {
  if (typeof init?.body === 'string') {
    return (JSON.parse(init.body) as { operationName?: string }).operationName;
  }
  const address = input instanceof Request ? input.url : String(input);
  return new URL(address).searchParams.get('operationName') ?? undefined;
}
