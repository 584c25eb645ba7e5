/*
 * Tests of the font list screen with a real content client talking to a local content server. The
 * fonts are first read straight from that server and serve as the expected rows, so no font data
 * is written into the tests. `renderScreen` wraps the fetch function to record each request by
 * operation name, and the failure test passes in a fetch that rejects.
 */
import { ApolloProvider } from '@apollo/client';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createContentClient } from '../content';
import { startContentServer, type ContentServer } from '../testing/contentServer';
import { nodeFetch } from '../testing/nodeFetch';
import { operationNameOf } from '../testing/operationNameOf';
import { renderWithToasts } from './testing/renderWithToasts';
import { stylizeText } from './stylize';
import { StylishText } from './StylishText';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Stands in for the navigator, which is not rendered here; the rest of the module stays real.
  useNavigation: () => ({ goBack: jest.fn() }),
}));
jest.mock('../platform/clipboard', () => ({
  clipboard: { setText: jest.fn(async () => undefined), getText: jest.fn() },
}));
jest.mock('../diagnostics', () => ({ track: jest.fn() }));
// The limit also applies to `beforeAll`, which has to start the server and fetch the fonts.
jest.setTimeout(30_000);

type ServerFont = { id: string; name: string; value: string };

let server: ContentServer;
let fonts: ServerFont[];
beforeAll(async () => {
  server = await startContentServer();
  // A plain request outside the content client, so it never shows up among the recorded
  // operations.
  const answer = await nodeFetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: '{ fonts { id name value } }' }),
  });
  fonts = ((await answer.json()) as { data: { fonts: ServerFont[] } }).data.fonts;
});
afterAll(() => server.stop());

/** Renders the screen on a client whose requests are recorded by operation name. */
function renderScreen(fetch: typeof globalThis.fetch = nodeFetch) {
  // Returned while requests may still be running, and filled as they go out, so a test has to wait
  // before it compares the contents.
  const operations: string[] = [];
  const recording: typeof globalThis.fetch = (input, init) => {
    // A request without a readable name is kept as "?", so it still breaks an exact comparison
    // instead of going unnoticed.
    operations.push(operationNameOf(input, init) ?? '?');
    return fetch(input, init);
  };
  renderWithToasts(
    <ApolloProvider client={createContentClient(server.url, { fetch: recording })}>
      <StylishText />
    </ApolloProvider>,
  );
  return operations;
}

const field = () => screen.getByPlaceholderText('Write your message here...');
const copyButtons = () => screen.queryAllByRole('button', { name: 'Copy' });

describe('StylishText', () => {
  test('asks for the fonts on opening and shows no list while the text is empty', async () => {
    const operations = renderScreen();
    expect(screen.getByText('Stylish Text')).toBeTruthy();
    expect(screen.getByText('Write your message in a stylish way.')).toBeTruthy();
    await waitFor(() => expect(operations).toEqual(['Fonts']));
    expect(copyButtons()).toEqual([]);
  });

  test('shows one row per font, in the server’s order, converted by each font’s own record', async () => {
    const operations = renderScreen();
    fireEvent.changeText(field(), 'Hi 2!');
    // Made with `stylizeText` itself, so this checks that each row is paired with the right font
    // and in the right order, not the conversion as such.
    const expected = fonts.map((font) => stylizeText('Hi 2!', font));
    await waitFor(() => {
      // A row's label is the text as typed and its child is the converted text, so every row is
      // found by the same label.
      const shown = screen.getAllByLabelText('Hi 2!').map((row) => row.props.children);
      expect(shown).toEqual(expected);
    });
    // Each button is named after its row, so that a screen reader can tell 33 of them apart.
    expect(copyButtons().map((button) => button.props.accessibilityLabel)).toEqual(
      fonts.map((font) => `Copy, ${font.name}`),
    );
    // One "Font" request per row, counted apart from the single "Fonts" request that fetches the
    // list.
    expect(operations.filter((name) => name === 'Font')).toHaveLength(fonts.length);

    fireEvent.changeText(field(), '');
    // No waiting here: emptying the field has to remove the rows in the same update.
    expect(screen.queryAllByLabelText('Hi 2!')).toEqual([]);
    expect(copyButtons()).toEqual([]);
  });

  test('a text without base characters shows unchanged in every row', async () => {
    renderScreen();
    fireEvent.changeText(field(), '¿¡ é ü 😀');
    // The count: a failed check that printed the elements would walk the whole rendered tree.
    await waitFor(() => expect(copyButtons().length).toBe(fonts.length));
    for (const row of screen.getAllByLabelText('¿¡ é ü 😀')) {
      expect(row.props.children).toBe('¿¡ é ü 😀');
    }
  });

  test('a failed font list shows the error text in place of the rows', async () => {
    renderScreen(() => Promise.reject(new TypeError('Network request failed')));
    // Text is entered because an empty field shows no rows anyway; only with a message does their
    // absence say something about the failure.
    fireEvent.changeText(field(), 'Hi');
    await screen.findByText('Something went wrong...\nTry again');
    expect(copyButtons()).toEqual([]);
  });
});
