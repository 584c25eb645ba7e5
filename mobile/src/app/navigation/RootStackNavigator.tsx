import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { markNavigationRunning } from './appLinking';
import { MainTabs } from './MainTabs';
import { withScreenFocus } from './ScreenFocus';
import { type RootStackParamList } from '../../navigation/routes';
import { stackScreens } from './screens';
import { WalkthroughNavigator } from './WalkthroughNavigator';

const Stack = createNativeStackNavigator<RootStackParamList>();

type StackRoute = keyof typeof stackScreens;
const STACK_ROUTES = Object.keys(stackScreens) as StackRoute[];

// The tabs and the walkthrough are hidden as a whole while a screen covers them.
const CoverableTabs = withScreenFocus(MainTabs, 'navigator');
const CoverableWalkthrough = withScreenFocus(WalkthroughNavigator, 'navigator');

/** The app's one screen stack; `initial` is decided once, when it is first drawn. */
export function RootStackNavigator({ initial }: { initial: 'Main' | 'Walkthrough' }) {
  // The first screen came from the start-up rules; later addresses come from back and forward.
  useEffect(markNavigationRunning, []);
  return (
    // Dark status-bar icons over the app's light screens; the walkthrough sets its own.
    <Stack.Navigator
      initialRouteName={initial}
      screenOptions={{ headerShown: false, statusBarStyle: 'dark' }}
    >
      <Stack.Screen name="Main" component={CoverableTabs} />
      <Stack.Screen name="Walkthrough" component={CoverableWalkthrough} />
      {STACK_ROUTES.map((route) => (
        <Stack.Screen key={route} name={route} component={stackScreens[route]} />
      ))}
    </Stack.Navigator>
  );
}
