/*
 * Checks the front page against a test server: what it shows while answers are coming, what it
 * draws from them, and where its controls lead. The tests render the whole app, wait for a control
 * that appears only after loading, press it, and read the current route or the track mock. To
 * freeze the page half loaded, holding() wraps the fetch and keeps back one operation's answer.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { track } from '../diagnostics/track';
import { nodeFetch } from '../testing/nodeFetch';
import { operationNameOf } from '../testing/operationNameOf';
import { whenQuerySettles } from '../testing/whenQuerySettles';
import { fixture, fixtureSerials } from './testing/fixtureCatalogue';
import { renderCatalogue } from './testing/renderCatalogue';
import { setUpCatalogueServer } from './testing/setUpCatalogueServer';

// Jest moves these calls above the imports, so their factories load the fakes with require.
jest.mock('../diagnostics/track', () => ({ track: jest.fn() }));
jest.mock('../platform/files', () => require('./testing/fakePlatform').files);
jest.mock('../platform/mediaLibrary', () => require('./testing/fakePlatform').mediaLibrary);

jest.mock('../settings/settings', () => require('./testing/settingsAtServer').settingsAtServer());

const server = setUpCatalogueServer();
// The track mock is shared by the tests here; clearing it keeps one test's events from satisfying
// another's check.
beforeEach(() => jest.mocked(track).mockClear());

/**
 * The query form gives an empty array when there are no rows, which the test without the server
 * compares against.
 */
const rowTitles = () =>
  screen.queryAllByTestId('series-title').map((title) => title.props.children);
const headers = () => screen.getAllByRole('header').map((header) => header.props.children);

/**
 * Newest change first, cut to ten. The spread copies the list because sort works in place and
 * would reorder the shared fixture.
 */
const latestTen = [...fixtureSerials]
  .sort((a, b) => Date.parse(b.updated_at) - Date.parse(a.updated_at))
  .slice(0, 10)
  .map((serial) => serial.name);

/** A fetch that holds the answers to one operation until `release` is called. */
function holding(operation: string) {
  // A promise runs its executor at once, so release is already the real resolver when it is
  // returned.
  let release = () => undefined as void;
  const held = new Promise<void>((done) => {
    release = done;
  });
  // Only the named operation waits. Once released, the promise stays resolved, so later requests
  // for it pass straight through.
  const fetch: typeof globalThis.fetch = async (input, init) => {
    if (operationNameOf(input, init) === operation) await held;
    return nodeFetch(input, init);
  };
  return { fetch, release };
}

describe('Home', () => {
  test('shows the spinner until both lists are in, then the strips, the headers and the rows', async () => {
    const serials = holding('Serials');
    const { client } = await renderCatalogue({ serverUrl: server.url, fetch: serials.fetch });
    expect(screen.getByTestId('banner')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();

    // The categories alone are not enough.
    await whenQuerySettles(client, 'CategoriesName');
    // The categories have arrived by now, so a spinner still on the page shows that it waits for
    // both answers.
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'Travel' })).toBeNull();
    expect(screen.queryByText('See all ')).toBeNull();

    serials.release();
    await screen.findByRole('button', { name: 'Travel' });
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    // Only the last two are compared because the banner's title has the header role as well and
    // comes first.
    expect(headers().slice(-2)).toEqual(['Highlights', 'Fonts']);
    // The ten most recently changed sets, each once, in an order of their own: the rows the
    // screen shows at once, the others in the moments after.
    expect(rowTitles().length).toBeGreaterThan(0);
    // Home starts with three rows and adds one at a time, so the other seven of the ten take
    // further steps, hence the wait. Both sides are sorted because the page shuffles its rows.
    await waitFor(() => expect([...rowTitles()].sort()).toEqual([...latestTen].sort()));
    expect(screen.getAllByTestId('font-category')).toHaveLength(4);
  });

  test('a category tile reports BANNER and opens its category; one without a cover shows no picture', async () => {
    const { navigation } = await renderCatalogue({ serverUrl: server.url });
    const foodTile = await screen.findByRole('button', { name: 'Food' });
    // Food is the fixture's category without a cover; Travel, checked next, has one.
    expect(within(foodTile).queryByTestId('category-cover')).toBeNull();
    const travel = screen.getByRole('button', { name: 'Travel' });
    expect(within(travel).getByTestId('category-cover')).toBeOnTheScreen();

    fireEvent.press(foodTile);
    expect(track).toHaveBeenCalledWith('BANNER', { bannerName: 'Food' });
    const food = fixture.categories.find((category) => category.name === 'Food')!;
    await screen.findByRole('header', { name: 'Food' });
    // The route carries the id as a string, so the fixture's id is converted before comparing.
    expect(navigation.current?.getCurrentRoute()).toMatchObject({
      name: 'CategoryDetail',
      params: { categoryId: String(food.id) },
    });
  });

  // The controls are functions because this table is built before anything is rendered. Of the two
  // "See all" buttons, the first belongs to Highlights and the second to Fonts.
  test.each([
    [
      'the "Highlights" header',
      'Highlights',
      () => screen.getAllByRole('button', { name: 'See all' })[0]!,
    ],
    ['the "Fonts" header', 'Fonts', () => screen.getAllByRole('button', { name: 'See all' })[1]!],
    ['the first font picture', 'Fonts', () => screen.getAllByTestId('font-category')[0]!],
    ['the last font picture', 'Fonts', () => screen.getAllByTestId('font-category')[3]!],
  ])('%s switches to the %s tab', async (_what, tab, control) => {
    const { navigation } = await renderCatalogue({ serverUrl: server.url });
    // The section headers and font pictures replace the spinner together with the categories, so
    // this wait must come before control() looks for them.
    await screen.findByRole('button', { name: 'Travel' });
    fireEvent.press(control());
    await waitFor(() => expect(navigation.current?.getCurrentRoute()?.name).toBe(tab));
  });

  test('a cover in a row reports HIGHLIGHTS from "home" and opens its set', async () => {
    await renderCatalogue({ serverUrl: server.url });
    const serial = fixtureSerials.find((candidate) => candidate.name === 'Breakfast')!;
    fireEvent.press(await screen.findByRole('button', { name: 'Breakfast 2' }));
    expect(track).toHaveBeenCalledWith('HIGHLIGHTS', {
      screen: 'home',
      serial: 'Breakfast',
      serialId: String(serial.id),
    });
    await screen.findByRole('header', { name: 'Breakfast' });
  });

  test('the banner keeps its picture and title through later drawings', async () => {
    // Set before rendering, since the banner is chosen in the first drawing. The value then
    // changes to 0.1, so a banner chosen anew in a later drawing would be picked with another
    // number.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.7);
    await renderCatalogue({ serverUrl: server.url });
    expect(screen.getByRole('header', { name: 'Design aesthetic covers' })).toBeOnTheScreen();
    // The answers redraw the screen with other random numbers at hand.
    random.mockReturnValue(0.1);
    // Once this tile is there, the answers have redrawn the page, so the second look at the title
    // really comes after a later drawing.
    await screen.findByRole('button', { name: 'Travel' });
    expect(screen.getByRole('header', { name: 'Design aesthetic covers' })).toBeOnTheScreen();
    random.mockRestore();
  });

  test('without the server: the offline notice, empty strips, the headers and the font pictures', async () => {
    await renderCatalogue({ serverUrl: 'http://127.0.0.1:9' });
    // These buttons appear only when loading is over, which here means that both requests have
    // failed.
    await screen.findAllByRole('button', { name: 'See all' });
    expect(screen.getByTestId('offline-notice')).toHaveTextContent(
      "You're offline. The catalogue shows once you're connected again.",
    );
    expect(headers().slice(-2)).toEqual(['Highlights', 'Fonts']);
    expect(rowTitles()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Travel' })).toBeNull();
    // The font pictures come from a list in the app rather than from an answer, so all four show
    // without a server.
    expect(screen.getAllByTestId('font-category')).toHaveLength(4);
  });
});
