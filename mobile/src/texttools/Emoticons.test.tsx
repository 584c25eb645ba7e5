/*
 * Renders the whole emoticon screen with only the clipboard replaced, and checks the search, the
 * copy and the toast that follows. The tests find rows through their accessibility properties, so
 * they also pin down the names and hints a screen reader gets.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { clipboard } from '../platform/clipboard';
import { Emoticons } from './Emoticons';
import { renderTool, shownToasts } from './testing/renderWithToasts';

jest.mock('../platform/clipboard', () => ({
  clipboard: { setText: jest.fn(async () => undefined), getText: jest.fn() },
}));

beforeEach(() => jest.clearAllMocks());

const SHRUG = '¯\\_(ツ)_/¯';
/**
 * Rows are told apart from other buttons on the screen by the "Copy" hint, which EmojiconItem sets
 * on its touch target.
 */
const rows = () =>
  screen.queryAllByRole('button').filter((row) => row.props.accessibilityHint === 'Copy');

describe('Emoticons', () => {
  test('shows all 40 at first and narrows to the names that match as the search changes', () => {
    renderTool(<Emoticons />);
    expect(screen.getByText('Search for emoticons')).toBeTruthy();
    expect(rows()).toHaveLength(40);
    fireEvent.changeText(screen.getByLabelText('Text input field'), 'HAPPY');
    expect(rows().map((row) => row.props.accessibilityLabel)).toEqual([
      'Happy',
      'Happy2',
      'Happy3',
      'Happy4',
      'Happy5',
    ]);
    // This character is part of the shrug emoticon but of no name, so the empty result shows that
    // the search looks at names only.
    fireEvent.changeText(screen.getByLabelText('Text input field'), 'ツ');
    expect(rows()).toEqual([]);
  });

  test.each([
    ['the row', (row: ReturnType<typeof rows>[number]) => row],
    ['its Copy label', (row: ReturnType<typeof rows>[number]) => within(row).getByText('Copy')],
  ])('a tap on %s copies the emoticon once, then says "Copied"', async (_case, target) => {
    renderTool(<Emoticons />);
    fireEvent.changeText(screen.getByLabelText('Text input field'), 'shrug');
    // The async act lets the promise of the clipboard write settle, so the toast is there before
    // it is checked.
    await act(async () => fireEvent.press(target(screen.getByRole('button', { name: 'Shrug' }))));
    expect(clipboard.setText).toHaveBeenCalledTimes(1);
    expect(clipboard.setText).toHaveBeenCalledWith(SHRUG);
    expect(shownToasts()).toEqual(['Copied']);
  });

  test('a failed clipboard write shows no toast', async () => {
    jest.mocked(clipboard.setText).mockRejectedValueOnce(new Error('denied'));
    renderTool(<Emoticons />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Wink' })));
    expect(shownToasts()).toEqual([]);
  });
});
