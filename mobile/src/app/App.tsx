import { ApolloProvider } from '@apollo/client';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { client, ContentRestoreGate } from '../content';
import { NotifyProvider } from '../notify';
import { AlertHost } from '../platform/alerts';
import { persistor, store } from '../store/store';
import { palette } from '../theme';
import { Bootstrap } from './Bootstrap';
import { linking } from './navigation/appLinking';
import { QueryCacheProvider } from './QueryCacheProvider';
import { SharedValueProvider } from '../editor/colorPicker/SharedValueProvider';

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
                  <QueryCacheProvider>
                    <ContentRestoreGate>
                      <NotifyProvider>
                        <NavigationContainer theme={navigationTheme} linking={linking}>
                          <Bootstrap />
                        </NavigationContainer>
                        <AlertHost />
                      </NotifyProvider>
                    </ContentRestoreGate>
                  </QueryCacheProvider>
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
