import { setupRemoteConfig, type RemoteConfigValues } from '../diagnostics';
import { useQueryCode } from '../queryCache';

export const REMOTE_CONFIG_QUERY_KEY = ['remoteConfig'] as const;

/**
 * The remote values as a query. The routine gives nothing when it failed; that is turned into a
 * failed attempt here, so that the query tries once more and then reports the failure.
 */
export async function fetchRemoteValues(): Promise<RemoteConfigValues> {
  const values = await setupRemoteConfig();
  if (!values) throw new Error('The remote values could not be fetched');
  return values;
}

/**
 * Fetches the remote values when the calling step opens, with one retry. It suspends the caller
 * until the query cache's code is in.
 */
export function useRemoteValues() {
  const { useQuery, useAppQueryClient } = useQueryCode();
  return useQuery(
    { queryKey: REMOTE_CONFIG_QUERY_KEY, queryFn: fetchRemoteValues, retry: 1 },
    useAppQueryClient(),
  );
}
