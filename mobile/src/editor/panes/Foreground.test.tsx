/*
 * Mounts the icon pane against the catalogue test server and checks the tiles it lists, what a
 * press changes in the store, and which message appears when there is nothing to list. Category
 * and tint are changed by dispatching to the store that `renderPane` returns, and the pane is
 * expected to follow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { setUpCatalogueServer } from '../../catalogue/testing/setUpCatalogueServer';
import { track } from '../../diagnostics/track';
import { servedFixtureImage } from '../../testing/contentServer';
import { setForegroundCategory, setForegroundColor } from '../../store';
import { Foreground } from './Foreground';
import { offline, renderPane } from './testing/renderPane';

jest.mock('../../diagnostics/track', () => ({ track: jest.fn() }));
jest.mock('../../settings/settings', () => require('./testing/paneSettings').paneSettings());

const server = setUpCatalogueServer();
beforeEach(() => jest.mocked(track).mockClear());

/**
 * The store keeps this path without the server's address; the tiles are drawn from it with
 * `server.url` in front.
 */
const STAR = servedFixtureImage('/images/icons/basics/star.png');
// Tiles offer every published width of a picture; the 96 wide one names it here.
const w96 = (path: string) => path.replace(/\.png$/, '.w96.webp');
/**
 * A picture without a 96 wide source gives an undefined `uri`, which fails the comparison.
 */
const tileImages = () =>
  screen.UNSAFE_queryAllByType(Image).map(({ props }) => ({
    uri: (props.source as { uri: string; width: number }[]).find((s) => s.width === 96)?.uri,
    contentFit: props.contentFit,
  }));
/**
 * Throws when the tile is absent, so a missing tile cannot pass for an unselected one.
 */
const isSelected = (label: string) =>
  screen.getByRole('radio', { name: label }).props.accessibilityState?.checked;

describe('the icon pane', () => {
  test('lists the icons of category 1 at first, drawn from the content server', async () => {
    await renderPane(<Foreground />, { serverUrl: server.url });
    await screen.findByRole('radio', { name: 'Icon 1' });
    expect(tileImages()).toEqual([
      { uri: `${server.url}${w96(STAR)}`, contentFit: 'contain' },
      {
        uri: `${server.url}${w96(servedFixtureImage('/images/icons/basics/cover.png'))}`,
        contentFit: 'contain',
      },
    ]);
  });

  test('a tap puts the icon on with the tint kept; a second tap takes it off, unreported', async () => {
    const { store } = await renderPane(<Foreground />, { serverUrl: server.url });
    // The tint is set before any icon is on, to show that a press changes the url alone.
    act(() => void store.dispatch(setForegroundColor('hsl(120, 100%, 50%)')));
    fireEvent.press(await screen.findByRole('radio', { name: 'Icon 1' }));
    expect(store.getState().customHighlight.highlight.foreground).toEqual({
      url: STAR,
      color: 'hsl(120, 100%, 50%)',
    });
    expect(track).toHaveBeenCalledWith('CREATE', { editorAction: 'highlightIcon' });
    expect(isSelected('Icon 1')).toBe(true);

    fireEvent.press(screen.getByRole('radio', { name: 'Icon 1' }));
    expect(store.getState().customHighlight.highlight.foreground).toEqual({
      url: '',
      color: 'hsl(120, 100%, 50%)',
    });
    // Still one call: putting the icon on was reported, taking it off was not.
    expect(track).toHaveBeenCalledTimes(1);
    expect(isSelected('Icon 1')).toBe(false);
  });

  // A category without icons and an id without a category must end in the same message.
  test.each([
    ['an empty category', 4],
    ['a category the server does not have', 999],
  ])('switching to %s shows DATA_ERROR_TEXT; the chosen icon stays on', async (_case, id) => {
    const { store } = await renderPane(<Foreground />, { serverUrl: server.url });
    fireEvent.press(await screen.findByRole('radio', { name: 'Icon 1' }));
    act(() => void store.dispatch(setForegroundCategory(id)));
    await screen.findByText("Images couldn't be loaded...\nTry again");
    expect(screen.queryByRole('button')).toBeNull();
    // The cover's icon does not depend on the category listed, so it stays though its tile is
    // gone.
    expect(store.getState().customHighlight.highlight.foreground.url).toBe(STAR);
  });

  test('with no network shows API_ERROR_TEXT', async () => {
    await renderPane(<Foreground />, { serverUrl: server.url, fetch: offline });
    await screen.findByText('Something went wrong...\nTry again');
  });
});
