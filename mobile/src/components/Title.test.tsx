/*
 * Checks that `Title` translates its key, takes the heading role and draws in the bold brand
 * style.
 */
import { render, screen } from '@testing-library/react-native';

import { palette } from '../theme';
import { Title } from './Title';

test('Title shows its key in the current language as a page heading', () => {
  render(<Title text="MORE" />);
  expect(screen.getByRole('header', { name: 'More' })).toHaveStyle({
    color: palette.simply,
    fontFamily: 'Barlow-Bold',
  });
});
