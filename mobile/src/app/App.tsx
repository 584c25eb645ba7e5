import { ApolloProvider } from '@apollo/client';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { client } from '../content';
import { NotifyProvider } from '../notify';
import { AlertHost } from '../platform/alerts';
import { persistor, store } from '../store/store';
import { palette } from '../theme';
import { Bootstrap } from './Bootstrap';
import { queryClient } from './queryClient';
import { SharedValueProvider } from './SharedValueProvider';

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: palette.cream },
};

/** The long-lived services around every screen, outermost first. */
export function App() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <ApolloProvider client={client}>
        <SafeAreaProvider>
          <StoreProvider store={store}>
            <SharedValueProvider>
              <PersistGate persistor={persistor}>
                <BottomSheetModalProvider>
                  <QueryClientProvider client={queryClient}>
                    <NotifyProvider>
                      <NavigationContainer theme={navigationTheme}>
                        <Bootstrap />
                      </NavigationContainer>
                      <AlertHost />
                    </NotifyProvider>
                  </QueryClientProvider>
                </BottomSheetModalProvider>
              </PersistGate>
            </SharedValueProvider>
          </StoreProvider>
        </SafeAreaProvider>
      </ApolloProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
