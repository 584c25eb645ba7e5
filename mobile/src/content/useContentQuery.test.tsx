/*
 * Drives `useContentQuery` with a client whose requests all fail, and checks when the failure
 * shows and how often the caller's handler runs.
 */
import { ApolloProvider } from '@apollo/client';
import { renderHook, waitFor } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { getCategory } from './categories';
import { createContentClient } from './createContentClient';
import { useContentQuery } from './useContentQuery';

// Every request fails the way React Native's fetch does when the connection is lost.
const offline: typeof fetch = () => Promise.reject(new TypeError('Network request failed'));
/**
 * The replaced `fetch` rejects at once, so this address is never contacted.
 */
const unreachable = createContentClient('http://content.test', { fetch: offline });
const wrapper = ({ children }: { children: ReactNode }) => (
  <ApolloProvider client={unreachable}>{children}</ApolloProvider>
);

describe('useContentQuery on a failing server', () => {
  it('keeps loading until the failure, then runs the failure handler once', async () => {
    const first = jest.fn();
    const { result, rerender } = renderHook(
      ({ onError }: { onError: () => void }) =>
        useContentQuery(getCategory, { id: 7 }, { onError }),
      { wrapper, initialProps: { onError: first } },
    );
    expect(result.current.loading).toBe(true);

    await waitFor(() => expect(result.current.error).toBeDefined());
    expect(result.current.loading).toBe(false);
    expect(first).toHaveBeenCalledTimes(1);
    // The handler gets the very error object the hook returns; that identity is how the hook knows
    // a failure it has already reported.
    expect(first).toHaveBeenCalledWith(result.current.error);

    // A new handler on a later render does not replay the failure already reported.
    const second = jest.fn();
    // Each render stores the newest handler in a ref, but the reporting effect depends on the
    // error alone, which has not changed, so neither handler is called again.
    rerender({ onError: second });
    rerender({ onError: second });
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });
});
