/*
 * Tests one stylish-text row against a local content server, with the clipboard and the event
 * tracking replaced by mocks. A row first shows the typed text, then fetches its font record and
 * shows the conversion, so most tests wait for the converted text before they press Copy. The
 * server is shared by all tests, while each render gets a new Apollo client, so one test's cached
 * record cannot answer another's query.
 */
import { ApolloProvider } from '@apollo/client';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createContentClient } from '../content';
import { track } from '../diagnostics';
import { clipboard } from '../platform/clipboard';
import { startContentServer, type ContentServer } from '../testing/contentServer';
import { nodeFetch } from '../testing/nodeFetch';
import { Font } from './Font';
import { PREVIEW_LENGTH, PREVIEW_MORE } from './previewOf';
import { renderWithToasts, shownToasts } from './testing/renderWithToasts';
import { stylizeText } from './stylize';

jest.mock('../platform/clipboard', () => ({
  clipboard: { setText: jest.fn(async () => undefined), getText: jest.fn() },
}));
jest.mock('../diagnostics', () => ({ track: jest.fn() }));
// Raises Jest's default limit of five seconds, for the server start as well as for the tests.
jest.setTimeout(30_000);

const setText = jest.mocked(clipboard.setText);
// The fixture catalogue's font 4 is the mathematical bold alphabet.
const BOLD_ID = '4';
/**
 * Worked from the alphabet's code points: H is the eighth capital, 0x1D400 + 7 = 0x1D407; i is the
 * ninth small letter, 0x1D400 + 26 + 8 = 0x1D422; 2 is 0x1D7CE + 2 = 0x1D7D0. The space and the
 * "!" have no counterpart and stay as typed.
 */
const BOLD_HI = '\u{1D407}\u{1D422} \u{1D7D0}!';
/**
 * The 62 characters stand in the order 0 to 9, A to Z, a to z. Each lies outside the basic plane
 * and takes two UTF-16 units, hence fromCodePoint and not fromCharCode.
 */
const BOLD_VALUE = [
  ...Array.from({ length: 10 }, (_, at) => 0x1d7ce + at),
  ...Array.from({ length: 52 }, (_, at) => 0x1d400 + at),
]
  .map((code) => String.fromCodePoint(code))
  .join('');

let server: ContentServer;
beforeAll(async () => {
  server = await startContentServer();
});
afterAll(() => server.stop());
afterEach(() => {
  // Some tests switch to fake timers, and the next test's fetch and waiting need the real clock.
  jest.useRealTimers();
  jest.clearAllMocks();
});

function renderRow(
  text: string,
  fontId: string,
  fetch: typeof globalThis.fetch = nodeFetch,
  name?: string,
) {
  const client = createContentClient(server.url, { fetch });
  const view = renderWithToasts(
    <ApolloProvider client={client}>
      <Font text={text} fontId={fontId} name={name} />
    </ApolloProvider>,
  );
  // Passes the same client again, so the mounted row keeps its record and only the text changes.
  // The name is not passed on.
  const rerender = (next: string) =>
    view.rerender(
      <ApolloProvider client={client}>
        <Font text={next} fontId={fontId} />
      </ApolloProvider>,
    );
  return { ...view, rerender };
}

const copyButton = () => screen.getByRole('button');
const press = () => act(async () => fireEvent.press(copyButton()));

describe('Font', () => {
  test('shows the typed text until its own record arrives, then the conversion', async () => {
    const { rerender } = renderRow('Hi 2!', BOLD_ID);
    expect(screen.getByText('Hi 2!')).toBeTruthy();
    await screen.findByText(BOLD_HI);
    // A screen reader hears what was typed, not "mathematical bold capital H".
    expect(screen.getByLabelText('Hi 2!')).toBeTruthy();

    // Read without waiting: the record is already there, so the new text is converted in the same
    // render. The letter o is 0x1D400 + 26 + 14 = 0x1D428.
    rerender('ok');
    expect(screen.getByText('\u{1D428}\u{1D424}')).toBeTruthy();
    rerender('');
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('copy puts the conversion on the clipboard, says so, and reports GENERATE', async () => {
    renderRow('Hi 2!', BOLD_ID);
    await screen.findByText(BOLD_HI);
    await press();
    expect(setText).toHaveBeenCalledWith(BOLD_HI);
    expect(shownToasts()).toEqual(['Copied']);
    expect(copyButton()).toHaveAccessibleName('Copied');
    expect(track).toHaveBeenCalledWith('GENERATE', { type: 'font', fontId: BOLD_ID });
  });

  test('"Copied" lasts 2000 ms from the first copy; a second copy does not prolong it', async () => {
    renderRow('Hi', BOLD_ID);
    await screen.findByText('\u{1D407}\u{1D422}');
    // Faked only now, because the record has to arrive from the server on the real clock first.
    jest.useFakeTimers();
    await press();
    act(() => jest.advanceTimersByTime(1500));
    await press();
    expect(setText).toHaveBeenCalledTimes(2);
    expect(shownToasts()).toEqual(['Copied', 'Copied']);
    expect(track).toHaveBeenCalledTimes(2);
    // 1500 + 499 = 1999 ms after the first copy the label still holds, and the next millisecond
    // ends it. Had the second copy restarted the timer, it would have run to 3500 ms.
    act(() => jest.advanceTimersByTime(499));
    expect(copyButton()).toHaveAccessibleName('Copied');
    act(() => jest.advanceTimersByTime(1));
    expect(copyButton()).toHaveAccessibleName('Copy');
  });

  test('the label timer goes with the row', async () => {
    const { unmount } = renderRow('Hi', BOLD_ID);
    await screen.findByText('\u{1D407}\u{1D422}');
    jest.useFakeTimers();
    // Spied on after the fake timers are installed; installing them later would replace the spies.
    const started = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    await press();
    // Other code may start timers on a copy too, so the label's timer is picked out by its 2000 ms
    // delay. The calls and results of a mock share their indexes, which leads from the delay to
    // the timer's handle.
    const labelTimer = started.mock.results[started.mock.calls.findIndex(([, ms]) => ms === 2000)]
      ?.value as unknown;
    expect(labelTimer).toBeDefined();
    // Rules out an earlier clearing, so that the check after unmount can only be met by the
    // unmount itself.
    expect(cleared).not.toHaveBeenCalledWith(labelTimer);
    unmount();
    expect(cleared).toHaveBeenCalledWith(labelTimer);
    started.mockRestore();
    cleared.mockRestore();
  });

  test('a failed clipboard write stops the copy: no toast, no label, no event', async () => {
    setText.mockRejectedValueOnce(new Error('denied'));
    renderRow('Hi', BOLD_ID);
    await screen.findByText('\u{1D407}\u{1D422}');
    await press();
    expect(shownToasts()).toEqual([]);
    expect(copyButton()).toHaveAccessibleName('Copy');
    expect(track).not.toHaveBeenCalled();
  });

  test('a long text is drawn as its start, while the copy and the screen reader get all of it', async () => {
    // Six characters a thousand times make 6,000, which has to exceed PREVIEW_LENGTH for the row
    // to cut the text.
    const long = 'Hi 2! '.repeat(1000);
    renderRow(long, BOLD_ID, nodeFetch, 'Bold Serif');
    // The text is cut first and converted afterwards, as the row does it. Cutting the converted
    // text would count two units for each look-alike letter and could split one in half.
    const preview = `${stylizeText(long.slice(0, PREVIEW_LENGTH), { value: BOLD_VALUE })}${PREVIEW_MORE}`;
    await screen.findByText(preview);
    expect(screen.getByLabelText(long)).toBeTruthy();
    expect(copyButton()).toHaveAccessibleName('Copy, Bold Serif');
    await press();
    expect(setText).toHaveBeenCalledWith(stylizeText(long, { value: BOLD_VALUE }));
    expect(copyButton()).toHaveAccessibleName('Copied, Bold Serif');
  });

  const offline: typeof fetch = () => Promise.reject(new TypeError('Network request failed'));
  test.each([
    ['the server has no such font', '999999', nodeFetch],
    ['the fetch fails', BOLD_ID, offline],
  ])('when %s, the row shows and copies the typed text unchanged', async (_case, id, fetch) => {
    // The typed text is on screen even before the fetch ends, so without this signal the test
    // would pass without having seen the failure. It fires on success and on rejection alike.
    const answered = jest.fn();
    const watched: typeof globalThis.fetch = (...request) =>
      fetch(...request).finally(() => answered());
    renderRow('Hi 2!', id, watched);
    await waitFor(() => expect(answered).toHaveBeenCalled());
    // Gives the client's answer a turn to reach the row and re-render it before the text is
    // checked.
    await act(async () => undefined);
    expect(screen.getByText('Hi 2!')).toBeTruthy();
    await press();
    expect(setText).toHaveBeenCalledWith('Hi 2!');
    expect(track).toHaveBeenCalledWith('GENERATE', { type: 'font', fontId: id });
  });
});
