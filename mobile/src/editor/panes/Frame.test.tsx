/*
 * Renders the frame pane against a catalogue test server and follows a tap through to its two
 * effects: the frame written into the store and the analytics report, caught by a mocked `track`.
 * The other cases look at the picture as it is drawn and at the texts that replace the grid when
 * the category is empty or the network is down.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { setUpCatalogueServer } from '../../catalogue/testing/setUpCatalogueServer';
import { track } from '../../diagnostics/track';
import { servedFixtureImage } from '../../testing/contentServer';
import { setFrameCategory } from '../../store';
import { Frame } from './Frame';
import { offline, renderPane } from './testing/renderPane';

jest.mock('../../diagnostics/track', () => ({ track: jest.fn() }));
// Jest lifts this call above the imports, so the factory has to `require` its helper: an imported
// name may not be used there.
jest.mock('../../settings/settings', () => require('./testing/paneSettings').paneSettings());

const server = setUpCatalogueServer();
// One mock serves the whole run; without clearing it, calls from an earlier test would count
// towards `toHaveBeenCalledTimes(1)`.
beforeEach(() => jest.mocked(track).mockClear());

const RING = servedFixtureImage('/images/frames/classic/ring.png');

describe('the frame pane', () => {
  test('lists the frames of category 2 at first, drawn to cover their tile', async () => {
    await renderPane(<Frame />, { serverUrl: server.url });
    await screen.findByRole('radio', { name: 'Frame 1' });
    // The one-entry outer list also means exactly one picture is drawn. Its address is `RING` with
    // the ending `.png` turned into `.w96.webp`.
    expect(screen.UNSAFE_getAllByType(Image).map(({ props }) => props)).toEqual([
      expect.objectContaining({
        source: expect.arrayContaining([
          { uri: `${server.url}${RING.replace(/\.png$/, '.w96.webp')}`, width: 96, height: 96 },
        ]),
        contentFit: 'cover',
      }),
    ]);
  });

  test('a tap puts the frame on and reports it; a second tap takes it off, unreported', async () => {
    const { store } = await renderPane(<Frame />, { serverUrl: server.url });
    fireEvent.press(await screen.findByRole('radio', { name: 'Frame 1' }));
    expect(store.getState().customHighlight.highlight.frame).toBe(RING);
    expect(track).toHaveBeenCalledWith('CREATE', { editorAction: 'frame', frame: RING });
    expect(screen.getByTestId(`tile-${RING}`)).toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: 'Frame 1' }));
    expect(store.getState().customHighlight.highlight.frame).toBe('');
    expect(track).toHaveBeenCalledTimes(1);
  });

  test('an empty category shows DATA_ERROR_TEXT', async () => {
    const { store } = await renderPane(<Frame />, { serverUrl: server.url });
    await screen.findByRole('radio', { name: 'Frame 1' });
    act(() => void store.dispatch(setFrameCategory(8)));
    await screen.findByText("Images couldn't be loaded...\nTry again");
  });

  test('with no network shows API_ERROR_TEXT', async () => {
    await renderPane(<Frame />, { serverUrl: server.url, fetch: offline });
    await screen.findByText('Something went wrong...\nTry again');
  });
});
