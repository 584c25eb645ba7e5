/*
 * Checks where Continue on the third step leads, from the values a local server gives out to the
 * focused route and the stored `hasSeenWalkthrough`. The server and the config client are shared
 * by all the tests; the store, query cache and navigation are new for each `openThree`. A test
 * calls `serve` before `openThree`, since the step starts fetching by itself once it is mounted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import { waitOutScreenChange } from '../components/testing/waitOutScreenChange';
import { createRemoteConfig, type RemoteConfig } from '../diagnostics';
import { type LogEntry } from '../store';
import { startContentServer, type ContentServer } from '../testing/contentServer';
import { nodeFetch } from '../testing/nodeFetch';
import { RateUs } from './RateUs';
import { renderWalkthrough } from './testing/renderWalkthrough';
import { Walkthrough3 } from './Walkthrough3';

let server: ContentServer;
let mockRemoteConfig: RemoteConfig;

// The app's client, pointed at the test's server and reaching it from Jest.
jest.mock('../diagnostics/remoteConfig/remoteConfig', () => ({
  // A getter, because the client does not exist until `beforeAll` has the server's address; a
  // plain property would keep the `undefined` of the moment the mock was made.
  get remoteConfig() {
    return mockRemoteConfig;
  },
}));
// With both checks answering false, `requestStoreReview` skips the prompt and the rating step goes
// straight on to finishing.
jest.mock('../platform/storeReview', () => ({
  storeReview: {
    isAvailable: jest.fn(async () => false),
    hasAction: jest.fn(async () => false),
    requestReview: jest.fn(async () => undefined),
  },
}));

beforeAll(async () => {
  server = await startContentServer();
  mockRemoteConfig = createRemoteConfig({ url: `${server.url}/remote-config`, fetch: nodeFetch });
}, 60_000);
afterAll(() => server?.stop());
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.mocked(console.log).mockRestore();
});

const serve = (values: string) => writeFileSync(server.remoteConfigPath, values);
const pressContinue = () => fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

/**
 * `Three` is given first, so it is the step shown; `RateUs` is there to be navigated to.
 */
function openThree() {
  const rendered = renderWalkthrough({ Three: Walkthrough3, RateUs });
  const settled = async () => {
    await waitFor(
      () => {
        // Until the query code is in and the reader has mounted, there is no such query and the
        // state is undefined. That fails the expectation just as `pending` does, so the wait goes
        // on.
        const state = rendered.queryClient.getQueryState(['remoteConfig']);
        expect(state?.status === 'success' || state?.status === 'error').toBe(true);
      },
      // The real server answers; on a busy machine that can take longer than the default second.
      { timeout: 10_000 },
    );
    // The query cache tells its observers on a zero-delay timer; let the step see the result.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  };
  return { ...rendered, settled };
}

test.each([
  ['rateUsEnabled false', '{ "rateUsEnabled": "false" }'],
  ['values without rateUsEnabled', '{ "newEditor": "true" }'],
])('%s: Continue ends the walkthrough on the Home tab, with no way back', async (_name, values) => {
  serve(values);
  const { store, focusedPath, rootRoutes, settled, detachLog } = openThree();
  await settled();
  act(pressContinue);
  expect(focusedPath()).toEqual(['Main', 'Home']);
  // A single root route shows that the history was replaced: a plain navigation would have left
  // `Walkthrough` beneath `Main`.
  expect(rootRoutes()).toEqual(['Main']);
  expect(store.getState().user.hasSeenWalkthrough).toBe(true);
  detachLog();
});

test('rateUsEnabled true: Continue leads to the rating step and the walkthrough is not done', async () => {
  // The served value is the string "true", while `nextAfterThree` compares with the boolean
  // `true`, so this also covers the conversion in between.
  serve('{ "rateUsEnabled": "true" }');
  const { store, focusedPath, settled, detachLog } = openThree();
  await settled();
  act(pressContinue);
  expect(focusedPath()).toEqual(['Walkthrough', 'RateUs']);
  expect(store.getState().user.hasSeenWalkthrough).toBe(false);

  // The rating step, with no review prompt on this device, then ends it.
  await waitOutScreenChange();
  // The async `act` lets the awaited store request settle, since `finish` runs only after it.
  await act(async () => pressContinue());
  expect(focusedPath()).toEqual(['Main', 'Home']);
  expect(store.getState().user.hasSeenWalkthrough).toBe(true);
  detachLog();
});

test('while the values are on their way, Continue does nothing', async () => {
  serve('{ "rateUsEnabled": "false" }');
  const { store, focusedPath, settled, detachLog } = openThree();
  // Pressed right after the first render, while the status is still `pending` and `nextAfterThree`
  // answers `wait`.
  act(pressContinue);
  expect(focusedPath()).toEqual(['Walkthrough', 'Three']);
  expect(store.getState().user.hasSeenWalkthrough).toBe(false);
  // Lets the fetch end within this test instead of running on into the next one.
  await settled();
  detachLog();
});

test('values that cannot be fetched: after one retry, Continue ends the walkthrough', async () => {
  // JSON cut off in the middle: the server answers, but no values can be read from it.
  serve('{ "rateUsEnabled": ');
  const { store, focusedPath, queryClient, settled, detachLog } = openThree();
  await settled();
  expect(queryClient.getQueryState(['remoteConfig'])?.status).toBe('error');
  // One failed attempt and its retry, each logged by the routine.
  const levels = (): string[] =>
    store.getState().user.logs.map((entry: LogEntry) => entry.level.text);
  await waitFor(() => expect(levels()).toEqual(['error', 'error']));
  expect(store.getState().user.logs[0]?.msg).toContain('Failed to setup remote config');

  act(pressContinue);
  expect(focusedPath()).toEqual(['Main', 'Home']);
  expect(store.getState().user.hasSeenWalkthrough).toBe(true);
  detachLog();
});
