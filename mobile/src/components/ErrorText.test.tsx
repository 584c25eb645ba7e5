/*
 * Checks that the `isError` flag picks the message and that both variants keep the same scaled
 * size and centring, with the line break part of the text.
 */
import { render, screen } from '@testing-library/react-native';

import { rs } from '../theme';
import { ErrorText } from './ErrorText';

describe('ErrorText', () => {
  test.each([
    [true, 'Something went wrong...\nTry again'],
    [false, "Images couldn't be loaded...\nTry again"],
  ])('with isError %s shows the two-line message', (isError, message) => {
    render(<ErrorText isError={isError} />);
    expect(screen.getByText(message)).toHaveStyle({ fontSize: rs(16), textAlign: 'center' });
  });
});
