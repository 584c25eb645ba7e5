import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { type WalkthroughParamList } from './routes';
import { walkthroughScreens } from './screens';

const Stack = createNativeStackNavigator<WalkthroughParamList>();

const STEPS: (keyof WalkthroughParamList)[] = [
  'Welcome',
  'One',
  'FeatureSelection',
  'Two',
  'Three',
  'RateUs',
];

export function WalkthroughNavigator() {
  return (
    <View style={styles.root} testID="walkthrough">
      <Stack.Navigator
        initialRouteName="Welcome"
        screenOptions={{ headerShown: false, statusBarStyle: 'light' }}
      >
        {STEPS.map((step) => (
          <Stack.Screen key={step} name={step} component={walkthroughScreens[step]} />
        ))}
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
