import { FontDisplay, loadAsync } from 'expo-font';

import { declareFaces, loadFonts } from './index.web';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(async () => undefined),
}));

/** Just enough of a document to collect the style element the faces are declared in. */
function fakeDocument() {
  const appended: { id: string; textContent: string }[] = [];
  // The faces asked for by name: the first never arrives, the others fail.
  const asked: string[] = [];
  const doc = {
    head: { appendChild: (element: { id: string; textContent: string }) => appended.push(element) },
    createElement: () => ({ id: '', textContent: '' }),
    getElementById: (id: string) => appended.find((element) => element.id === id) ?? null,
    fonts: {
      load: (font: string) => {
        asked.push(font);
        return asked.length === 1 ? new Promise(() => undefined) : Promise.reject(new Error(font));
      },
    },
  };
  return { doc: doc as unknown as Document, appended, asked };
}

describe('fonts in a browser', () => {
  test('text faces are declared with their own display, once, and never fetched up front', () => {
    const { doc, appended } = fakeDocument();
    const faces = {
      'Barlow-Regular': { uri: '/assets/Barlow-Regular.abc.woff2', display: FontDisplay.SWAP },
      vantri: { uri: '/assets/vantri.def.woff2', display: FontDisplay.BLOCK },
      'Barlow-Bold': '/assets/Barlow-Bold.123.woff2',
    };
    declareFaces(faces, doc);
    declareFaces(faces, doc);

    expect(appended).toHaveLength(1);
    const rules = appended[0]!.textContent.split('\n');
    expect(rules).toEqual([
      '@font-face{font-family:"Barlow-Regular";src:url("/assets/Barlow-Regular.abc.woff2") format("woff2");font-display:swap}',
      '@font-face{font-family:"vantri";src:url("/assets/vantri.def.woff2") format("woff2");font-display:block}',
      // A face without its own choice swaps: text is never left invisible.
      '@font-face{font-family:"Barlow-Bold";src:url("/assets/Barlow-Bold.123.woff2") format("woff2");font-display:swap}',
    ]);
    expect(loadAsync).not.toHaveBeenCalled();
  });

  test('start-up waits for the start-up faces alone', async () => {
    const { doc } = fakeDocument();
    (globalThis as { document?: Document }).document = doc;
    try {
      const loaded = { HeyNovember: { uri: '/h.woff2', display: FontDisplay.FALLBACK } };
      await loadFonts({ loaded, packaged: { 'Barlow-Light': '/l.woff2' } });
      expect(loadAsync).toHaveBeenCalledWith(loaded);
    } finally {
      delete (globalThis as { document?: Document }).document;
    }
  });

  test("the first screen's text faces are asked for at once, and start-up waits for none of them", async () => {
    const { doc, asked } = fakeDocument();
    (globalThis as { document?: Document }).document = doc;
    try {
      const packaged = { 'Barlow-Medium': '/m.woff2', 'Barlow-Bold': '/b.woff2' };
      await loadFonts({ loaded: {}, packaged, drawnFirst: ['Barlow-Medium', 'Barlow-Bold'] });
      // Asked for by their declared names (quoted: a name may hold a hyphen or a space).
      expect(asked).toEqual(['1em "Barlow-Medium"', '1em "Barlow-Bold"']);
    } finally {
      delete (globalThis as { document?: Document }).document;
    }
  });
});
