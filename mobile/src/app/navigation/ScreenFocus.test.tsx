/*
 * Stacks two focus-wrapped screens in a real navigator and checks the accessibility props of the
 * view around each one as the second covers the first and is then left again. Both platforms'
 * props are looked at: `importantForAccessibility` is Android's, `accessibilityElementsHidden` is
 * iOS's.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { withScreenFocus } from './ScreenFocus';

type Routes = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Routes>();
/**
 * The kind `screen` matters here: it gives the wrapping view the role `main`, which `keeperOf`
 * searches for.
 */
const First = withScreenFocus(() => <Text>First screen</Text>, 'screen');
const Second = withScreenFocus(() => <Text>Second screen</Text>, 'screen');

/** The phone's props on the view that holds a screen's text. */
function keeperOf(text: string) {
  // Hidden elements are included, since the covered screen's text would otherwise not be found and
  // its props could not be read.
  let node = screen.getByText(text, { includeHiddenElements: true }).parent;
  while (node && node.props.role !== 'main') node = node.parent;
  // Without a `main` ancestor the result is an empty object, so the caller's match fails on the
  // missing props instead of on a null.
  return node?.props ?? {};
}

test('a covered screen is out of the screen reader’s reach on phones, and back once shown', async () => {
  const navigation = createNavigationContainerRef<Routes>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('First screen');
  expect(keeperOf('First screen')).toMatchObject({
    importantForAccessibility: 'auto',
    accessibilityElementsHidden: false,
  });

  act(() => navigation.navigate('Second'));
  await screen.findByText('Second screen');
  expect(keeperOf('First screen')).toMatchObject({
    importantForAccessibility: 'no-hide-descendants',
    accessibilityElementsHidden: true,
  });
  expect(keeperOf('Second screen')).toMatchObject({ importantForAccessibility: 'auto' });
  // The same text, looked up without hidden elements, is missing: the covered screen is still
  // mounted but out of reach.
  expect(screen.queryByText('First screen')).toBeNull();

  act(() => navigation.goBack());
  expect(keeperOf('First screen')).toMatchObject({ importantForAccessibility: 'auto' });
});
