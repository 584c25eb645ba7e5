/*
 * Drives the logger under fake timers, because entries are formatted and delivered from a queued
 * timeout and not within the logging call. The earlier tests build a private logger with recording
 * mocks and flush it with `jest.runAllTimers()` before looking at the results. The last group uses
 * the shared `Logger`, whose sink and held entries live at module level, and connects it to a real
 * store. The clock is frozen so that the time in a line can be predicted.
 */
import { createMemoryStorage } from '../platform/storage/createMemoryStorage';
import { createAppStore } from '../store/createAppStore';
import { logSinkFor } from '../store/logSinkFor';
import { type LogEntry } from '../store/userSlice';
import { createAppLogger, Logger, setLogSink } from './Logger';

/**
 * Built from local parts, so the clock reads 14:05:09 in whatever time zone the tests run; month 4
 * is May.
 */
const NOW = new Date(2024, 4, 17, 14, 5, 9);
/**
 * Written in the runtime's default locale, so the tests that use it need the logger's default
 * locale to give the same clock text.
 */
const TIME = NOW.toLocaleTimeString();

function makeLogger() {
  const deliver = jest.fn<void, [LogEntry]>();
  const consoleFunc = jest.fn<void, [string]>();
  return { logger: createAppLogger({ deliver, consoleFunc }), deliver, consoleFunc };
}

const delivered = (deliver: jest.Mock<void, [LogEntry]>) =>
  deliver.mock.calls.map(([entry]) => entry);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('a kept line', () => {
  // The last column is the terminal code that the level's bright colour turns into. It wraps only
  // the developer log line; the delivered entry stays plain.
  test.each([
    ['info', 'ℹ️', 'INFO', 94],
    ['warn', '⚠️', 'WARN', 93],
    ['error', '🚨', 'ERROR', 91],
  ] as const)('%s: symbol, two spaces, time, level name, values', (level, symbol, name, colour) => {
    const { logger, deliver, consoleFunc } = makeLogger();
    logger[level]('Highlight not found');
    jest.runAllTimers();

    const msg = `${symbol}  ${TIME} | ${name} : Highlight not found`;
    expect(delivered(deliver)).toEqual([{ msg, level: { text: level } }]);
    expect(consoleFunc).toHaveBeenCalledWith(`\x1b[${colour}m${msg}\x1b[0m`);
  });

  test('a failure and a record follow the first text in order', () => {
    const { logger, deliver } = makeLogger();
    logger.error('Error downloading asset', new Error('Network request failed'));
    logger.error('Canvas:', { code: 'E_CAPTURE' });
    jest.runAllTimers();

    const [failure, record] = delivered(deliver);
    expect(failure?.msg).toBe(
      `🚨  ${TIME} | ERROR : Error downloading asset Network request failed`,
    );
    // A record starts on a new line as JSON indented by two. The closing `$` also proves that the
    // separator after the last value was trimmed.
    expect(record?.msg).toMatch(/^🚨 {2}.* \| ERROR : Canvas: \n\{\n {2}"code": "E_CAPTURE"\n\}$/);
  });
});

test.each([
  ['en-US', '2:05:09 PM'],
  ['de-DE', '14:05:09'],
])('in %s the time reads %s', (locale, time) => {
  const deliver = jest.fn<void, [LogEntry]>();
  createAppLogger({ deliver, consoleFunc: () => undefined, locale }).info('Amplitude setup done');
  jest.runAllTimers();
  expect(delivered(deliver)[0]?.msg).toBe(`ℹ️  ${time} | INFO : Amplitude setup done`);
});

test('debug calls are dropped: no entry and no developer log line', () => {
  const { logger, deliver, consoleFunc } = makeLogger();
  logger.debug('===Remote config===');
  logger.debug('Key: ', 'rateUsEnabled');
  jest.runAllTimers();
  expect(deliver).not.toHaveBeenCalled();
  expect(consoleFunc).not.toHaveBeenCalled();
});

test('entries are handed on after the calls return, in call order', () => {
  const { logger, deliver } = makeLogger();
  logger.info('one');
  logger.error('two');
  logger.debug('skipped');
  logger.warn('three');
  expect(deliver).not.toHaveBeenCalled();

  jest.runAllTimers();
  expect(delivered(deliver).map(({ msg }) => msg.split(' : ')[1])).toEqual(['one', 'two', 'three']);
});

describe('the app logger and its store', () => {
  beforeEach(() => {
    // The shared `Logger` is built without a `consoleFunc`, so its lines would otherwise land in
    // the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.mocked(console.log).mockRestore();
  });

  test('entries go to the sink set at start, and those kept before it was set come first', () => {
    const { store } = createAppStore({ storage: createMemoryStorage() });
    // Flushed while no sink is set, so the entry goes to the held list.
    Logger.info('before the store');
    jest.runAllTimers();

    const detach = setLogSink(logSinkFor(store.dispatch));
    Logger.warn('Highlight not found');
    Logger.debug('never kept');
    // Only the held entry has arrived: `setLogSink` hands it over at once, while the warning still
    // waits for its timer.
    expect(store.getState().user.logs).toHaveLength(1);
    jest.runAllTimers();
    detach();

    expect(store.getState().user.logs).toEqual([
      { msg: `ℹ️  ${TIME} | INFO : before the store`, level: { text: 'info' } },
      { msg: `⚠️  ${TIME} | WARN : Highlight not found`, level: { text: 'warn' } },
    ]);
    // With the sink detached this entry is held again, so the store stays at two.
    Logger.error('after detaching');
    jest.runAllTimers();
    expect(store.getState().user.logs).toHaveLength(2);
  });
});
