/*
 * Plays a person picking and saving covers on the set screen, with answers from a test server and
 * the phone's parts replaced by fakes. Tests open a set, press its checkboxes and the download
 * button, then read the outcome from the app's notify mocks, the fake device's state, the track
 * mock and the collected log entries. The device, the track mock and the log outlive a single
 * test, so they are emptied before the next one starts. A run is asynchronous, so its toast is
 * awaited before downloads and gallery are compared.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setLogSink } from '../diagnostics/Logger';
import { track } from '../diagnostics/track';
import { fakeDevice } from '../media/testing/fakeDevice';
import { createMemoryStorage } from '../platform/storage/createMemoryStorage';
import { type LogEntry } from '../store/userSlice';
import { servedFixtureImage } from '../testing/contentServer';
import { nodeFetch } from '../testing/nodeFetch';
import { whenQuerySettles } from '../testing/whenQuerySettles';
import { palette } from '../theme';
import { fixtureImage, fixtureSerials } from './testing/fixtureCatalogue';
import { renderCatalogue } from './testing/renderCatalogue';
import { setUpCatalogueServer } from './testing/setUpCatalogueServer';
import { pointSettingsAt } from './testing/settingsAtServer';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported name and
// loads its fake with require instead.
jest.mock('../diagnostics/track', () => ({ track: jest.fn() }));
jest.mock('../platform/files', () => require('./testing/fakePlatform').files);
jest.mock('../platform/mediaLibrary', () => require('./testing/fakePlatform').mediaLibrary);
jest.mock('../platform/alerts', () => require('./testing/fakePlatform').alerts);
jest.mock('../platform/links', () => require('./testing/fakePlatform').links);
jest.mock('../platform/rating', () => require('./testing/fakePlatform').rating);

// The screen takes its server base from these mocked settings, which is what lets a test move the
// base in the middle with pointSettingsAt.
jest.mock('../settings/settings', () => require('./testing/settingsAtServer').settingsAtServer());

const server = setUpCatalogueServer();

/**
 * Taken once for the whole file: the tests count on reset() refilling this same object, since a
 * replaced one would leave them reading stale state.
 */
const { state } = fakeDevice;
let logs: LogEntry[];
let detach: () => void;
beforeEach(() => {
  fakeDevice.reset();
  jest.mocked(track).mockClear();
  logs = [];
  // The sink looks up the variable logs at each entry, so it fills the fresh array of the running
  // test. It is detached afterwards, or sinks of finished tests could go on collecting.
  detach = setLogSink((entry) => logs.push(entry));
});
afterEach(() => detach());

// The fixture's first set with three covers: "Sunset Roads".
const SET = fixtureSerials.find((serial) => serial.highlights.length === 3)!;
// Images are served under names of their bytes, not under the manifest's names.
const urlOf = (tile: number) => `${server.url}${servedFixtureImage(SET.highlights[tile - 1]!.url)}`;

/**
 * Resolves only once the covers are on the page, so callers can press tiles straight away. Passing
 * the same storage to two calls plays a restart of the app with its persisted state.
 */
async function openSet(options: { storage?: ReturnType<typeof createMemoryStorage> } = {}) {
  const app = await renderCatalogue({
    serverUrl: server.url,
    initial: { name: 'HighlightsDetail', params: { serialId: String(SET.id) } },
    ...options,
  });
  await screen.findAllByRole('checkbox');
  return app;
}

/**
 * Tile numbers count from 1, as in the accessibility label: tile(3) is SET.highlights[2].
 */
const tile = (n: number) => screen.getByRole('checkbox', { name: `${SET.name} ${n}` });
const pick = (...tiles: number[]) => tiles.forEach((n) => fireEvent.press(tile(n)));
const downloadButton = () => screen.getByRole('button', { name: 'Download Selected' });
/** The covers the preview row wears, by their image addresses. */
const previewRow = () =>
  within(screen.getByTestId('profile-mock'))
    .queryAllByTestId('profile-highlight')
    .map(
      (ring) => ring.find((node) => typeof node.props.recyclingKey === 'string').props.recyclingKey,
    );
/**
 * Compares bytes rather than names, which proves that the right picture was saved and in which
 * order.
 */
const galleryBytes = () => state.gallery.map((item) => item.bytes);
const events = () => jest.mocked(track).mock.calls;
/**
 * Waits until success and error toasts add up to exactly one, so it suits only the first run of an
 * app. After a second run the sum is 2 and this would time out; such tests count the success calls
 * themselves.
 */
const ended = (app: { notify: { success: jest.Mock; error: jest.Mock } }) =>
  waitFor(() =>
    expect(app.notify.success.mock.calls.length + app.notify.error.mock.calls.length).toBe(1),
  );

describe('picking covers', () => {
  test('a second tap unpicks; the preview row and the button follow each tap', async () => {
    await openSet();
    expect(downloadButton()).toBeDisabled();
    expect(downloadButton()).toHaveStyle({ backgroundColor: palette.simply40 });

    pick(3);
    expect(tile(3)).toBeChecked();
    expect(previewRow()).toEqual([urlOf(3)]);
    expect(downloadButton()).toBeEnabled();
    expect(downloadButton()).toHaveStyle({ backgroundColor: palette.simply });

    // The preview follows the order of picking, not of the grid: 3 then 1 gives [3, 1], and
    // unpicking 3 leaves [1].
    pick(1);
    expect(previewRow()).toEqual([urlOf(3), urlOf(1)]);
    pick(3);
    expect(tile(3)).not.toBeChecked();
    expect(previewRow()).toEqual([urlOf(1)]);
    pick(1);
    expect(previewRow()).toEqual([]);
    expect(downloadButton()).toBeDisabled();
  });
});

describe('a download run', () => {
  test('saves the covers in picking order, reports them and empties the selection, twice over', async () => {
    const app = await openSet();
    pick(3, 1, 2);
    fireEvent.press(downloadButton());
    // A second tap while the run goes is ignored.
    fireEvent.press(downloadButton());
    // Read right after the press, with no await between, so no cover has been counted yet: 0 done
    // of 3 picked.
    expect(screen.getByTestId('download-progress')).toHaveTextContent('0/3');
    expect(downloadButton()).toBeDisabled();
    expect(within(downloadButton()).getByText('Download Selected')).toBeOnTheScreen();
    await ended(app);

    // Three addresses and not six: the second tap started no run of its own.
    expect(state.downloads).toEqual([urlOf(3), urlOf(1), urlOf(2)]);
    expect(galleryBytes()).toEqual([3, 1, 2].map((n) => fixtureImage(SET.highlights[n - 1]!.url)));
    expect(app.notify.success).toHaveBeenCalledWith({
      message: 'Highlights are saved to gallery',
      noTimeoutBar: true,
    });
    // EXPORT_IMAGE comes before GENERATE, and the serialId of GENERATE carries the set's name
    // here. The failing run further down reports EXPORT_IMAGE alone, so GENERATE marks a run that
    // succeeded.
    expect(events()).toEqual([
      ['EXPORT_IMAGE', { featureName: SET.name }],
      ['GENERATE', { type: 'highlight', serialId: SET.name }],
    ]);
    expect(previewRow()).toEqual([]);
    expect(screen.queryByTestId('download-progress')).toBeNull();
    expect(downloadButton()).toBeDisabled();

    // A second run on the same screen shows that the guard against double taps is lifted when a
    // run ends. The gallery then holds 3 + 1 = 4 pictures.
    pick(2);
    expect(downloadButton()).toBeEnabled();
    fireEvent.press(downloadButton());
    await waitFor(() => expect(app.notify.success).toHaveBeenCalledTimes(2));
    expect(state.gallery).toHaveLength(4);
  });

  test('when the second of three fails, the first stays saved and the third is not tried', async () => {
    const app = await openSet();
    pick(2, 3, 1);
    // Tile 3 is second in the picking order 2, 3, 1. Tile 2 is therefore saved, the run stops at
    // tile 3, and tile 1 is not requested at all.
    state.unreachable.add(urlOf(3));
    fireEvent.press(downloadButton());
    await ended(app);

    expect(state.downloads).toEqual([urlOf(2), urlOf(3)]);
    expect(galleryBytes()).toEqual([fixtureImage(SET.highlights[1]!.url)]);
    expect(app.notify.error).toHaveBeenCalledWith({
      message: "Highlights couldn't be saved to gallery",
      noTimeoutBar: true,
    });
    expect(app.notify.success).not.toHaveBeenCalled();
    expect(events().map(([name]) => name)).toEqual(['EXPORT_IMAGE']);
    // The log entry may arrive after the toast that ended() waited for, hence a wait of its own.
    await waitFor(() =>
      expect(logs.map((entry) => entry.msg)).toContainEqual(
        expect.stringMatching(/Error downloading highlights .*Network request failed/),
      ),
    );
    // A failed run empties the selection just as a successful one does, but it asks for no rating.
    expect(previewRow()).toEqual([]);
    expect(state.ratingRequests).toEqual([]);
  });

  test('an answer other than 2xx is a failed download: nothing reaches the gallery', async () => {
    const app = await openSet();
    pick(1);
    // The cover's path on a base where the server has nothing: it answers 404.
    pointSettingsAt(`${server.url}/nothing-here`);
    fireEvent.press(downloadButton());
    await ended(app);
    // Put back before the assertions, so that a failing one does not leave the following tests on
    // the wrong base.
    pointSettingsAt(server.url);

    // The tile was drawn with the old base, yet the download went to the new one: the address is
    // worked out from the settings at download time, not when the cover is drawn.
    expect(state.downloads).toEqual([urlOf(1).replace(server.url, `${server.url}/nothing-here`)]);
    expect(state.gallery).toEqual([]);
    expect(app.notify.error).toHaveBeenCalledWith({
      message: "Highlights couldn't be saved to gallery",
      noTimeoutBar: true,
    });
  });

  test('with the permission refused for good: the alert, the permission toast, nothing saved', async () => {
    // Refused, and the system will not ask again, so the only ways left to tell the person are the
    // alert and the toast.
    state.permission = { granted: false, canAskAgain: false };
    const app = await openSet();
    pick(1, 2);
    fireEvent.press(downloadButton());
    await ended(app);

    expect(state.alerts.map((alert) => alert.title)).toEqual(['Permission required']);
    expect(app.notify.error).toHaveBeenCalledWith({
      message: 'Please give permission for saving to gallery',
      noTimeoutBar: true,
    });
    expect(state.gallery).toEqual([]);
    // The first cover was fetched into the app's storage before the save was refused.
    expect(state.downloads).toEqual([urlOf(1)]);
    expect(state.ratingRequests).toEqual([]);
  });
});

describe('the rating prompt', () => {
  test('runs after each successful run until the store reports success, then never again', async () => {
    const storage = createMemoryStorage();
    state.ratingSucceeds = false;
    const first = await openSet({ storage });
    // The count is the total of successes for that app, not for one run. Each app has its own
    // notify mock, so the second app starts again at 1.
    const runOnce = async (app: typeof first, count: number) => {
      pick(1);
      fireEvent.press(downloadButton());
      await waitFor(() => expect(app.notify.success).toHaveBeenCalledTimes(count));
      // The rating request follows the success toast, so the run gets 10 ms more to make it and to
      // store the result. Without this pause the counts below could be read too early.
      await act(() => new Promise((done) => setTimeout(done, 10)));
    };

    await runOnce(first, 1);
    expect(state.ratingRequests).toEqual([
      expect.objectContaining({ preferInApp: true, openAppStoreIfInAppFails: true }),
    ]);
    // A request that did not succeed leaves hasRated false, which is why the next run asks again.
    expect(first.store.getState().user.hasRated).toBe(false);

    state.ratingSucceeds = true;
    await runOnce(first, 2);
    expect(state.ratingRequests).toHaveLength(2);
    expect(first.store.getState().user.hasRated).toBe(true);

    // The third run succeeds but the count stays at 2, because hasRated is now true.
    await runOnce(first, 3);
    expect(state.ratingRequests).toHaveLength(2);

    // After a restart, the persisted flag still holds the prompt back.
    await first.persistor.flush();
    // Comes after the flush: the second app reads the flag from the same storage, so it must be
    // written before the first app goes away.
    first.unmount();
    const second = await openSet({ storage });
    expect(second.store.getState().user.hasRated).toBe(true);
    await runOnce(second, 1);
    // The device state spans both apps, so 2 means that the second one made no request.
    expect(state.ratingRequests).toHaveLength(2);
  });
});

describe('the set answer', () => {
  test('while loading: no grid, the cached name in the header, the button disabled', async () => {
    // Off during the first visit, so that the set reaches the cache. Turned on before the second
    // visit, it parks each request on a promise whose resolver is put into release.
    let hold = false;
    let release = () => undefined as void;
    const fetch: typeof globalThis.fetch = async (input, init) => {
      if (hold) await new Promise<void>((done) => (release = done));
      return nodeFetch(input, init);
    };
    const app = await renderCatalogue({ serverUrl: server.url, fetch });
    const open = () =>
      act(() => app.navigation.current?.navigate('HighlightsDetail', { serialId: String(SET.id) }));
    await open();
    await screen.findAllByRole('checkbox');

    // From here the screen has the cached set and a pending request at once. The name comes from
    // the cache, while the grid stays empty until the answer is in.
    hold = true;
    await act(() => app.navigation.current?.goBack());
    await open();
    expect(screen.getByRole('header', { name: SET.name })).toBeOnTheScreen();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(downloadButton()).toBeDisabled();
    await act(async () => release());
    await screen.findAllByRole('checkbox');
  });

  test.each([
    ['an unknown set', 'http://server', '999999'],
    ['a failed answer', 'http://127.0.0.1:9', String(SET.id)],
  ])(
    '%s leaves the title, the grid and the button empty, without a message',
    async (_case, url, id) => {
      const app = await renderCatalogue({
        serverUrl: url === 'http://server' ? server.url : url,
        initial: { name: 'HighlightsDetail', params: { serialId: id } },
      });
      // An empty screen looks the same before and after the answer. Without waiting for the query
      // to settle, the checks below would pass while it was still loading.
      await whenQuerySettles(app.client, 'getSerial');
      expect(screen.getByRole('header')).toHaveTextContent('');
      expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
      expect(downloadButton()).toBeDisabled();
      expect(app.notify.error).not.toHaveBeenCalled();
    },
  );
});
