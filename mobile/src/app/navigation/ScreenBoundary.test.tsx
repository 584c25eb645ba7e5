/*
 * Puts a healthy and a failing screen, each in its own boundary, into a real stack navigator and
 * follows both ways out of the error view. Which way is offered depends on the history: opened
 * from `First`, the failing screen can go back; as the initial route it can only be drawn again.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { Logger } from '../../diagnostics/Logger';
import { withScreenBoundary } from './ScreenBoundary';

type Routes = { First: undefined; Broken: undefined };
const Stack = createNativeStackNavigator<Routes>();

/**
 * Read each time `Broken` draws, so a test can mend the screen between two draws. The tests share
 * it, and each sets it before rendering.
 */
let broken = true;
function Broken() {
  if (broken) {
    throw new TypeError("Cannot read properties of null (reading 'id')");
  }
  return <Text>drawn</Text>;
}

function First() {
  return <Text>first</Text>;
}

/**
 * Returns the ref rather than its current value; the container fills it on mounting, and the tests
 * navigate and read the current route through it.
 */
function renderStack(initialRouteName: keyof Routes) {
  const navigation = createRef<NavigationContainerRef<Routes>>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={withScreenBoundary(First, 'First')} />
        <Stack.Screen name="Broken" component={withScreenBoundary(Broken, 'Broken')} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

describe('a screen that fails to draw', () => {
  let logged: jest.SpyInstance;
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    logged = jest.spyOn(Logger, 'error').mockImplementation(() => true);
    // React reports the caught failure on the console as well.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    logged.mockRestore();
    consoleError.mockRestore();
  });

  test('shows the error text and a way back, logs it, and the way back works', async () => {
    broken = true;
    const navigation = renderStack('First');
    await act(() => navigation.current?.navigate('Broken'));

    expect(screen.getByRole('header', { name: "This screen couldn't be shown" })).toBeOnTheScreen();
    expect(screen.getByText("Cannot read properties of null (reading 'id')")).toBeOnTheScreen();
    // The last argument is React's component stack, which varies with the tree, so only its type
    // is checked.
    expect(logged).toHaveBeenCalledWith(
      'Error drawing screen',
      'Broken',
      expect.any(TypeError),
      expect.any(String),
    );

    // Leaving clears the caught error before going back, and `broken` is still true here: what
    // ends the failure is the screen leaving the stack, not a successful redraw.
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByText('first')).toBeOnTheScreen();
    expect(navigation.current?.getCurrentRoute()?.name).toBe('First');
  });

  test('on a first screen the way out is drawing it again', async () => {
    broken = true;
    renderStack('Broken');
    expect(screen.getByTestId('screen-error')).toBeOnTheScreen();
    // Mended before the press, because the button clears the error and draws the children again at
    // once; a screen still broken would land straight back in the error view.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('drawn')).toBeOnTheScreen();
  });
});
