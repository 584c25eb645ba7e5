// Draws one source pane with the services it reads (content client, store, shared colour value,
// query cache) against a real content server.
import { ApolloProvider } from '@apollo/client';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { type SharedValue } from 'react-native-reanimated';
import { Provider as StoreProvider } from 'react-redux';

import { SharedValueProvider, useSharedValues } from '../../colorPicker/SharedValueProvider';
import { createContentClient } from '../../../content';
import { createMemoryStorage } from '../../../platform/storage/createMemoryStorage';
import { createAppStore, type EditorState, editorActions, whenRestored } from '../../../store';
import { nodeFetch } from '../../../testing/nodeFetch';
import { loadQueryCode } from '../../../queryCache';

export type PaneOptions = {
  serverUrl: string;
  /** How the content client reaches the server; the real network by default. */
  fetch?: typeof fetch;
  /** The editor's modes when the pane first shows. */
  editor?: Partial<Pick<EditorState, 'bgToolbarMode' | 'foregroundCategory' | 'frameCategory'>>;
};

/** Hands the test the app's shared colour value, as the colour picker would write it. */
function ColourProbe({ onValue }: { onValue: (value: SharedValue<string>) => void }) {
  onValue(useSharedValues().colorPicker);
  return null;
}

export async function renderPane(
  pane: ReactElement,
  { serverUrl, fetch = nodeFetch, editor = {} }: PaneOptions,
) {
  // The editor opens with the query cache's code in; so does the pane here.
  await loadQueryCode();
  const client = createContentClient(serverUrl, { fetch });
  const { store, persistor } = createAppStore({ storage: createMemoryStorage() });
  await whenRestored(persistor);
  if (editor.bgToolbarMode) store.dispatch(editorActions.setBgToolbarMode(editor.bgToolbarMode));
  if (editor.foregroundCategory !== undefined) {
    store.dispatch(editorActions.setForegroundCategory(editor.foregroundCategory));
  }
  if (editor.frameCategory !== undefined) {
    store.dispatch(editorActions.setFrameCategory(editor.frameCategory));
  }
  // Failed photo pages are not retried here, so that a test sees the outcome at once.
  const queryClient = new QueryClient({
    defaultOptions: { queries: { gcTime: Infinity, retry: false } },
  });
  let colorPicker: SharedValue<string> | undefined;
  const rendered = render(
    <ApolloProvider client={client}>
      <StoreProvider store={store}>
        <SharedValueProvider>
          <QueryClientProvider client={queryClient}>
            <ColourProbe onValue={(value) => (colorPicker = value)} />
            {pane}
          </QueryClientProvider>
        </SharedValueProvider>
      </StoreProvider>
    </ApolloProvider>,
  );
  const sharedColour = () => {
    if (!colorPicker) throw new Error('the shared colour value is not there');
    return colorPicker;
  };
  return { ...rendered, client, store, queryClient, sharedColour };
}

/** A fetch that never reaches the server, as with no network. */
export const offline: typeof fetch = () => Promise.reject(new TypeError('Network request failed'));
