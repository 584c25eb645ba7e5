/*
 * Runs setupRemoteConfig against a real local content server and a real store, with the log
 * attached to that store. Each test writes the server's values file first, then calls run, and
 * checks both the returned switches and what the log kept.
 */
import { writeFileSync } from 'node:fs';

import { createMemoryStorage } from '../../platform/storage/createMemoryStorage';
import { createAppStore } from '../../store/createAppStore';
import { logSinkFor } from '../../store/logSinkFor';
import { startContentServer, type ContentServer } from '../../testing/contentServer';
import { nodeFetch } from '../../testing/nodeFetch';
import { setLogSink } from '../Logger';
import { createRemoteConfig } from './createRemoteConfig';
import { setupRemoteConfig } from './setupRemoteConfig';

let server: ContentServer;

beforeAll(async () => {
  // Starting the server may take longer than Jest's usual limit for a hook, hence the minute.
  server = await startContentServer();
}, 60_000);

// When the start failed, server is still undefined and there is nothing to stop.
afterAll(() => server?.stop());

/** The server reads its values file on every request. */
const serve = (content: string) => writeFileSync(server.remoteConfigPath, content);

/** Runs the routine with a fresh store attached to the log and gives its result and the log. */
async function run(fetch: typeof globalThis.fetch) {
  const { store } = createAppStore({ storage: createMemoryStorage() });
  // The sink is shared by the whole module, so it is detached in the finally below; otherwise a
  // later test's lines would also reach this store.
  const detach = setLogSink(logSinkFor(store.dispatch));
  try {
    const result = await setupRemoteConfig(
      createRemoteConfig({ url: `${server.url}/remote-config`, fetch }),
    );
    // Log entries reach the store just after the calls.
    await new Promise((settle) => setTimeout(settle, 20));
    return { result, logs: store.getState().user.logs };
  } finally {
    detach();
  }
}

beforeEach(() => {
  // Keeps log output out of the test run's console.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.mocked(console.log).mockRestore();
});

test('a server value of true gives rateUsEnabled true, and nothing is kept in the log', async () => {
  serve(JSON.stringify({ rateUsEnabled: 'true' }));
  const { result, logs } = await run(nodeFetch);
  expect(result).toEqual({ rateUsEnabled: true });
  // The per-value lines are debug lines, below what the log keeps.
  expect(logs).toEqual([]);
});

test('every value is read as a switch, words that are no boolean included', async () => {
  serve(
    JSON.stringify({
      rateUsEnabled: 'false',
      newEditor: 'YES',
      greeting: 'maybe',
      bannerCount: 3,
      tipsOn: 'on',
    }),
  );
  const { result } = await run(nodeFetch);
  // Values that are no switch are kept as false, not left out: neither "maybe" nor 3 is one of the
  // true words.
  expect(result).toEqual({
    rateUsEnabled: false,
    newEditor: true,
    greeting: false,
    bannerCount: false,
    tipsOn: true,
  });
});

test.each([
  [
    'with no network',
    (() => Promise.reject(new TypeError('Network request failed'))) as typeof fetch,
    'Network request failed',
  ],
  ['when the server cannot read its values', nodeFetch, 'HTTP 500'],
])('%s it gives nothing and logs the failure', async (_name, fetch, cause) => {
  // The JSON is cut off, which makes the server answer 500. The case without network never gets as
  // far as the server.
  serve('{ "rateUsEnabled": ');
  const { result, logs } = await run(fetch);
  // The failure does not reject: the caller gets undefined, and the cause is found only in the
  // single error entry.
  expect(result).toBeUndefined();
  expect(logs).toHaveLength(1);
  expect(logs[0]?.level.text).toBe('error');
  expect(logs[0]?.msg).toMatch(/^🚨 {2}.*Failed to setup remote config/);
  expect(logs[0]?.msg).toContain(cause);
});
