/*
 * Checks the menu's cards and what a press on each does, with navigation and tracking mocked. One
 * table of expected cards drives both tests, so its order matters as well as its contents.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { track } from '../diagnostics';
import { Fonts } from './Fonts';

/**
 * Jest lifts jest.mock above the other statements and lets its factory refer to outer variables
 * only if their names begin with "mock".
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
// The event keys stay real, since the screen reads AMPLITUDE_KEYS.FONTS to name the event.
jest.mock('../diagnostics', () => ({
  track: jest.fn(),
  AMPLITUDE_KEYS: jest.requireActual('../diagnostics/amplitudeKeys').AMPLITUDE_KEYS,
}));

/**
 * Title, description, logged feature and route. The last two are separate because they can differ:
 * the shuffle card logs ShuffleText but opens ShufleText.
 */
const CARDS = [
  ['Stylish Text', 'Write your message in a stylish way.', 'StylishText', 'StylishText'],
  ['Repeat Text', 'Repeat your message as many times as you want.', 'RepeatText', 'RepeatText'],
  ['Emoticons', 'Add emoticons to your message.', 'Emoticons', 'Emoticons'],
  ['Shuffle Text', 'Shuffle the letters of your message.', 'ShuffleText', 'ShufleText'],
  ['Repeated Letters', 'Repeat the letters of your message.', 'RepeatedLetters', 'RepeatedLetters'],
] as const;

beforeEach(() => jest.clearAllMocks());

describe('Fonts', () => {
  test('lists the five tools in order under the title', () => {
    render(<Fonts />);
    expect(screen.getByRole('header')).toHaveTextContent('Select Message Type');
    const cards = screen.getAllByRole('button');
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual(CARDS.map(([t]) => t));
    for (const [, description] of CARDS) expect(screen.getByText(description)).toBeTruthy();
  });

  test.each(CARDS)(
    'the card %s logs FONTS and opens its tool',
    (title, _description, feature, route) => {
      render(<Fonts />);
      fireEvent.press(screen.getByRole('button', { name: title }));
      expect(track).toHaveBeenCalledWith('FONTS', { feature });
      expect(track).toHaveBeenCalledTimes(1);
      expect(mockNavigate).toHaveBeenCalledWith(route);
    },
  );
});
