import { FontDisplay, loadAsync } from 'expo-font';

import { declareFaces, loadFonts } from './index.web';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(async () => undefined),
}));

/** Just enough of a document to collect the style element the faces are declared in. */
function fakeDocument() {
  const appended: { id: string; textContent: string }[] = [];
  const doc = {
    head: { appendChild: (element: { id: string; textContent: string }) => appended.push(element) },
    createElement: () => ({ id: '', textContent: '' }),
    getElementById: (id: string) => appended.find((element) => element.id === id) ?? null,
  };
  return { doc: doc as unknown as Document, appended };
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
});
