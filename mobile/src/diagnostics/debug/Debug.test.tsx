/*
 * Renders the debug screen over a real store restored from a prepared record, and checks its error
 * count, its log lines and its two report actions. Navigation, links, clipboard and device facts
 * are mocked, so that presses can be observed and the system part of the report is fixed. Entries
 * go in through `renderDebug`, which waits for the restore before a test reads the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { clipboard } from '../../platform/clipboard';
import { openLink } from '../../platform/links';
import { createMemoryStorage } from '../../platform/storage/createMemoryStorage';
import { CONTACT_EMAIL } from '../../settings/settings';
import { addLog, createAppStore, whenRestored, type LogEntry } from '../../store';
import { copyLogs } from './copyLogs';
import { Debug } from './Debug';

/**
 * Jest lifts the mock factories above this line and lets them name outside variables only if these
 * begin with `mock`. The value is read when `useNavigation` is called, by which time it is set.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));
jest.mock('../../platform/links', () => ({ openLink: jest.fn(async () => true) }));
jest.mock('../../platform/clipboard', () => ({
  clipboard: { setText: jest.fn(async () => undefined), getText: jest.fn(async () => '') },
}));
jest.mock('../../platform/deviceInfo', () => ({
  deviceInfo: {
    brand: 'google',
    osName: 'Android',
    deviceName: null,
    modelName: 'sdk_gphone64_x86_64',
    osVersion: '14',
    manufacturer: 'Google',
    deviceYearClass: 2015,
    isDevice: false,
    supportedCpuArchitectures: ['x86_64', 'arm64-v8a'],
    totalMemory: 2_067_394_560,
  },
}));

const entry = (level: LogEntry['level']['text'], msg: string): LogEntry => ({
  msg,
  level: { text: level },
});

/**
 * Two errors among four entries, so the error count and the total in the button cannot be mistaken
 * for each other.
 */
const FOUR = [
  entry('info', 'ℹ️  10:00:01 | INFO : Amplitude setup done'),
  entry('error', '🚨  10:00:02 | ERROR : Failed to setup remote config Network request failed'),
  entry('warn', "⚠️  10:00:03 | WARN : [Store Review] Can't request review"),
  entry('error', '🚨  10:00:04 | ERROR : Error downloading highlights'),
];

/**
 * The mocked device as the report prints it: `null` and `false` as words, the list joined by
 * commas without spaces, the memory as bare digits. Only the first line is indented.
 */
const SYSTEM_LINES =
  '  brand: google\nos: Android\ndevice: null\nmodel: sdk_gphone64_x86_64\nosVersion: 14\n' +
  'manufacturer: Google\ndeviceYearClass: 2015\nisDevice: false\n' +
  'supportedCpuArchitectures: x86_64,arm64-v8a\ntotalMemory: 2067394560';

/**
 * The record is JSON within JSON: the `user` slice is a string of its own inside the stored
 * object.
 */
async function renderDebug(logs: LogEntry[]) {
  // The log arrives as a stored record: one restore rather than an action per entry.
  const record = JSON.stringify({ user: JSON.stringify({ logs }) });
  const { store, persistor } = createAppStore({
    storage: createMemoryStorage({ 'persist:root': record }),
  });
  render(
    <Provider store={store}>
      <Debug />
    </Provider>,
  );
  // The restore finishes after the first render and changes the store under the screen, hence
  // `act`.
  await act(() => whenRestored(persistor));
  return store;
}

const logView = () => screen.getByLabelText('Text input field');
/** The lines the log view draws, top to bottom. */
const shownLines = () =>
  within(logView())
    .queryAllByTestId('debug-log-line')
    .map((line) => line.props.children as string);

// Clears the recorded calls but keeps the mocks' implementations, so links and clipboard go on
// answering.
beforeEach(() => jest.clearAllMocks());

describe('what the screen shows', () => {
  test('an empty log: no error box, Send Logs (0) and an empty log view', async () => {
    await renderDebug([]);
    expect(screen.queryByText(/Errors!/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Send Logs (0)' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Copy Logs' })).toBeTruthy();
    expect(shownLines()).toEqual([]);
  });

  test('entries at info, error, warn, error: 2 Errors!, Send Logs (4), the lines in order', async () => {
    await renderDebug(FOUR);
    expect(screen.getByText('2 Errors!')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Send Logs (4)' })).toBeTruthy();
    expect(shownLines()).toEqual(FOUR.map(({ msg }) => msg));
  });

  test('a line logged while the screen is open shows at once', async () => {
    const store = await renderDebug([FOUR[0]!]);
    expect(screen.queryByText(/Errors!/)).toBeNull();
    act(() => {
      store.dispatch(addLog(entry('error', '🚨  10:00:09 | ERROR : Canvas: E_CAPTURE')));
    });
    expect(screen.getByText('1 Errors!')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Send Logs (2)' })).toBeTruthy();
    expect(shownLines()).toEqual([FOUR[0]!.msg, '🚨  10:00:09 | ERROR : Canvas: E_CAPTURE']);
  });
});

test('an entry of several lines, such as a logged record, shows as those lines', async () => {
  // Splits into five lines, the last one empty because of the closing line break. Joining the
  // drawn lines must give the text back exactly.
  const record = '🚨  10:00:05 | ERROR : Canvas: \n{\n  "code": "E_CAPTURE"\n}\n';
  await renderDebug([FOUR[0]!, entry('error', record)]);
  expect(shownLines()).toEqual([FOUR[0]!.msg, ...record.split('\n')]);
  expect(shownLines().join('\n')).toBe(`${FOUR[0]!.msg}\n${record}`);
});

test('a log of 20,000 entries draws only the lines near the box, oldest first', async () => {
  // Indexes 3, 7, 11 and so on are errors, one in four: 20,000 / 4 = 5,000.
  const long = Array.from({ length: 20_000 }, (_, index) =>
    entry(index % 4 === 3 ? 'error' : 'info', `ℹ️  10:00:00 | INFO : line ${index}`),
  );
  await renderDebug(long);
  expect(screen.getByText('5000 Errors!')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Send Logs (20000)' })).toBeTruthy();
  const drawn = shownLines();
  expect(drawn[0]).toMatch(/line 0$/);
  // An upper bound, since the exact number depends on how far the list draws ahead. The counts
  // above still cover the whole log.
  expect(drawn.length).toBeLessThan(100);
});

describe('the actions', () => {
  // The blank lines and trailing spaces belong to the expected text, which is compared character
  // by character.
  const report =
    `\n  \n  System Info\n  -----------\n  \n${SYSTEM_LINES}\n  \n  ----\n      \n  \n` +
    `  ${FOUR.map(({ msg }) => msg).join('\n')}\n      `;

  test('Send Logs opens a mail to the contact address with the report as its body', async () => {
    await renderDebug(FOUR);
    // The async form of `act` also lets promises started by the press settle.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Send Logs (4)' }));
    });
    const prefix = `mailto:${CONTACT_EMAIL}?subject=Tavrel&body=`;
    // Without a call the address becomes an empty text, so the test fails at the prefix check and
    // not with a type error.
    const address = jest.mocked(openLink).mock.calls[0]?.[0] ?? '';
    expect(address.startsWith(prefix)).toBe(true);
    // Only the part after the prefix is decoded, which compares the report as a mail program would
    // show it.
    expect(decodeURIComponent(address.slice(prefix.length))).toBe(report);
  });

  test('Copy Logs puts the same report on the clipboard, not encoded', async () => {
    await renderDebug(FOUR);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Copy Logs' }));
    });
    expect(clipboard.setText).toHaveBeenCalledWith(report);
  });

  test('a refused clipboard write is not reported', async () => {
    // The refusal holds for one call. `copyLogs` is called directly because its promise cannot be
    // reached through the button.
    jest.mocked(clipboard.setText).mockRejectedValueOnce(new Error('denied'));
    await expect(copyLogs(FOUR)).resolves.toBeUndefined();
  });

  test('the back button returns to the previous screen', async () => {
    await renderDebug([]);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});
