/*
 * Runs the catalogue's screens against a test server to check what they draw from kept answers,
 * what they ask for again and how they behave with no network or with nulls in an answer. Most
 * tests swap the client's `fetch` for one that counts, holds, fails or rewrites requests, then
 * read the drawn rows and the counts. A second start is played by saving one client's cache to a
 * memory storage and restoring it into a new client before anything is rendered.
 */
import { type NavigationContainerRef } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { type RootStackParamList } from '../navigation/routes';
import { createContentClient, persistContentCache, restoreContentCache } from '../content';
import { createMemoryStorage } from '../platform/storage/createMemoryStorage';
import { nodeFetch } from '../testing/nodeFetch';
import { operationNameOf } from '../testing/operationNameOf';
import { whenQuerySettles } from '../testing/whenQuerySettles';
import { homeQueryStarts, startHomeQueries } from './homeQueries';
import { fixture, fixtureSerials } from './testing/fixtureCatalogue';
import { renderCatalogue } from './testing/renderCatalogue';
import { setUpCatalogueServer } from './testing/setUpCatalogueServer';

jest.mock('../diagnostics/track', () => ({ track: jest.fn() }));
// The factories call `require` themselves because Jest lifts these mocks above the imports, where
// imported names are not yet ready to use.
jest.mock('../platform/files', () => require('./testing/fakePlatform').files);
jest.mock('../platform/mediaLibrary', () => require('./testing/fakePlatform').mediaLibrary);
jest.mock('../settings/settings', () => require('./testing/settingsAtServer').settingsAtServer());

const server = setUpCatalogueServer();

type Navigation = NavigationContainerRef<RootStackParamList>;

const SAVED = "You're offline. This is the catalogue from your last visit.";
/**
 * `fetch` reports a lost network by rejecting with a `TypeError`, not by answering with an error
 * status, so the client meets the same kind of failure here.
 */
const offline: typeof fetch = () => Promise.reject(new TypeError('Network request failed'));

/** A fetch to the real server that counts the requests of each operation. */
function counting(through: typeof fetch = nodeFetch) {
  // The count goes up before the request is passed on, so a request that is held back or rejected
  // is counted too. `sent` is one live object that keeps changing; a test that needs its state at
  // some moment has to copy it.
  const sent: Record<string, number> = {};
  const fetch: typeof globalThis.fetch = (input, init) => {
    const operation = operationNameOf(input, init) ?? '?';
    sent[operation] = (sent[operation] ?? 0) + 1;
    return through(input, init);
  };
  return { fetch, sent };
}

/** A fetch whose answers to `operation` are rewritten by `rewrite` on the way back. */
function rewriting(operation: string, rewrite: (data: Record<string, unknown>) => unknown) {
  const fetch: typeof globalThis.fetch = async (input, init) => {
    const res = await nodeFetch(input, init);
    // Other operations get their response back unread, since a body can be read only once and the
    // client still has to read it.
    if (operationNameOf(input, init) !== operation) return res;
    const body = (await res.json()) as { data: Record<string, unknown> };
    return new Response(JSON.stringify({ data: rewrite(body.data) }), {
      headers: { 'content-type': 'application/json' },
    });
  };
  return fetch;
}

/**
 * `queryAll` gives an empty list rather than throwing when no row is drawn, so this can be polled
 * inside `waitFor` from the start.
 */
const rowTitles = () =>
  screen.queryAllByTestId('series-title').map((title) => title.props.children as string);
const warn = () => undefined;

/** A storage holding the answers of a first run that drew Home. */
async function storageAfterFirstRun() {
  // Saving is attached before the first render so that it sees the answers arrive. The flush comes
  // once Home has drawn its categories, and `stop` before the unmount. Only the storage is
  // returned: a later client shares no memory with this one, so whatever it draws without the
  // server must have come from the storage.
  const storage = createMemoryStorage();
  const first = createContentClient(server.url, { fetch: nodeFetch });
  const saving = persistContentCache(first.cache, { storage, warn });
  const firstRun = await renderCatalogue({ serverUrl: server.url, client: first });
  await screen.findByRole('button', { name: 'Travel' });
  await saving.flush();
  saving.stop();
  firstRun.unmount();
  return storage;
}

describe('the catalogue between runs', () => {
  test('a second start draws Home from the stored answers at once, then refreshes them', async () => {
    const storage = await storageAfterFirstRun();

    // The server's answers are held until the stored ones are drawn whole.
    let answer = () => undefined as void;
    // A promise runs its executor at once, so `answer` already holds the real resolver when the
    // next lines use it.
    const held = new Promise<void>((done) => {
      answer = done;
    });
    // The request is counted first and only then waits for `held`, which lets the test see that
    // both queries were sent while neither has been answered.
    const { fetch, sent } = counting((input, init) => held.then(() => nodeFetch(input, init)));
    const second = createContentClient(server.url, { fetch });
    // The restore has to finish before the render, or the first frame would find an empty cache
    // and show the spinner.
    await restoreContentCache(second.cache, { storage, warn });
    await renderCatalogue({ serverUrl: server.url, client: second });
    // Drawn from storage in the first frame: no spinner, the categories and the first sets are
    // there, the other sets follow in the moments after.
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(screen.getByRole('button', { name: 'Travel' })).toBeOnTheScreen();
    expect(rowTitles().length).toBeGreaterThan(0);
    await waitFor(() => expect(rowTitles()).toHaveLength(10));
    // Taken while the server's answers are still held, so it is the order of the stored rows, to
    // be compared once the fresh answers are in.
    const order = rowTitles();
    // And the server is asked all the same. Its answers are the ones already drawn, so the rows
    // stay where they are.
    await waitFor(() => expect(sent).toEqual({ CategoriesName: 1, Serials: 1 }));
    answer();
    await whenQuerySettles(second, 'CategoriesName');
    await whenQuerySettles(second, 'Serials');
    // Settled queries may still have drawing to do. The pause gives the rows time to move, so that
    // a change of order would be seen.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(rowTitles()).toEqual(order);
  });

  test('a start with no network shows the last catalogue seen, and says so', async () => {
    const storage = createMemoryStorage();
    const first = createContentClient(server.url, { fetch: nodeFetch });
    // The first run is spelled out here instead of using `storageAfterFirstRun`, because it must
    // also open the Highlights tab before the flush for that tab's answer to be stored.
    const saving = persistContentCache(first.cache, { storage, warn });
    const firstRun = await renderCatalogue({ serverUrl: server.url, client: first });
    await screen.findByRole('button', { name: 'Travel' });
    await act(() => firstRun.navigation.current?.navigate('Main', { screen: 'Highlights' }));
    await screen.findByTestId('highlights-list');
    await saving.flush();
    saving.stop();
    firstRun.unmount();

    const second = createContentClient(server.url, { fetch: offline });
    await restoreContentCache(second.cache, { storage, warn });
    const secondRun = await renderCatalogue({ serverUrl: server.url, client: second });
    expect(await screen.findByTestId('offline-notice')).toHaveTextContent(
      "You're offline. This is the catalogue from your last visit.",
    );
    expect(screen.getByRole('button', { name: 'Travel' })).toBeOnTheScreen();

    // The Highlights tab keeps its stored catalogue too, rather than leaving with an error.
    await act(() => secondRun.navigation.current?.navigate('Main', { screen: 'Highlights' }));
    await screen.findByTestId('highlights-list');
    await waitFor(() => expect(screen.getByTestId('offline-notice')).toBeOnTheScreen());
    // Keeping the stored catalogue means both that no error is announced and that the tab is not
    // left, so the route is checked as well.
    expect(secondRun.notify.error).not.toHaveBeenCalled();
    expect(secondRun.navigation.current?.getCurrentRoute()?.name).toBe('Highlights');
  });
});

const homeSettles = async (client: Parameters<typeof whenQuerySettles>[0]) => {
  await whenQuerySettles(client, 'CategoriesName');
  await whenQuerySettles(client, 'Serials');
};

describe("Home's queries sent before Home is drawn", () => {
  // The two flags say whether the cache starts from stored answers and whether the queries settle
  // before the render. Only with both false is there nothing to draw at first, so that row alone
  // skips the check for a spinner.
  test.each([
    ['an empty cache, the answers in before Home is drawn', false, true],
    ['an empty cache, Home drawn while they travel', false, false],
    ['the stored answers, Home drawn while the fresh ones travel', true, false],
    ['the stored answers, the fresh ones in before Home is drawn', true, true],
  ])('%s: each is sent once, and Home draws its answers', async (_case, stored, settled) => {
    const storage = stored ? await storageAfterFirstRun() : createMemoryStorage();
    const { fetch, sent } = counting();
    const client = createContentClient(server.url, { fetch });
    await restoreContentCache(client.cache, { storage, warn });
    startHomeQueries(client);
    if (settled) await homeSettles(client);

    await renderCatalogue({ serverUrl: server.url, client, storage });
    if (stored || settled) expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    await screen.findByRole('button', { name: 'Travel' });
    await waitFor(() => expect(rowTitles()).toHaveLength(10));
    await homeSettles(client);
    // An equal count proves little if it is read too early. The wait gives a repeated request time
    // to leave before the totals are compared.
    await act(() => new Promise((done) => setTimeout(done, 100)));
    expect(sent).toEqual({ CategoriesName: 1, Serials: 1 });
  });

  test('started one task at a time, each request leaves at its own step, and Home joins both', async () => {
    const storage = await storageAfterFirstRun();
    const { fetch, sent } = counting();
    const client = createContentClient(server.url, { fetch });
    await restoreContentCache(client.cache, { storage, warn });
    const sentAfterEachStep: Record<string, number>[] = [];
    // Each step is called by hand and the counts are copied straight after it, so a request must
    // leave within the step itself to appear in its entry. The timeout then ends the task before
    // the next step. Of the four steps the second sends `CategoriesName` and the fourth `Serials`;
    // the first and third send nothing.
    for (const start of homeQueryStarts(client)) {
      start();
      sentAfterEachStep.push({ ...sent });
      await new Promise((done) => setTimeout(done, 0));
    }
    expect(sentAfterEachStep).toEqual([
      {},
      { CategoriesName: 1 },
      { CategoriesName: 1 },
      { CategoriesName: 1, Serials: 1 },
    ]);

    await renderCatalogue({ serverUrl: server.url, client, storage });
    await waitFor(() => expect(rowTitles()).toHaveLength(10));
    await homeSettles(client);
    await act(() => new Promise((done) => setTimeout(done, 100)));
    expect(sent).toEqual({ CategoriesName: 1, Serials: 1 });
  });

  test('offline, Home draws the stored catalogue and says so; nothing is asked twice', async () => {
    const storage = await storageAfterFirstRun();
    const { fetch, sent } = counting(offline);
    const client = createContentClient(server.url, { fetch });
    await restoreContentCache(client.cache, { storage, warn });
    startHomeQueries(client);
    // Both queries have already failed when Home is rendered, so the notice can be read without
    // waiting. The final count of one each shows that Home does not repeat a failed query when it
    // joins.
    await homeSettles(client);

    await renderCatalogue({ serverUrl: server.url, client, storage });
    expect(screen.getByTestId('offline-notice')).toHaveTextContent(SAVED);
    expect(screen.getByRole('button', { name: 'Travel' })).toBeOnTheScreen();
    await waitFor(() => expect(rowTitles()).toHaveLength(10));
    expect(sent).toEqual({ CategoriesName: 1, Serials: 1 });
  });
});

describe('a screen opened again offline', () => {
  const travel = fixture.categories.find((category) => category.name === 'Travel')!;
  const set = travel.serials[0]!;

  // Each row gives the route's name, how to open it and how to find something that only a loaded
  // screen shows. `shown` is used twice: online to make sure the answer arrived, and offline to
  // see it again.
  test.each([
    [
      'a category keeps what was seen, and says so',
      'CategoryDetail',
      (to: Navigation) => to.navigate('CategoryDetail', { categoryId: String(travel.id) }),
      () => screen.findByText(set.name),
    ],
    [
      'a set keeps what was seen, and says so',
      'HighlightsDetail',
      (to: Navigation) => to.navigate('HighlightsDetail', { serialId: String(set.id) }),
      () => screen.findByRole('checkbox', { name: `${set.name} 1` }),
    ],
  ])('%s', async (_case, routeName, open, shown) => {
    let online = true;
    // `online` is read at each request, so one client can lose its network in the middle of the
    // run. Its cache stays in memory, and no storage needs restoring.
    const fetch: typeof globalThis.fetch = (input, init) =>
      online ? nodeFetch(input, init) : offline(input, init);
    const app = await renderCatalogue({ serverUrl: server.url, fetch });
    await screen.findByRole('button', { name: 'Travel' });

    await act(() => open(app.navigation.current!));
    await shown();
    // Going back takes the screen off the stack, so the second `open` mounts a new one that has to
    // find its content again.
    await act(() => app.navigation.current?.goBack());
    online = false;
    await act(() => open(app.navigation.current!));

    expect(await screen.findByText(SAVED)).toBeOnTheScreen();
    expect(await shown()).toBeOnTheScreen();
    expect(app.notify.error).not.toHaveBeenCalled();
    expect(app.navigation.current?.getCurrentRoute()?.name).toBe(routeName);
  });
});

describe('answers the app cannot fully draw', () => {
  test('nulls in the latest sets and their covers leave out only those entries', async () => {
    // Three kinds of null are put in: a whole set, a single cover ahead of a set's real ones, and
    // a set's entire list of covers. Ten rows are still expected, as with untouched answers.
    const broken = rewriting('Serials', (data) => {
      const [first, second, ...rest] = data.serials as { highlights: unknown[] }[];
      return {
        serials: [
          null,
          { ...first, highlights: [null, ...first!.highlights] },
          { ...second, highlights: null },
          ...rest,
        ],
      };
    });
    await renderCatalogue({ serverUrl: server.url, fetch: broken });
    await screen.findByRole('button', { name: 'Travel' });
    await waitFor(() => expect(rowTitles()).toHaveLength(10));
  });

  test('the categories replaced by null leave the strip empty and the sets drawn', async () => {
    // Only the `CategoriesName` answer is replaced; the sets come through as the server sent them.
    const broken = rewriting('CategoriesName', () => ({ categories: null }));
    await renderCatalogue({ serverUrl: server.url, fetch: broken });
    await waitFor(() => expect(rowTitles()).toHaveLength(Math.min(10, fixtureSerials.length)));
    // Checked after the rows are up, so a screen that has drawn nothing at all cannot pass.
    expect(screen.queryByRole('button', { name: 'Travel' })).toBeNull();
  });
});

describe('Home and the Highlights tab together', () => {
  test('each asks the server once, however often the tabs are switched', async () => {
    const { fetch, sent } = counting();
    const { navigation } = await renderCatalogue({ serverUrl: server.url, fetch });
    await screen.findByRole('button', { name: 'Travel' });
    // With the move back to Home below, the tabs change four times. The counts must still be one
    // for each operation, `Categories` being the one added by opening Highlights.
    for (const tab of ['Highlights', 'Home', 'Highlights'] as const) {
      await act(() => navigation.current?.navigate('Main', { screen: tab }));
    }
    await screen.findByTestId('highlights-list');
    await act(() => navigation.current?.navigate('Main', { screen: 'Home' }));
    // Leaves time for a late request set off by the last switch to be counted.
    await new Promise((done) => setTimeout(done, 300));
    expect(sent).toEqual({ CategoriesName: 1, Serials: 1, Categories: 1 });
    expect(screen.getByRole('button', { name: 'Travel' })).toBeOnTheScreen();
  });
});
