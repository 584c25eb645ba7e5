/*
 * Draws one set row inside a real navigator and presses a cover, to pin what a row without a set
 * id does. The log sink, the mocked `track` and the navigator's current route together show that
 * the press ends in a warning and nothing else.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { View } from 'react-native';

import { type RootStackParamList } from '../navigation/routes';
import { setLogSink } from '../diagnostics/Logger';
import { track } from '../diagnostics/track';
import { type LogEntry } from '../store/userSlice';
import { Series, type SeriesProps } from './Series';

// Jest lifts this call above the imports, so the `track` imported here is already the mock.
jest.mock('../diagnostics/track', () => ({ track: jest.fn() }));

const Stack = createNativeStackNavigator<RootStackParamList>();
const COVERS = [{ asset: { url: '/images/a.png' } }, { asset: { url: '/images/b.png' } }];

/**
 * `HighlightsDetail` is registered, though empty, so that a mistaken navigation would really
 * change the current route and fail the test.
 */
function renderRow(props: Omit<SeriesProps, 'data'>) {
  const navigation = createRef<NavigationContainerRef<RootStackParamList>>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Main">{() => <Series {...props} data={COVERS} />}</Stack.Screen>
        <Stack.Screen name="HighlightsDetail" component={View} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

test('a row without a set id logs "Highlight not found" and opens nothing', async () => {
  const logs: LogEntry[] = [];
  const detach = setLogSink((entry) => logs.push(entry));
  const navigation = renderRow({ name: 'Lost', serialId: null, containerScreen: 'home' });

  // Labels count from one, so this is the second cover.
  fireEvent.press(screen.getByRole('button', { name: 'Lost 2' }));
  await waitFor(() => expect(logs).toHaveLength(1));
  expect(logs[0]).toMatchObject({ level: { text: 'warn' } });
  expect(logs[0]!.msg).toMatch(/^⚠️ {2}.*Highlight not found$/);
  expect(track).not.toHaveBeenCalled();
  expect(navigation.current?.getCurrentRoute()?.name).toBe('Main');
  detach();
});
