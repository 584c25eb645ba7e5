/*
 * Tests of the shuffle screen with a mocked clipboard. They cover the text each row shows, and
 * above all when "Copied" appears: the first row waits for the write to succeed, while the other
 * four report at once. To tell these apart, `pendingWrite` holds a write open until the test
 * settles it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clipboard } from '../platform/clipboard';
import { renderTool, shownToasts } from './testing/renderWithToasts';
import { ShufleText } from './ShufleText';

jest.mock('../platform/clipboard', () => ({
  clipboard: { setText: jest.fn(async () => undefined), getText: jest.fn() },
}));

beforeEach(() => jest.clearAllMocks());

const LABELS = [
  'Shuffle only words',
  'Shuffle Characters of Words',
  'Shuffle words and characters',
  'Reverse Words',
  'Reverse Characters',
];
const type = (message: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Write your message here...'), message);
const results = () =>
  screen.getAllByTestId('shuffle-result').map((result) => result.props.children as string);
const copy = (label: string) => screen.getByRole('button', { name: `Copy: ${label}` });

/** A clipboard write that finishes only when the test says so. */
function pendingWrite() {
  // Both stay empty functions until `setText` is called and the promise is made. Call
  // `pendingWrite` before pressing Copy and settle it afterwards; settling earlier does nothing
  // and leaves the write open.
  let finish: () => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  // Holds one write only; the next falls back to the mock that resolves at once.
  jest.mocked(clipboard.setText).mockImplementationOnce(
    () =>
      new Promise<void>((resolve, reject) => {
        finish = resolve;
        fail = reject;
      }),
  );
  // The arrows look up `finish` and `fail` when run, by which time the press has replaced the
  // empty functions.
  return {
    finish: () => act(async () => finish()),
    fail: () => act(async () => fail(new Error('x'))),
  };
}

describe('ShufleText', () => {
  test('an empty message shows each row’s own stand-in text under its label', () => {
    renderTool(<ShufleText />);
    for (const label of LABELS) expect(copy(label)).toBeTruthy();
    expect(results()).toEqual([
      'shuffled words',
      'Shuffled Characters',
      'Shuffle words and characters',
      'Reverse Words',
      'Reverse characters',
    ]);
  });

  test('«Hello world» shows both reversals and one of the two word orders', () => {
    renderTool(<ShufleText />);
    type('Hello world');
    // Rows two and three are skipped because they shuffle characters at random. The first row is
    // random too, but two words have just two orders.
    const [words, , , reversedWords, reversed] = results();
    expect(['Hello world', 'world Hello']).toContain(words);
    expect([reversedWords, reversed]).toEqual(['olleH dlrow', 'dlrow olleH']);
  });

  test('row 1 says "Copied" only once the write has finished, and not when it fails', async () => {
    renderTool(<ShufleText />);
    // A single word has one order, so the copied text is certain even though this row shuffles.
    type('one');
    const first = pendingWrite();
    fireEvent.press(copy(LABELS[0]!));
    expect(clipboard.setText).toHaveBeenCalledWith('one');
    expect(shownToasts()).toEqual([]);
    await first.finish();
    expect(shownToasts()).toEqual(['Copied']);

    const second = pendingWrite();
    fireEvent.press(copy(LABELS[0]!));
    await second.fail();
    // The one toast is still that of the first write; the failed one added none.
    expect(shownToasts()).toEqual(['Copied']);
  });

  test.each(LABELS.slice(1).map((label, i) => [label, i]))(
    '%s says "Copied" at once, while the write goes on',
    async (label) => {
      renderTool(<ShufleText />);
      type('ab cd');
      const write = pendingWrite();
      fireEvent.press(copy(label as string));
      expect(shownToasts()).toEqual(['Copied']);
      await write.fail();
      expect(shownToasts()).toEqual(['Copied']);
    },
  );

  test('Copy works the transform out again and copies "" for an empty message', async () => {
    renderTool(<ShufleText />);
    await act(async () => fireEvent.press(copy('Reverse Words')));
    expect(clipboard.setText).toHaveBeenLastCalledWith('');
    type('ab cd');
    await act(async () => fireEvent.press(copy('Reverse Characters')));
    expect(clipboard.setText).toHaveBeenLastCalledWith('dc ba');
  });
});
