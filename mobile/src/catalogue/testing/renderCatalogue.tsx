// Draws the catalogue's screens as the app does, inside a navigator that holds only them, against
// a real content server. Toasts and analytics are recorded for the test to read.
import { ApolloProvider } from '@apollo/client';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { Provider as StoreProvider } from 'react-redux';

import { type MainTabParamList, type RootStackParamList } from '../../navigation/routes';
import { type ContentClient, createContentClient } from '../../content';
import { NotifyContext, type NotifyHandle } from '../../notify';
import {
  createMemoryStorage,
  type MemoryStorage,
} from '../../platform/storage/createMemoryStorage';
import { createAppStore, whenRestored } from '../../store';
import { nodeFetch } from '../../testing/nodeFetch';
import { CategoryDetail } from '../CategoryDetail';
import { Highlights } from '../Highlights';
import { HighlightsDetail } from '../HighlightsDetail';
import { Home } from '../Home';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<MainTabParamList>();

/** Stands for a screen of another feature: shows the route's name and its parameters. */
function Elsewhere({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="elsewhere">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={Home} />
      <Tab.Screen name="Highlights" component={Highlights} />
      <Tab.Screen name="Fonts" component={Elsewhere} />
      <Tab.Screen name="More" component={Elsewhere} />
    </Tab.Navigator>
  );
}

export type CatalogueOptions = {
  serverUrl: string;
  /** The device's storage, to carry the persisted state from one launch to the next. */
  storage?: MemoryStorage;
  /** How the content client reaches the server; the real network by default. */
  fetch?: typeof fetch;
  /** The content client to draw with, instead of a fresh one over `fetch`. */
  client?: ContentClient;
  /** The first route of the stack and its parameters. */
  initial?: { name: 'Main' } | { name: 'HighlightsDetail'; params: { serialId: string } };
};

/** Draws the stack with its first route, once the persisted state has been restored. */
export async function renderCatalogue({
  serverUrl,
  storage = createMemoryStorage(),
  initial = { name: 'Main' },
  fetch = nodeFetch,
  client = createContentClient(serverUrl, { fetch }),
}: CatalogueOptions) {
  const { store, persistor } = createAppStore({ storage });
  await whenRestored(persistor);
  const notify = {
    success: jest.fn(),
    error: jest.fn(),
    info: jest.fn(),
  } satisfies NotifyHandle;
  const navigation = createRef<NavigationContainerRef<RootStackParamList>>();
  const rendered = render(
    <ApolloProvider client={client}>
      <StoreProvider store={store}>
        <NotifyContext.Provider value={notify}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={initial.name}>
              <Stack.Screen name="Main" component={Tabs} />
              <Stack.Screen
                name="HighlightsDetail"
                component={HighlightsDetail}
                initialParams={'params' in initial ? initial.params : undefined}
              />
              <Stack.Screen name="CategoryDetail" component={CategoryDetail} />
              <Stack.Screen name="Editor" component={Elsewhere} />
            </Stack.Navigator>
          </NavigationContainer>
        </NotifyContext.Provider>
      </StoreProvider>
    </ApolloProvider>,
  );
  return { ...rendered, client, store, persistor, storage, notify, navigation };
}
