/*
 * Renders `Button` and finds it by role and translated label, so each lookup also proves that the
 * message key was turned into text. Style checks flatten the style first, because the component
 * passes an array of its own look and the caller's.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { palette } from '../theme';
import { Button } from './Button';

describe('Button', () => {
  test('shows its label in the current language and runs its action on a tap', () => {
    const onPress = jest.fn();
    render(<Button text="DOWNLOAD_SELECTED" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Download Selected' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a disabled button ignores taps, reports itself disabled and keeps its look', () => {
    const onPress = jest.fn();
    render(<Button text="REPEAT" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Repeat' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    // `Button` sets no opacity, so the 1 is the resting value of `TouchableOpacity`. Fading the
    // button when it is disabled would break this expectation.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      backgroundColor: palette.simply,
      opacity: 1,
    });
  });

  test('an enabled button reports itself enabled', () => {
    render(<Button text="REPEAT" onPress={jest.fn()} />);
    expect(screen.getByRole('button')).toBeEnabled();
    // With `disabled` left out the prop is undefined; `Button` compares it with `true`, so the
    // state carries an explicit false.
    expect(screen.getByRole('button').props.accessibilityState).toMatchObject({ disabled: false });
  });

  test('draws the icon before the label and the trailing icon after it', () => {
    render(
      <Button
        text="CREATE_NEW_HIGHLIGHTS"
        icon={<Text>before</Text>}
        rightIcon={<Text>after</Text>}
      />,
    );
    // The search returns `Text` elements in tree order, the caller's two as well as the label's
    // own, so the array shows the drawing order.
    const texts = screen.UNSAFE_getAllByType(Text).map((node) => node.props.children);
    expect(texts).toEqual(['before', 'Create New Highlights', 'after']);
  });

  test('the caller’s styles win over its own look', () => {
    render(
      <Button
        text="DOWNLOAD_SELECTED"
        style={{ backgroundColor: palette.simply40, borderRadius: 0 }}
        buttonTextStyle={{ fontSize: 18 }}
      />,
    );
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      backgroundColor: palette.simply40,
      borderRadius: 0,
    });
    // Styles merge property by property: only `fontSize` gives way to the caller's 18, while
    // colour and font stay the button's.
    expect(StyleSheet.flatten(screen.getByText('Download Selected').props.style)).toMatchObject({
      fontSize: 18,
      color: palette.cream,
      fontFamily: 'Barlow-SemiBold',
    });
  });
});
