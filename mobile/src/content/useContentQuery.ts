import {
  type ApolloError,
  type OperationVariables,
  type QueryResult,
  type TypedDocumentNode,
  useQuery,
} from '@apollo/client';
import { useEffect, useMemo, useRef } from 'react';

export type ContentQueryOptions = {
  /** Runs once for each failure of the query (no connection, an HTTP error, GraphQL errors). */
  onError?: (error: ApolloError) => void;
};

/**
 * Runs a content document with the client's default policy (cache-and-network): a cached answer
 * comes at once, the server is asked all the same, and `loading` stays on until it answers.
 */
export function useContentQuery<TData, TVariables extends OperationVariables>(
  document: TypedDocumentNode<TData, TVariables>,
  variables: TVariables | undefined,
  { onError }: ContentQueryOptions = {},
): QueryResult<TData, TVariables> {
  const result = useQuery(document, { variables });

  // The handler is read at the moment of failure, so callers may pass a fresh function on every
  // render without re-running it.
  const onErrorRef = useRef(onError);
  useEffect(() => {
    onErrorRef.current = onError;
  });

  // A failure keeps the same error object across renders; remembering the one already handled
  // makes the handler run once per failure, also when effects run twice in development.
  const handled = useRef<ApolloError | undefined>(undefined);
  const { error } = result;
  useEffect(() => {
    if (error && error !== handled.current) {
      handled.current = error;
      onErrorRef.current?.(error);
    }
  }, [error]);

  return result;
}

/** A query's result whose answer went through a reader. */
export type ReadResult<TResult extends { data?: unknown }, TRead> = Omit<TResult, 'data'> & {
  data: TRead | undefined;
};

/**
 * The same result with its answer passed through `read`, once per answer: the screens draw only
 * what the readers let through. A reader may give a record a shape the schema cannot (a JSON
 * leaf read into its fields), so its result type is its own.
 */
export function useReadAnswer<TResult extends { data?: unknown }, TRead>(
  result: TResult,
  read: (data: unknown) => TRead | undefined,
): ReadResult<TResult, TRead> {
  const { data } = result;
  const readData = useMemo(() => read(data), [read, data]);
  return { ...result, data: readData };
}
