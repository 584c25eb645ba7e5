/*
 * Exercises `downloadAsset` with a real HTTP exchange and in-memory files, checking what is
 * stored, what is thrown and what is logged. One content server serves all tests, while the fake
 * phone and the log list start anew for each. The log sink is attached before and detached after
 * each test, so entries do not leak between them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { setLogSink } from '../diagnostics/Logger';
import { type LogEntry } from '../store/userSlice';
import {
  FIXTURE_CATALOGUE,
  servedFixtureImage,
  startContentServer,
  type ContentServer,
} from '../testing/contentServer';
import { downloadAsset } from './downloadAsset';
import { DownloadStatusError } from './DownloadStatusError';
import { fakeDevice } from './testing/fakeDevice';

jest.mock('../platform/files', () => require('./testing/fakeDevice').fakeDevice.modules.files);

let server: ContentServer;
beforeAll(async () => {
  server = await startContentServer();
}, 30_000);
afterAll(() => server.stop());

let logs: LogEntry[];
let detach: () => void;
beforeEach(() => {
  fakeDevice.reset();
  logs = [];
  detach = setLogSink((entry) => logs.push(entry));
});
afterEach(() => detach());

/**
 * Waits 20 ms so that log entries delivered late are counted too.
 */
const settled = () => new Promise((done) => setTimeout(done, 20));

describe('downloadAsset', () => {
  test('stores a PNG cover under a random ".jpg" name in the document directory', async () => {
    const url = `${server.url}${servedFixtureImage('/images/covers/sun.png')}`;
    const local = await downloadAsset(url);

    expect(local).toMatch(/^file:\/\/\/device\/documents\/[0-9a-z]*\.jpg$/);
    // Comparing with the fixture's bytes shows that the `.jpg` name changes nothing in the PNG
    // content.
    const original = readFileSync(join(FIXTURE_CATALOGUE, 'images', 'covers', 'sun.png'));
    expect(fakeDevice.state.files.get(local)?.equals(original)).toBe(true);
    await settled();
    expect(logs.map((entry) => entry.msg)).toEqual([
      expect.stringMatching(`Downloading asset ${url}$`),
    ]);
  });

  test.each([
    ['an answer other than 2xx', '/images/covers/missing.png', DownloadStatusError],
    ['a lost connection', '/images/covers/sea.png', TypeError],
  ])('fails on %s and logs it', async (_case, path, failure) => {
    const url = `${server.url}${path}`;
    // A lost connection is simulated by address; the other row gets its status from the server and
    // fails after the body was stored.
    if (failure === TypeError) fakeDevice.state.unreachable.add(url);

    await expect(downloadAsset(url)).rejects.toBeInstanceOf(failure);
    await settled();
    expect(logs.map(({ level, msg }) => [level.text, msg])).toEqual([
      ['info', expect.stringContaining(`Downloading asset ${url}`)],
      ['error', expect.stringContaining('Error downloading asset')],
    ]);
  });
});
