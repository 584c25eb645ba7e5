/*
 * Renders the More tab with navigation, links and settings mocked, then presses entries by their
 * accessible label and checks where each leads. Six entries must call `openLink` and never
 * navigate; Debug must do the reverse. The fixed settings make the expected addresses independent
 * of the real ones.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { openLink } from '../platform/links';
import { More } from './More';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read when the component renders, by which time `mockNavigate` is set; the hoisted factory
  // could not use it directly.
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../platform/links', () => ({ openLink: jest.fn(async () => false) }));
// The menu builds its addresses when `moreMenu` is imported, so they are replaced here rather than
// inside a test.
jest.mock('../settings/settings', () => ({
  ...jest.requireActual('../settings/settings'),
  APPSTOREDATA: { AppleAppID: '1234567890' },
  TERMS_URL: 'https://maker.test/terms',
  PRIVACY_URL: 'https://maker.test/privacy',
  FOLLOW_US_URL: 'https://social.test/maker',
  SUPPORT_URL: 'https://maker.test/support',
  CONTACT_EMAIL: 'team@maker.test',
}));

// Clears recorded calls but keeps the `openLink` implementation, which goes on answering false.
beforeEach(() => jest.clearAllMocks());

test('the title, the seven entries in order and the version line', () => {
  render(<More />);
  expect(screen.getByRole('header')).toHaveTextContent('More');
  expect(screen.getAllByRole('button').map((entry) => entry.props.accessibilityLabel)).toEqual([
    'Rate Us',
    'Terms & Conditions',
    'Privacy Policy',
    'Follow Us',
    'Suggestions & Complaints',
    'Contact Us',
    'Debug',
  ]);
  expect(screen.getByText('version:23.2 / build:v3.23')).toBeTruthy();
});

test.each([
  ['Rate Us', 'itms-apps://apps.apple.com/app/id1234567890'],
  ['Terms & Conditions', 'https://maker.test/terms'],
  ['Privacy Policy', 'https://maker.test/privacy'],
  ['Follow Us', 'https://social.test/maker'],
  ['Suggestions & Complaints', 'https://maker.test/support'],
  ['Contact Us', 'mailto:team@maker.test'],
])('%s opens %s, and a link nothing can open changes nothing', (label, url) => {
  render(<More />);
  fireEvent.press(screen.getByRole('button', { name: label }));
  // For Contact Us the menu holds the bare address and the press adds `mailto:`.
  expect(openLink).toHaveBeenCalledWith(url);
  expect(openLink).toHaveBeenCalledTimes(1);
  expect(mockNavigate).not.toHaveBeenCalled();
  expect(screen.getByRole('header')).toBeTruthy();
});

test('Debug opens the Debug screen and no link', () => {
  render(<More />);
  fireEvent.press(screen.getByRole('button', { name: 'Debug' }));
  expect(mockNavigate).toHaveBeenCalledWith('Debug');
  expect(openLink).not.toHaveBeenCalled();
});
