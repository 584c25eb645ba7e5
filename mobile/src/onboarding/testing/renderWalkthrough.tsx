import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { setLogSink } from '../../diagnostics/Logger';
import { createMemoryStorage } from '../../platform/storage/createMemoryStorage';
import { createAppStore, logSinkFor } from '../../store';
import {
  type MainTabParamList,
  type RootStackParamList,
  type WalkthroughParamList,
} from '../../navigation/routes';

type Step = keyof WalkthroughParamList;

const Root = createNativeStackNavigator<RootStackParamList>();
const Steps = createNativeStackNavigator<WalkthroughParamList>();
// Stands in for the tab bar: only where the walkthrough lands matters here.
const Tabs = createNativeStackNavigator<MainTabParamList>();

function HomeTab() {
  return <Text>Home tab</Text>;
}

/**
 * Draws onboarding steps the way the app nests them (a `Walkthrough` stack inside the root
 * stack, beside `Main`), with a store whose log the logger fills, and a query cache that retries
 * at once. The first step given is the one shown.
 */
export function renderWalkthrough(steps: Partial<Record<Step, ComponentType>>) {
  const { store } = createAppStore({ storage: createMemoryStorage() });
  const detachLog = setLogSink(logSinkFor(store.dispatch));
  const queryClient = new QueryClient({
    defaultOptions: { queries: { gcTime: Infinity, retryDelay: 0 } },
  });
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const Walkthrough = () => (
    <Steps.Navigator screenOptions={{ headerShown: false }}>
      {(Object.entries(steps) as [Step, ComponentType][]).map(([name, component]) => (
        <Steps.Screen key={name} name={name} component={component} />
      ))}
    </Steps.Navigator>
  );
  const Main = () => (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={HomeTab} />
    </Tabs.Navigator>
  );
  render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <NavigationContainer ref={navigation}>
          <Root.Navigator initialRouteName="Walkthrough" screenOptions={{ headerShown: false }}>
            <Root.Screen name="Walkthrough" component={Walkthrough} />
            <Root.Screen name="Main" component={Main} />
          </Root.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </Provider>,
  );

  /** The route names from the root down to the focused screen, e.g. ["Walkthrough", "Three"]. */
  const focusedPath = (): string[] => {
    const path: string[] = [];
    let state: NavigationState | undefined = navigation.getRootState() ?? undefined;
    while (state) {
      const route = state.routes[state.index];
      if (!route) break;
      path.push(route.name);
      state = route.state as NavigationState | undefined;
    }
    return path;
  };
  const rootRoutes = () => (navigation.getRootState()?.routes ?? []).map((route) => route.name);

  return { store, queryClient, navigation, focusedPath, rootRoutes, detachLog };
}
