/*
 * Renders single tiles and looks at them as a screen reader would: by role, name and state. A
 * table covers the kinds whose role or state matters, and presses each tile to see its own record
 * come back through `onPress`; a last test looks at the picture inside a tile.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RenderItem } from './RenderItem';
import { type Tile } from './Tile';

// What a phone's screen reader is told about each kind of editor tile.
const base = { action: [], accessibilityLabel: 'Tile' } as const;
/**
 * A row holds the case's name, the tile, the expected role and the expected state: `checked` for
 * radio buttons, `expanded` for the picker's button.
 */
const cases: [string, Tile, string, Record<string, boolean>][] = [
  [
    'a colour in use',
    { ...base, key: 'a', type: 'color', color: '#ff0000', selected: true },
    'radio',
    { checked: true },
  ],
  [
    'a colour not in use',
    { ...base, key: 'b', type: 'color', color: '#ff0000', selected: false },
    'radio',
    { checked: false },
  ],
  [
    'a gradient',
    { ...base, key: 'c', type: 'gradient', colors: ['#000', '#fff'], selected: false },
    'radio',
    { checked: false },
  ],
  [
    'an icon in use',
    { ...base, key: 'd', type: 'highlightIcon', image: '/i.png', selected: true },
    'radio',
    { checked: true },
  ],
  [
    'a photo',
    { ...base, key: 'e', type: 'unsplash', image: 'https://x/p.jpg', selected: false },
    'radio',
    { checked: false },
  ],
  [
    'the colour picker, its sheet up',
    { ...base, key: 'f', type: 'colorPicker', selected: true },
    'button',
    { expanded: true },
  ],
  [
    'the colour picker, its sheet down',
    { ...base, key: 'g', type: 'colorPicker', selected: false },
    'button',
    { expanded: false },
  ],
];

test.each(cases)('%s is a %s with its state', (_case, item, role, state) => {
  const onPress = jest.fn();
  render(<RenderItem item={item} onPress={onPress} />);
  const tile = screen.getByRole(role, { name: 'Tile' });
  // `toEqual` passes over keys whose value is undefined, so states that were not set do not fail
  // the comparison.
  expect(tile.props.accessibilityState).toEqual(state);
  fireEvent.press(tile);
  expect(onPress).toHaveBeenCalledWith(item);
});

test("a tile's picture is no element of its own for the screen reader", () => {
  const item: Tile = { ...base, key: 'h', type: 'image', image: '/t.png', selected: false };
  render(<RenderItem item={item} onPress={jest.fn()} />);
  const tile = screen.getByRole('radio', { name: 'Tile' });
  // The search can match the same picture more than once, as component and as native element, so
  // only "at least one" is asked for.
  const picture = tile.findAll((node) => node.props.accessible === false);
  expect(picture.length).toBeGreaterThan(0);
  expect(picture[0]?.props.accessibilityLabel).toBe('');
});
