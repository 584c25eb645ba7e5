/*
 * Passes one report of each kind to `logStoreReport` and checks that a single entry reaches the
 * log sink, with the right level and text.
 */
import { setLogSink } from '../diagnostics/Logger';
import { type LogEntry } from '../store';
import { type StoreReport } from '../store/storeReports';
import { logStoreReport } from './startUp';

// Importing `startUp` also imports the store module; `logStoreReport` uses neither of these
// exports, so empty objects are enough.
jest.mock('../store/store', () => ({ store: {}, storeReports: {} }));

const full = Object.assign(new Error('exceeded the quota'), { name: 'QuotaExceededError' });

test.each<[StoreReport, LogEntry['level']['text'], RegExp]>([
  [
    { kind: 'restoreFailed', failure: new Error('The stored record is not valid JSON') },
    'error',
    /ERROR : Error restoring stored state The stored record is not valid JSON/,
  ],
  [
    { kind: 'logsDropped', dropped: { dropped: 5000, total: 20000, failure: full } },
    'warn',
    /WARN : Storage full, dropped the oldest log lines: 5000 of 20000 .*exceeded the quota/,
  ],
  [
    { kind: 'writeFailed', failure: full },
    'error',
    /ERROR : Error writing stored state .*exceeded the quota/,
  ],
])('the store report %p becomes a log line', async (report, level, line) => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const logs: LogEntry[] = [];
  const detach = setLogSink((entry) => logs.push(entry));
  logStoreReport(report);
  // The wait comes before detaching, so an entry that the logger delivers some time after the call
  // still lands in `logs`.
  await new Promise((settle) => setTimeout(settle, 20));
  detach();
  expect(logs).toHaveLength(1);
  expect(logs[0]?.level.text).toBe(level);
  expect(logs[0]?.msg).toMatch(line);
});
