import {
  type ApolloClient,
  type ApolloError,
  type ObservableQuery,
  type ObservableSubscription,
  type OperationVariables,
  type TypedDocumentNode,
  useApolloClient,
} from '@apollo/client';
import { canonicalStringify } from '@apollo/client/utilities';
import { useSyncExternalStore } from 'react';

import { taskBreak } from '../platform/taskBreak';

/** What a screen draws from a query: its answer, whether it is still coming, its failure. */
export type ContentQueryState<TData> = {
  data: TData | undefined;
  loading: boolean;
  error: ApolloError | undefined;
};

type SharedQuery<TData> = {
  read: () => ContentQueryState<TData>;
  subscribe: (onChange: () => void) => () => void;
  /** Sends the query's one request (once: later calls do nothing). */
  send: () => void;
};

const byClient = new WeakMap<
  ApolloClient<unknown>,
  Map<TypedDocumentNode<unknown, never>, Map<string, SharedQuery<unknown>>>
>();

function watch<TData, TVariables extends OperationVariables>(
  client: ApolloClient<unknown>,
  document: TypedDocumentNode<TData, TVariables>,
  variables: TVariables | undefined,
): SharedQuery<TData> {
  // The client's policy (cache-and-network) for the one request of the run. Afterwards the query
  // only follows the cache: drawing it again, or watching on after a failure, sends nothing more.
  const observable: ObservableQuery<TData, TVariables> = client.watchQuery({
    query: document,
    variables,
    nextFetchPolicy: 'cache-only',
  });
  // What the cache holds already (the last run's answers) is drawn in the screen's first frame.
  const { data: stored } = observable.getCurrentResult();
  let state: ContentQueryState<TData> = { data: stored, loading: true, error: undefined };
  const listeners = new Set<() => void>();
  // The screens hear of a change in a task after the one that made it. An answer arrives in one
  // task: read, stored in the cache and read back by every query that watches it. Had the screens
  // drawn it there too, that task would be the longest of a first visit; apart, each is short
  // and the page can answer a tap in between. A screen drawn meanwhile reads the new state.
  let telling = false;
  const tell = () => {
    telling = false;
    listeners.forEach((listener) => listener());
  };
  const publish = (next: ContentQueryState<TData>) => {
    if (next.data === state.data && next.loading === state.loading && next.error === state.error)
      return;
    state = next;
    if (telling) return;
    telling = true;
    void taskBreak().then(tell);
  };
  const observer = {
    next: ({ data, loading, error }: { data?: TData; loading: boolean; error?: ApolloError }) =>
      // A failure stays shown until an answer replaces what was drawn with it.
      publish({
        data: data ?? state.data,
        loading,
        error: error ?? (data !== undefined && data !== state.data ? undefined : state.error),
      }),
    error: (error: ApolloError) => {
      // An observable ends with its first failure; the query goes on watching the cache, as
      // Apollo's own hook has it do.
      subscription?.unsubscribe();
      subscription = observable.resubscribeAfterError(observer);
      publish({ data: state.data, loading: false, error });
    },
  };
  let subscription: ObservableSubscription | undefined;
  return {
    send: () => {
      subscription ??= observable.subscribe(observer);
    },
    read: () => state,
    subscribe: (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
  };
}

/**
 * Sets up `document` with `variables` on `client` without sending it: the client's first look at
 * the document and the read of what the cache holds for it (the last run's answer, which can be
 * tens of milliseconds on a slow phone) are done, and the request waits for `watchSharedQuery`.
 * So the start-up can do the two in tasks of their own. Does nothing more if it is set up already.
 */
export function prepareSharedQuery<TData, TVariables extends OperationVariables>(
  client: ApolloClient<unknown>,
  document: TypedDocumentNode<TData, TVariables>,
  variables?: TVariables,
): SharedQuery<TData> {
  let documents = byClient.get(client);
  if (!documents) {
    documents = new Map();
    byClient.set(client, documents);
  }
  const key = document as TypedDocumentNode<unknown, never>;
  let queries = documents.get(key);
  if (!queries) {
    queries = new Map();
    documents.set(key, queries);
  }
  const id = canonicalStringify(variables ?? {});
  let query = queries.get(id) as SharedQuery<TData> | undefined;
  if (!query) {
    query = watch(client, document, variables);
    queries.set(id, query as SharedQuery<unknown>);
  }
  return query;
}

/**
 * Starts `document` with `variables` on `client`, unless it is under way already: every caller
 * for the same document and variables shares the one query, and its one request, for the rest of
 * the run. So the start-up can ask for a first screen's answers before that screen is drawn, and
 * the screen joins the request in flight, or finds the answer in.
 */
export function watchSharedQuery<TData, TVariables extends OperationVariables>(
  client: ApolloClient<unknown>,
  document: TypedDocumentNode<TData, TVariables>,
  variables?: TVariables,
): SharedQuery<TData> {
  const query = prepareSharedQuery(client, document, variables);
  query.send();
  return query;
}

/**
 * The state of the shared query `document` with `variables` on the screen's client, started here
 * if the start-up has not started it. It lives for the whole run, like the screens that use it.
 */
export function useSharedQuery<TData, TVariables extends OperationVariables>(
  document: TypedDocumentNode<TData, TVariables>,
  variables?: TVariables,
): ContentQueryState<TData> {
  // Starting it while drawing is safe: it is started once per client, whatever is drawn again.
  const query = watchSharedQuery(useApolloClient(), document, variables);
  return useSyncExternalStore(query.subscribe, query.read);
}
