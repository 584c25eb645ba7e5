/*
 * Tests of the big-letter screen, driven through placeholders, roles and accessible names, with
 * clipboard, sharing and the alert dialog mocked. Most of them first draw "hi" in stars and then
 * disturb one thing. They pin down a split in the screen's state: the blocks follow the drawing
 * text as it is typed, while Copy and Share hand on the drawing made by the last successful
 * Repeat, which is compared with `HI_STAR`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { showAlert } from '../platform/alerts';
import { clipboard } from '../platform/clipboard';
import { shareText } from '../platform/share';
import { renderTool, shownToasts } from './testing/renderWithToasts';
import { generateTextRepresentation } from './repeatedLetters';
import { RepeatedLetters } from './RepeatedLetters';

jest.mock('../platform/clipboard', () => ({
  clipboard: { setText: jest.fn(async () => undefined), getText: jest.fn() },
}));
// 'copied' is the outcome for which the screen shows the "Copied" toast after Share.
jest.mock('../platform/share', () => ({ shareText: jest.fn(async () => 'copied') }));
// Opens nothing and presses nothing, so the reset test has to take the buttons from the recorded
// call and press one itself.
jest.mock('../platform/alerts', () => ({ showAlert: jest.fn() }));

// Forgets the recorded calls but keeps the implementations given in the factories above. The reset
// test reads the first recorded alert, so calls left over from an earlier test would mislead it.
beforeEach(() => jest.clearAllMocks());

const messageField = () => screen.getByPlaceholderText('Write your message here...');
const drawingField = () => screen.getByPlaceholderText('Select Emoji');
const repeat = () => fireEvent.press(screen.getByRole('button', { name: 'Repeat' }));
const blocks = () => screen.queryAllByTestId('letter-block');
const copyButton = () => screen.queryByRole('button', { name: 'Copy' });

function drawHiWithStar() {
  fireEvent.changeText(messageField(), 'hi');
  fireEvent.changeText(drawingField(), '★');
  repeat();
}

/**
 * The letters are capitals although "hi" is typed, and a line break follows each drawing, the last
 * one included.
 */
const HI_STAR = `${generateTextRepresentation('H', '★')}\n${generateTextRepresentation('I', '★')}\n`;

describe('RepeatedLetters', () => {
  test('the message field keeps only ASCII letters', () => {
    renderTool(<RepeatedLetters />);
    // The space, the digit and the exclamation mark are dropped, and the case is kept. Below,
    // accented letters are dropped too, so nothing remains.
    fireEvent.changeText(messageField(), 'Hello World 2!');
    expect(messageField()).toHaveDisplayValue('HelloWorld');
    fireEvent.changeText(messageField(), 'çé 😀');
    expect(messageField()).toHaveDisplayValue('');
  });

  test('Repeat draws one block per letter and Copy copies the plain-text drawing', async () => {
    renderTool(<RepeatedLetters />);
    expect(copyButton()).toBeNull();
    drawHiWithStar();
    expect(blocks().map((block) => block.props.accessibilityLabel)).toEqual(['H', 'I']);
    // The toast follows an awaited write, so the async `act` lets that promise settle before the
    // toasts are read.
    await act(async () => fireEvent.press(copyButton()!));
    expect(clipboard.setText).toHaveBeenCalledWith(HI_STAR);
    expect(shownToasts()).toEqual(['Copied']);
  });

  test('a new drawing text redraws the blocks at once while Copy keeps the last Repeat', async () => {
    renderTool(<RepeatedLetters />);
    drawHiWithStar();
    fireEvent.changeText(drawingField(), '♥');
    // The drawing text appears 13 times in the block for H. Counting inside one block, and finding
    // no star left there, shows that the block was redrawn and not added to.
    expect(within(blocks()[0]!).getAllByText('♥')).toHaveLength(13);
    expect(within(blocks()[0]!).queryAllByText('★')).toEqual([]);
    await act(async () => fireEvent.press(copyButton()!));
    expect(clipboard.setText).toHaveBeenLastCalledWith(HI_STAR);

    // The clear button empties the field; the blocks go blank and Copy still has the drawing.
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(drawingField()).toHaveDisplayValue('');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    expect(within(blocks()[0]!).queryAllByText('♥')).toEqual([]);
    await act(async () => fireEvent.press(copyButton()!));
    expect(clipboard.setText).toHaveBeenLastCalledWith(HI_STAR);
  });

  test.each([
    ['an empty drawing text', 'ok', ''],
    ['an empty message', '', '★'],
    ['an X in the message', 'box', '★'],
  ])('Repeat with %s changes nothing', (_case, message, drawingText) => {
    renderTool(<RepeatedLetters />);
    drawHiWithStar();
    fireEvent.changeText(messageField(), message);
    fireEvent.changeText(drawingField(), drawingText);
    repeat();
    expect(blocks().map((block) => block.props.accessibilityLabel)).toEqual(['H', 'I']);
    expect(shownToasts()).toEqual([]);
  });

  test('Share hands the drawing on; on the clipboard it says "Copied"', async () => {
    renderTool(<RepeatedLetters />);
    drawHiWithStar();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    expect(shareText).toHaveBeenCalledWith(HI_STAR);
    expect(shownToasts()).toEqual(['Copied']);
  });

  test('the keyboard button puts the focus into the drawing-text field', () => {
    // The field's ref is private to the screen, so the spy sits on the prototype. It must be
    // restored by hand, since `clearAllMocks` would leave the stub in place.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    renderTool(<RepeatedLetters />);
    fireEvent.press(screen.getByRole('button', { name: 'Keyboard' }));
    expect(focus).toHaveBeenCalledTimes(1);
    focus.mockRestore();
  });

  test.each([
    ['Cancel', ['H', 'I'], 'hi', '★'],
    ['Reset', [], '', ''],
  ] as const)('Reset answered with %s', (answer, letters, message, drawingText) => {
    renderTool(<RepeatedLetters />);
    drawHiWithStar();
    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    const [title, text, buttons, options] = jest.mocked(showAlert).mock.calls[0]!;
    expect([title, text, options]).toEqual(['Reset', 'Are you sure?', { cancelable: false }]);
    // Cancel carries no `onPress`, hence the optional call: answering with it runs nothing, and
    // the expected values are those from before the press.
    act(() => buttons!.find((button) => button.text === answer)!.onPress?.());
    expect(blocks().map((block) => block.props.accessibilityLabel)).toEqual(letters);
    expect(messageField()).toHaveDisplayValue(message);
    expect(drawingField()).toHaveDisplayValue(drawingText);
    // The copy bar is present exactly when letters are left: absent for the empty list after
    // Reset, still there after Cancel.
    expect(copyButton() === null).toBe(letters.length === 0);
  });
});
