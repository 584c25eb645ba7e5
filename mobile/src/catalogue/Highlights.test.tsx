/*
 * Drives the Highlights tab and the category detail inside the rendered app, against a catalogue
 * server set up for these tests. Each test starts on Home, waits for its font tiles and only then
 * navigates. Where timing or failure matters, a steered fetch holds, passes or fails the answer to
 * one named query. Expected names and ids are read from the fixture, so the checks follow its
 * data.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { track } from '../diagnostics/track';
import { steeredFetch } from '../testing/steeredFetch';
import { fixture } from './testing/fixtureCatalogue';
import { renderCatalogue } from './testing/renderCatalogue';
import { setUpCatalogueServer } from './testing/setUpCatalogueServer';

jest.mock('../diagnostics/track', () => ({ track: jest.fn() }));
// Jest lifts these calls above the imports, so each factory loads its fake with `require` instead
// of using an imported name.
jest.mock('../platform/files', () => require('./testing/fakePlatform').files);
jest.mock('../platform/mediaLibrary', () => require('./testing/fakePlatform').mediaLibrary);

jest.mock('../settings/settings', () => require('./testing/settingsAtServer').settingsAtServer());

const server = setUpCatalogueServer();
// One `track` mock serves all the tests, so its calls are cleared to keep one test's events out of
// the next.
beforeEach(() => jest.mocked(track).mockClear());

/** Whether the screen with `testID` shows its loading indicator. */
const spinning = (testID: string) =>
  within(screen.getByTestId(testID)).UNSAFE_queryAllByType(ActivityIndicator).length > 0;
/**
 * Looks the tab up afresh at each call and keeps queries inside it, apart from other mounted
 * screens.
 */
const onTab = () => within(screen.getByTestId('highlights'));
const rowTitles = () =>
  screen.queryAllByTestId('series-title').map((title) => title.props.children);
const API_ERROR = { message: 'Something went wrong...\nTry again', noTimeoutBar: true };

/**
 * Returns once the tab is navigated to, not once its list has arrived, so each test waits for the
 * content it needs.
 */
async function openTab(options: { fetch?: typeof fetch } = {}) {
  const app = await renderCatalogue({ serverUrl: server.url, ...options });
  await screen.findAllByTestId('font-category');
  await act(() => app.navigation.current?.navigate('Main', { screen: 'Highlights' }));
  return app;
}

describe('the Highlights tab', () => {
  test("lists the categories with their headers, then their sets, in the answer's order", async () => {
    // Held, so that a quick answer cannot come in before the spinner is looked at.
    const categories = steeredFetch('Categories');
    categories.set('hold');
    await openTab({ fetch: categories.fetch });
    expect(spinning('highlights')).toBe(true);
    categories.set('pass');
    await act(async () => categories.release());
    await screen.findByRole('header', { name: fixture.categories[0]!.name });
    expect(spinning('highlights')).toBe(false);

    // The list draws what is near the screen: the catalogue's start, in order.
    const expected = fixture.categories.flatMap((category) => [
      `# ${category.name}`,
      ...category.serials.map(({ name }) => name),
    ]);
    // Flattens the drawn texts into one sequence: a header becomes "# name", a set's title its
    // bare name, and any other text, such as "See all", an empty array that disappears.
    const drawn = onTab()
      .UNSAFE_queryAllByType(Text)
      .flatMap(({ props }) => {
        if (props.accessibilityRole === 'header') return [`# ${props.children}`];
        return props.testID === 'series-title' ? [props.children] : [];
      });
    // Without a minimum the next check could pass on an empty list, as `slice(0, 0)` equals it.
    // With five entries drawn, they are compared with the first five expected.
    expect(drawn.length).toBeGreaterThan(3);
    expect(drawn).toEqual(expected.slice(0, drawn.length));
  });

  test('a cover reports HIGHLIGHTS from "highlights" and opens its set', async () => {
    await openTab();
    const [travel] = fixture.categories;
    const first = travel!.serials[0]!;
    fireEvent.press(await screen.findByRole('button', { name: `${first.name} 3` }));
    // The event carries the set's id as text, so the fixture's id is converted before comparing.
    expect(track).toHaveBeenCalledWith('HIGHLIGHTS', {
      screen: 'highlights',
      serial: first.name,
      serialId: String(first.id),
    });
    await screen.findByRole('header', { name: first.name });
  });

  test('a set without covers shows its title over an empty row', async () => {
    await openTab();
    const empty = fixture.categories[0]!.serials.find((serial) => serial.highlights.length === 0)!;
    // The title has to be there first: before the list arrives no cover is drawn either, and the
    // check below would pass for the wrong reason.
    await screen.findByText(empty.name);
    expect(screen.queryByRole('button', { name: new RegExp(`^${empty.name} \\d+$`) })).toBeNull();
  });

  test('"See all" of a category header opens that category', async () => {
    const { navigation } = await openTab();
    const [travel] = fixture.categories;
    await screen.findByRole('header', { name: travel!.name });
    // Headers follow the answer's order, so the first "See all" belongs to the fixture's first
    // category.
    fireEvent.press(onTab().getAllByRole('button', { name: 'See all' })[0]!);
    await waitFor(() =>
      expect(navigation.current?.getCurrentRoute()).toMatchObject({
        name: 'CategoryDetail',
        params: { categoryId: String(travel!.id) },
      }),
    );
  });

  test('the create button opens the editor from "highlightsTab"', async () => {
    const { navigation } = await openTab();
    fireEvent.press(screen.getByRole('button', { name: 'Create New Highlights' }));
    expect(navigation.current?.getCurrentRoute()).toMatchObject({
      name: 'Editor',
      params: { from: 'highlightsTab' },
    });
  });

  test('a failed list shows the error toast and goes back to Home', async () => {
    const categories = steeredFetch('Categories');
    categories.set('fail');
    const { navigation, notify } = await openTab({ fetch: categories.fetch });
    await waitFor(() => expect(notify.error).toHaveBeenCalledWith(API_ERROR));
    expect(notify.error).toHaveBeenCalledTimes(1);
    expect(navigation.current?.getCurrentRoute()?.name).toBe('Home');
  });
});

describe('the category detail', () => {
  // The second category is skipped; the third is the one without sets.
  const [travel, , comingSoon] = fixture.categories;

  // Opens the detail straight from Home, which is why going back in the tests below lands on Home.
  async function openDetail(categoryId: string, fetch?: typeof globalThis.fetch) {
    const app = await renderCatalogue({ serverUrl: server.url, fetch });
    await screen.findAllByTestId('font-category');
    await act(() => app.navigation.current?.navigate('CategoryDetail', { categoryId }));
    return app;
  }

  test('shows the spinner on every opening until the server answers, cached or not', async () => {
    const category = steeredFetch('Category');
    // Held, so that the first answer cannot arrive before the spinner is looked at.
    category.set('hold');
    const { navigation } = await openDetail(String(travel!.id), category.fetch);
    expect(spinning('category-detail')).toBe(true);
    category.set('pass');
    await act(async () => category.release());
    await screen.findByRole('header', { name: travel!.name });
    expect(rowTitles()[0]).toBe(travel!.serials[0]!.name);

    await act(() => navigation.current?.goBack());
    // Held again although the first visit's answer is already in hand: a spinner now shows that
    // the screen waits for the server and does not draw the cached sets.
    category.set('hold');
    await act(() =>
      navigation.current?.navigate('CategoryDetail', { categoryId: String(travel!.id) }),
    );
    expect(spinning('category-detail')).toBe(true);
    await act(async () => category.release());
    await screen.findByRole('header', { name: travel!.name });
    expect(spinning('category-detail')).toBe(false);
  });

  test('a category without sets shows its title alone, without "See all"', async () => {
    await openDetail(String(comingSoon!.id));
    await screen.findByRole('header', { name: comingSoon!.name });
    expect(rowTitles()).toEqual([]);
    // The detail passes `hideHeader`, so the name is a plain title even for a category with no
    // rows.
    expect(screen.queryByRole('button', { name: 'See all' })).toBeNull();
  });

  test.each([
    ['back arrow', { name: 'Home' }, 'Back'],
    ['create button', { name: 'Editor', params: { from: 'detail' } }, 'Create New Highlights'],
  ])('the %s leads to %j', async (_what, route, label) => {
    const { navigation } = await openDetail(String(travel!.id));
    fireEvent.press(await screen.findByRole('button', { name: label }));
    await waitFor(() => expect(navigation.current?.getCurrentRoute()).toMatchObject(route));
  });

  test('an unknown category draws nothing and shows no message', async () => {
    const { notify, navigation } = await openDetail('999999');
    // The create button is missing during loading too, so the spinner has to be gone before its
    // absence says anything about an unknown category.
    await waitFor(() => expect(spinning('category-detail')).toBe(false));
    expect(screen.queryByRole('button', { name: 'Create New Highlights' })).toBeNull();
    expect(notify.error).not.toHaveBeenCalled();
    expect(navigation.current?.getCurrentRoute()?.name).toBe('CategoryDetail');
  });

  test('a failed answer shows the error toast and goes back', async () => {
    const category = steeredFetch('Category');
    category.set('fail');
    const { notify, navigation } = await openDetail(String(travel!.id), category.fetch);
    await waitFor(() => expect(notify.error).toHaveBeenCalledWith(API_ERROR));
    // The detail's own error handler calls `goBack`, and Home is the screen beneath it.
    expect(navigation.current?.getCurrentRoute()?.name).toBe('Home');
    expect(within(screen.getByTestId('home')).queryByText('Create New Highlights')).toBeNull();
  });
});
