/*
 * Mounts the whole background pane and checks it from the outside: which requests leave, which
 * tiles appear, and what a press does to the store and to the tracked events. Catalogue requests
 * can go through a fetch handed to `renderPane`, while photo requests go through the global fetch,
 * which is replaced by a recorder before each test, so the two are counted apart. Tests steer the
 * pane by firing events on its elements or by changing the mode in the store.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { ActivityIndicator } from 'react-native';

import { setUpCatalogueServer } from '../../catalogue/testing/setUpCatalogueServer';
import { getColors } from '../../content';
import { track } from '../../diagnostics/track';
import { type BgToolbarMode, setBgToolbarMode } from '../../store';
import { nodeFetch } from '../../testing/nodeFetch';
import { operationNameOf } from '../../testing/operationNameOf';
import { steeredFetch } from '../../testing/steeredFetch';
import { Background } from './Background';
import { offline, renderPane } from './testing/renderPane';

jest.mock('../../diagnostics/track', () => ({ track: jest.fn() }));
// The helper is required inside the factory because jest lifts this call above the imports, where
// an imported name would not be ready yet.
jest.mock('../../settings/settings', () => require('./testing/paneSettings').paneSettings());

const server = setUpCatalogueServer();

/** The photo service is reached through the toolkit's fetch; here it goes over node:http. */
let photoRequests: URL[] = [];
// Several tests check exact call counts, so both records must start empty.
beforeEach(() => {
  jest.mocked(track).mockClear();
  photoRequests = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    // Parsed so that tests can compare the path and the query apart from the host.
    photoRequests.push(new URL(String(input)));
    return nodeFetch(input, init);
  });
});
afterEach(() => jest.restoreAllMocks());

/** A content fetch that records the operations it sends. */
function recording() {
  const operations: string[] = [];
  const fetch: typeof globalThis.fetch = (input, init) => {
    // A request without an operation name is kept as `?`, so it still counts in the length checks.
    operations.push(operationNameOf(input, init) ?? '?');
    return nodeFetch(input, init);
  };
  return { fetch, operations };
}

const API_ERROR = 'Something went wrong...\nTry again';
// Hidden too: with the colour sheet up the grid is out of the screen reader's reach.
const tiles = () => screen.queryAllByTestId(/^tile-/, { includeHiddenElements: true });
const tileLabels = () => tiles().map(({ props }) => props.accessibilityLabel as string);
/**
 * Either state counts as selected, so the list can hold the picker button, which is no radio,
 * beside a chosen tile.
 */
const selectedLabels = () =>
  tiles()
    .filter(({ props }) => props.accessibilityState?.checked || props.accessibilityState?.expanded)
    .map(({ props }) => props.accessibilityLabel as string);
/**
 * The query form gives an empty list when no spinner is drawn, where a get would throw.
 */
const spinning = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;
/** Lets the grid draw the cells it batches after a change of its list (50 ms by default). */
const gridSettled = () => act(() => new Promise<void>((done) => setTimeout(done, 60)));
const searchField = () => screen.queryByLabelText('Text input field');

/**
 * Hands the mode to `renderPane` as starting state, so a test can open straight on one kind;
 * `switchTo` changes it later through the store.
 */
async function openPane(mode: BgToolbarMode = 'color', fetch?: typeof globalThis.fetch) {
  const pane = await renderPane(<Background />, {
    serverUrl: server.url,
    fetch,
    editor: { bgToolbarMode: mode },
  });
  // `void` drops what dispatch returns, so `act` gets a callback that returns nothing and finishes
  // at once.
  const switchTo = (next: BgToolbarMode) =>
    act(() => void pane.store.dispatch(setBgToolbarMode(next)));
  return {
    ...pane,
    switchTo,
    // Reads the store at the time of the call, so a test can ask again after each press and get
    // the newest background.
    background: () => pane.store.getState().customHighlight.highlight.background,
  };
}

describe('the background pane', () => {
  test('asks for all five sources at once, and switching kinds asks for nothing more', async () => {
    const content = recording();
    const { switchTo } = await openPane('color', content.fetch);
    await screen.findByRole('radio', { name: '#F6D365' });
    await waitFor(() => expect(content.operations).toHaveLength(4));
    // Sorted because the order in which the four requests leave is not part of the check.
    expect(content.operations.sort()).toEqual(['Colors', 'Gradients', 'Patterns', 'Textures']);
    await waitFor(() => expect(photoRequests).toHaveLength(1));
    expect(photoRequests[0]?.pathname).toBe('/photo-api/photos');
    expect(photoRequests[0]?.search).toBe('?per_page=15&page=1');

    switchTo('gradient');
    expect(screen.getAllByRole('radio', { name: /^Gradient / })).toHaveLength(2);
    switchTo('texture');
    expect(tileLabels()).toEqual(['Texture 1']);
    switchTo('pattern');
    expect(tileLabels()).toEqual(['Pattern 1']);
    switchTo('unsplash');
    expect(screen.getAllByRole('radio', { name: /^Photo by / })).toHaveLength(15);
    // The counts stand where they were before the first switch: four content operations and one
    // photo request.
    expect(content.operations).toHaveLength(4);
    expect(photoRequests).toHaveLength(1);
  });

  test('lists the colour picker, then the server colours in answer order', async () => {
    const colors = steeredFetch('Colors');
    // Holding the answer keeps the pane in its loading state long enough to check the spinner. The
    // release runs inside `act` because the answer changes what is drawn.
    colors.set('hold');
    const { client } = await openPane('color', colors.fetch);
    expect(spinning()).toBe(true);
    colors.set('pass');
    await act(async () => colors.release());
    await screen.findByRole('radio', { name: '#F6D365' });
    expect(spinning()).toBe(false);
    // The expected codes come from the client's cache, so the order is compared with the answer
    // itself and no list of codes is repeated here.
    const answer = client.readQuery({ query: getColors })?.colors.map(({ code }) => code);
    expect(answer).toHaveLength(3);
    expect(tileLabels()).toEqual(['Color picker', ...answer!]);
    // The default background is also one of the server's colours, so its tile is selected before
    // any press.
    expect(selectedLabels()).toEqual(['#8946A6']);
  });

  test('a tap on a colour puts it on and reports it; a second tap restores the default', async () => {
    const { background } = await openPane();
    fireEvent.press(await screen.findByRole('radio', { name: '#F6D365' }));
    expect(background()).toEqual({ type: 'color', payload: '#F6D365' });
    expect(track).toHaveBeenCalledWith('CREATE', {
      editorAction: 'colorBackground',
      value: '#F6D365',
    });
    expect(selectedLabels()).toEqual(['#F6D365']);

    fireEvent.press(screen.getByRole('radio', { name: '#F6D365' }));
    // Taking a colour off brings back the default colour rather than leaving no background. That
    // press is not reported, so the count stays at 1.
    expect(background()).toEqual({ type: 'color', payload: '#8946A6' });
    expect(track).toHaveBeenCalledTimes(1);
    expect(selectedLabels()).toEqual(['#8946A6']);
  });

  test('a colour saved from the sheet becomes the background and a picked tile', async () => {
    const { store, sharedColour, background } = await openPane();
    await screen.findByRole('radio', { name: '#F6D365' });
    fireEvent.press(screen.getByRole('button', { name: 'Color picker' }));
    expect(store.getState().customHighlight.isColorPickerVisible).toBe(true);
    expect(selectedLabels()).toContain('Color picker');

    // The picker publishes the colour under its thumb; Save reads it.
    sharedColour().value = 'hsl(180, 100%, 50%)';
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The background keeps the picker's own text, while the picked tile holds the hex code: hue
    // 180 at full saturation and half lightness is full green and blue with no red, `#00ffff`.
    expect(background()).toEqual({ type: 'color', payload: 'hsl(180, 100%, 50%)' });
    expect(store.getState().customHighlight.pickedColors).toEqual([
      { color: '#00ffff', key: 'newColor#00ffff' },
    ]);
    expect(store.getState().customHighlight.isColorPickerVisible).toBe(false);
    expect(tileLabels().slice(0, 3)).toEqual(['Color picker', '#00ffff', '#8946A6']);
    // The background is still the `hsl(...)` text and the new tile carries `#00ffff`, so no tile
    // counts as selected until that tile is pressed.
    expect(selectedLabels()).toEqual([]);

    // The picked tile: reported first, and put on at every tap.
    for (const _ of [1, 2]) {
      // Unlike a server colour, a picked tile is no toggle: the second press leaves `#00ffff` on
      // instead of restoring the default.
      fireEvent.press(screen.getByTestId('tile-newColor#00ffff'));
      expect(background()).toEqual({ type: 'color', payload: '#00ffff' });
    }
    expect(track).toHaveBeenCalledTimes(2);
    expect(track).toHaveBeenLastCalledWith('CREATE', { background: '#00ffff' });
    expect(selectedLabels()).toEqual(['#00ffff']);
    // Lets the grid's delayed drawing happen inside `act`, before the test ends.
    await gridSettled();
  });

  test('with no network the colours keep the picker tile; other kinds show API_ERROR_TEXT', async () => {
    const { switchTo } = await openPane('color', offline);
    await waitFor(() => expect(spinning()).toBe(false));
    // The picker tile needs no answer from the server, so the colour grid is not empty and no
    // message takes its place.
    expect(tileLabels()).toEqual(['Color picker']);
    expect(screen.queryByText(API_ERROR)).toBeNull();
    switchTo('gradient');
    screen.getByText(API_ERROR);
  });

  test('a photo tap puts it on with its photographer and reports it', async () => {
    const { background } = await openPane('unsplash');
    const [first] = await screen.findAllByRole('radio', { name: /^Photo by / });
    const image = within(first!).UNSAFE_getByType(Image).props;
    expect(image.contentFit).toBe('contain');
    fireEvent.press(first!);
    const photo = background();
    // The picture drawn in the tile and the one put on the cover must have the same address.
    expect(photo).toMatchObject({ type: 'unsplash', payload: image.source.uri });
    // Narrows the background's type so that the photo-only fields below compile.
    if (photo.type !== 'unsplash') throw new Error('not a photo');
    expect(first!.props.accessibilityLabel).toBe(`Photo by ${photo.userName}`);
    expect(photo.userHandle).not.toBe('');
    expect(photo.downloadLocation).toContain('/download');
    expect(track).toHaveBeenCalledWith('CREATE', {
      editorAction: 'unsplashBackground',
      value: image.source.uri,
    });
  });

  test('a search that finds nothing keeps the field, and a new search shows its photos', async () => {
    const { switchTo } = await openPane('unsplash');
    await screen.findAllByRole('radio', { name: /^Photo by / });
    fireEvent.changeText(searchField()!, 'zzz nothing');
    fireEvent(searchField()!, 'submitEditing');
    await screen.findByText('No photos for “zzz nothing”');
    // A new search starts again at page 1, and the space in the text is sent as `+`.
    expect(photoRequests.at(-1)?.search).toBe('?query=zzz+nothing&per_page=15&page=1');
    expect(searchField()?.props.value).toBe('zzz nothing');

    fireEvent.changeText(searchField()!, 'night');
    fireEvent(searchField()!, 'submitEditing');
    await waitFor(() =>
      expect(screen.getAllByRole('radio', { name: /^Photo by / }).length).toBe(14),
    );
    expect(screen.queryByText(/^No photos for/)).toBeNull();

    // The search lasts while the pane does.
    switchTo('color');
    // The grid is made anew at each switch of kind, so the text returns only because the pane
    // itself holds it.
    switchTo('unsplash');
    expect(searchField()?.props.value).toBe('night');
    expect(tileLabels()).toHaveLength(14);
  });

  test('the next photo page is asked for at the grid end only once the grid was scrolled', async () => {
    await openPane('unsplash');
    await screen.findAllByRole('radio', { name: /^Photo by / });
    const grid = screen.getByTestId('editor-grid');
    // A first page shorter than the pane reports its end as soon as it is laid out.
    fireEvent(grid, 'endReached', { distanceFromEnd: 0 });
    expect(photoRequests).toHaveLength(1);

    // With 300 of content, 235 in view and an offset of 40, only 25 remain below, so this scroll
    // ends close to the bottom.
    fireEvent.scroll(grid, {
      nativeEvent: {
        contentOffset: { x: 0, y: 40 },
        contentSize: { width: 375, height: 300 },
        layoutMeasurement: { width: 375, height: 235 },
      },
    });
    // The count, not the elements: a failed check prints what it received, and printing test
    // instances walks the whole rendered tree, seconds for each poll while the page is on its way.
    await waitFor(
      () => expect(screen.getAllByRole('radio', { name: /^Photo by / }).length).toBe(30),
      { timeout: 15_000 },
    );
    // Exactly two requests: the end reported before the scroll asked for nothing, and page 2 was
    // asked for once.
    expect(photoRequests.map(({ search }) => search)).toEqual([
      '?per_page=15&page=1',
      '?per_page=15&page=2',
    ]);
  });
});
