/*
 * Checks that `Header` shows its title untranslated and exposes the action as a separate button,
 * whose name comes from its accessibility label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Header } from './Header';

describe('Header', () => {
  test('shows the title as given and runs its action from "See all"', () => {
    const onPress = jest.fn();
    render(<Header title="Travel" onPress={onPress} />);
    expect(screen.getByRole('header', { name: 'Travel' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'See all' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the action reads "See all" and a space, in capitals', () => {
    render(<Header title="" onPress={jest.fn()} />);
    // The capitals come from the style alone, so the query matches the string in its original
    // case.
    expect(screen.getByText('See all ')).toHaveStyle({ textTransform: 'uppercase' });
  });
});
