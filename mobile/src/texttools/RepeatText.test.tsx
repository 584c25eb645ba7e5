/*
 * Tests the repeat tool from typing to output, copying, sharing and resetting, with the clipboard,
 * share sheet and alert dialog mocked. The output changes on a press of Repeat or a confirmed
 * reset, not while the fields are edited, and the Copy and Share bar is there only while there is
 * something to copy. The helpers look up elements anew on each call, so they can be used before
 * and after a change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MESSAGE_TABLES } from '../locale/messageTables';
import { showAlert } from '../platform/alerts';
import { clipboard } from '../platform/clipboard';
import { shareText } from '../platform/share';
import { renderTool, shownToasts } from './testing/renderWithToasts';
import { REPEAT_OUTPUT_LIMIT } from './repeatMessage';
import { RepeatText } from './RepeatText';

jest.mock('../platform/clipboard', () => ({
  clipboard: { setText: jest.fn(async () => undefined), getText: jest.fn() },
}));
// Resolves to "shared" unless a test says otherwise, the outcome that calls for no toast.
jest.mock('../platform/share', () => ({ shareText: jest.fn(async () => 'shared') }));
jest.mock('../platform/alerts', () => ({ showAlert: jest.fn() }));

beforeEach(() => jest.clearAllMocks());

const messageField = () => screen.getByPlaceholderText('Write your message here...');
const countField = () => screen.getByPlaceholderText('Count');
const option = () => screen.getByRole('checkbox', { name: 'List message below' });
const repeatButton = () => screen.getByRole('button', { name: 'Repeat' });
/**
 * Has three outcomes: undefined when the output element is not on screen, an empty string when it
 * is there with nothing in it, and otherwise the repeated text.
 */
const output = () => screen.queryByTestId('repeat-output')?.props.children;
/**
 * The Copy button stands for the whole bar; null means the bar is hidden.
 */
const bar = () => screen.queryByRole('button', { name: 'Copy' });

function fill(message: string, count: string, onePerLine = false) {
  fireEvent.changeText(messageField(), message);
  fireEvent.changeText(countField(), count);
  // A press toggles the option, so this turns it on only while it is still off, as it is after a
  // fresh render.
  if (onePerLine) fireEvent.press(option());
}

/** Presses the header's reset button and answers the dialog with `answer`. */
function reset(answer: 'Cancel' | 'Reset') {
  fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
  // Takes the first dialog since the mocks were cleared, so a test can call this helper only once.
  const [title, message, buttons, options] = jest.mocked(showAlert).mock.calls[0]!;
  expect([title, message, options]).toEqual(['Reset', 'Are you sure?', { cancelable: false }]);
  const button = buttons!.find((b) => b.text === answer)!;
  if (answer === 'Cancel') expect(button.style).toBe('cancel');
  // The mocked dialog has no buttons to press, so the handler is called directly, and act applies
  // the state changes it makes. Cancel may come without a handler.
  act(() => button.onPress?.());
}

describe('RepeatText', () => {
  test.each([
    ['ab', '3', false, 'ababab'],
    ['ab', '3', true, 'ab\nab\nab'],
  ])('repeats %j × %j (one per line: %s) on Repeat', (message, count, onePerLine, expected) => {
    renderTool(<RepeatText />);
    fill(message, count, onePerLine);
    expect(output()).toBe('');
    fireEvent.press(repeatButton());
    expect(output()).toBe(expected);
    expect(bar()).not.toBeNull();
  });

  test('Repeat cannot be pressed until both the message and the count are there', () => {
    renderTool(<RepeatText />);
    expect(repeatButton()).toBeDisabled();
    fireEvent.changeText(messageField(), 'ab');
    expect(repeatButton()).toBeDisabled();
    fireEvent.changeText(countField(), '2');
    expect(repeatButton()).toBeEnabled();
  });

  test('edits after a Repeat leave the output until the next Repeat; count 0 hides the bar', () => {
    renderTool(<RepeatText />);
    fill('ab', '2');
    fireEvent.press(repeatButton());
    // Changes both the count and the option, to show that neither reaches the output without a
    // press.
    fireEvent.changeText(countField(), '0');
    fireEvent.press(option());
    expect(output()).toBe('abab');
    fireEvent.press(repeatButton());
    // Zero repeats give an empty output, not an error: the element stays, and only the bar goes.
    expect(output()).toBe('');
    expect(bar()).toBeNull();
  });

  test('a result past the bound is not built, and the screen says why', () => {
    renderTool(<RepeatText />);
    fill('ab', '2');
    fireEvent.press(repeatButton());
    // Two characters times 100,000 would be 200,000, twice the bound.
    fireEvent.changeText(countField(), String(REPEAT_OUTPUT_LIMIT));
    fireEvent.press(repeatButton());
    expect(screen.getByRole('alert')).toHaveTextContent(
      'That would be more than 100,000 characters. Choose a smaller count or a shorter message.',
    );
    // Undefined and not empty: the notice takes the place of the output element, and the earlier
    // "abab" goes with it.
    expect(output()).toBeUndefined();
    expect(bar()).toBeNull();

    // A count within the bound must clear the notice and bring the output back.
    fireEvent.changeText(countField(), '3');
    fireEvent.press(repeatButton());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(output()).toBe('ababab');
  });

  test.each(Object.entries(MESSAGE_TABLES))('the %s notice names the bound', (_language, table) => {
    const text = (table as Record<string, string>).REPEAT_TEXT_TOO_LONG ?? '';
    // Dropping all but the digits turns "100,000" into "100000" whatever separator a language
    // uses. It also means that a notice may contain no other number and must write this one in the
    // digits 0 to 9.
    expect(text.replace(/[^\d]/g, '')).toBe(String(REPEAT_OUTPUT_LIMIT));
  });

  test('Copy writes the output, then says "Copied"; a failed write says nothing', async () => {
    renderTool(<RepeatText />);
    fill('ab', '2', true);
    fireEvent.press(repeatButton());
    await act(async () => fireEvent.press(bar()!));
    expect(clipboard.setText).toHaveBeenCalledWith('ab\nab');
    expect(shownToasts()).toEqual(['Copied']);

    jest.mocked(clipboard.setText).mockRejectedValueOnce(new Error('denied'));
    await act(async () => fireEvent.press(bar()!));
    // The list still holds just the toast of the first copy; a second entry would mean the failed
    // write had been announced.
    expect(shownToasts()).toEqual(['Copied']);
  });

  // The outcome that shareText resolves to decides the toast: "copied" is announced, while
  // "shared" is not, as the sheet was visible itself.
  test.each([
    ['the share sheet', 'shared', []],
    ['the clipboard, where there is no sheet', 'copied', ['Copied']],
  ] as const)('Share hands the output to %s', async (_case, outcome, toasts) => {
    jest.mocked(shareText).mockResolvedValueOnce(outcome);
    renderTool(<RepeatText />);
    fill('ab', '2');
    fireEvent.press(repeatButton());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    expect(shareText).toHaveBeenCalledWith('abab');
    expect(shownToasts()).toEqual(toasts);
  });

  test('a failing share sheet shows nothing', async () => {
    jest.mocked(shareText).mockRejectedValueOnce(new Error('no sheet'));
    renderTool(<RepeatText />);
    fill('ab', '2');
    fireEvent.press(repeatButton());
    // The rejection has to be caught within the press handler; the async act gives it time to
    // settle before the toasts are read.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    expect(shownToasts()).toEqual([]);
  });

  test('Reset asks first; Cancel keeps everything', () => {
    renderTool(<RepeatText />);
    fill('ab', '2');
    fireEvent.press(repeatButton());
    reset('Cancel');
    expect(messageField()).toHaveDisplayValue('ab');
    expect(output()).toBe('abab');
  });

  test('Reset confirmed empties both fields and the output and keeps the option', () => {
    renderTool(<RepeatText />);
    fill('ab', '2', true);
    fireEvent.press(repeatButton());
    reset('Reset');
    expect(messageField()).toHaveDisplayValue('');
    expect(countField()).toHaveDisplayValue('');
    expect(output()).toBe('');
    expect(bar()).toBeNull();
    // The option was ticked by fill, so finding it still ticked shows that a reset clears the
    // texts but not the setting.
    expect(option()).toBeChecked();
  });
});
