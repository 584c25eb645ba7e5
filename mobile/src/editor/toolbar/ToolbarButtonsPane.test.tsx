/*
 * Renders the section row with a real store and checks that a press changes the mode in the store
 * and that the selected tab follows it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createMemoryStorage } from '../../platform/storage/createMemoryStorage';
import { createAppStore } from '../../store';
import { ToolbarButtonsPane } from './ToolbarButtonsPane';

test('the editor sections are tabs, and the one shown is the selected tab', () => {
  const { store } = createAppStore({ storage: createMemoryStorage() });
  render(
    <Provider store={store}>
      <ToolbarButtonsPane />
    </Provider>,
  );
  // Queries the screen anew at each call, so the second use sees the tabs as rendered after the
  // press.
  const selected = () =>
    screen
      .getAllByRole('tab')
      .filter((tab) => tab.props.accessibilityState?.selected)
      .map((tab) => tab.props.accessibilityLabel as string);
  expect(selected()).toEqual(['Background']);
  fireEvent.press(screen.getByRole('tab', { name: 'Frames' }));
  expect(store.getState().editor.generalToolbarMode).toBe('frame');
  expect(selected()).toEqual(['Frames']);
});
