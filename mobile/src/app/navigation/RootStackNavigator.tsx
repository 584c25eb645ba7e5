import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MainTabs } from './MainTabs';
import { type RootStackParamList } from './routes';
import { stackScreens } from './screens';
import { WalkthroughNavigator } from './WalkthroughNavigator';

const Stack = createNativeStackNavigator<RootStackParamList>();

type StackRoute = keyof typeof stackScreens;
const STACK_ROUTES = Object.keys(stackScreens) as StackRoute[];

/** The app's one screen stack; `initial` is decided once, when it is first drawn. */
export function RootStackNavigator({ initial }: { initial: 'Main' | 'Walkthrough' }) {
  return (
    <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Main" component={MainTabs} />
      <Stack.Screen name="Walkthrough" component={WalkthroughNavigator} />
      {STACK_ROUTES.map((route) => (
        <Stack.Screen key={route} name={route} component={stackScreens[route]} />
      ))}
    </Stack.Navigator>
  );
}
