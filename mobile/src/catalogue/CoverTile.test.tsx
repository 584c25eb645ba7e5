/*
 * Renders the tile picked and unpicked, and checks that it is exposed as a checkbox in the
 * matching state and that one press calls its handler once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CoverTile } from './CoverTile';

test.each([true, false])(
  'a cover tile is a checkbox, checked %p, that a press toggles',
  (picked) => {
    const onPress = jest.fn();
    render(
      <CoverTile path="/c.png" selected={picked} accessibilityLabel="Set 1" onPress={onPress} />,
    );
    const tile = screen.getByRole('checkbox', { name: 'Set 1' });
    expect(tile.props.accessibilityState).toEqual({ checked: picked });
    fireEvent.press(tile);
    expect(onPress).toHaveBeenCalledTimes(1);
  },
);
