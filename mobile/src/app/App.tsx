/*
 * Builds the tree of providers that the screens live in; the nesting order carries the
 * dependencies. Bootstrap selects from the store, so it must stay under StoreProvider, and it
 * picks the first route once, when it mounts, so it must also stay under PersistenceGate, after
 * the stored state is in. The navigator it draws needs NavigationContainer above it. AlertHost
 * stands beside that container, not in it, so it belongs to no screen.
 */
import { ApolloProvider } from '@apollo/client';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import { client, ContentRestoreGate } from '../content';
import { NotifyProvider } from '../notify';
import { AlertHost } from '../platform/alerts';
import { PersistenceGate } from '../store';
import { persistor, store } from '../store/store';
import { palette } from '../theme';
import { Bootstrap } from './Bootstrap';
import { GestureRoot } from './GestureRoot';
import { linking } from './navigation/appLinking';
import { LaterToastView } from './laterToastView';
import { safeAreaAtStart } from './safeAreaAtStart';
import { SharedValueProvider } from '../editor/colorPicker/SharedValueHost';

/**
 * `colors` is spread a second time because the outer spread copies only the top level: without it,
 * `background` would be the only colour left.
 */
const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: palette.cream },
};

/** The long-lived services around every screen, outermost first. */
export function App() {
  // The function itself is passed, not its result, so it runs on the first render only and later
  // renders reuse that value.
  const [safeArea] = useState(safeAreaAtStart);
  return (
    <GestureRoot style={styles.root}>
      <ApolloProvider client={client}>
        <SafeAreaProvider initialMetrics={safeArea}>
          <StoreProvider store={store}>
            <SharedValueProvider>
              <PersistenceGate persistor={persistor}>
                {/* The host of modal sheets is the editor's own (editor/EditorScreen). */}
                {/* The query cache (remote values, photo pages) needs no provider: its hooks
                    fetch its code and read the app's one cache (queryCache/). */}
                <ContentRestoreGate>
                  <NotifyProvider toastView={LaterToastView}>
                    <NavigationContainer theme={navigationTheme} linking={linking}>
                      <Bootstrap />
                    </NavigationContainer>
                    <AlertHost />
                  </NotifyProvider>
                </ContentRestoreGate>
              </PersistenceGate>
            </SharedValueProvider>
          </StoreProvider>
        </SafeAreaProvider>
      </ApolloProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
