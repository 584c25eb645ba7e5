import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../store';

import { type WalkthroughParamList } from '../../navigation/routes';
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
  const navigation = useNavigation();
  const seen = useAppSelector((state) => state.user.hasSeenWalkthrough);
  // The browser's back button can return to a step after the walkthrough ended: the walkthrough
  // is over for good, so that lands on Home, as the end of the walkthrough does.
  useEffect(() => {
    if (seen)
      navigation.reset({ index: 0, routes: [{ name: 'Main', params: { screen: 'Home' } }] });
  }, [navigation, seen]);
  if (seen) return null;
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
