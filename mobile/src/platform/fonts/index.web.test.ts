/*
 * Runs the browser's font loading against a fake document that records what is added to it. The
 * tests follow the two paths a face can take: text faces become rules in one style element and are
 * at most asked for, while start-up faces become FontFace objects whose loading the returned
 * promise waits for. `loadAsync` is mocked only to show that it is never called; the rest of
 * expo-font stays real, so the FontDisplay values are the true ones.
 */
import { FontDisplay, loadAsync } from 'expo-font';

import { declareFaces, loadFaces, loadFonts } from './index.web';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(async () => undefined),
}));

/** Just enough of a document to collect the style elements, their rules and the font set. */
function fakeDocument() {
  type Element = { id: string; textContent: string; appendChild: (node: { text: string }) => void };
  const appended: Element[] = [];
  const texts: string[] = [];
  const faces: unknown[] = [];
  // The faces asked for by name: the first never arrives, the others fail.
  const asked: string[] = [];
  const doc = {
    head: { appendChild: (element: Element) => appended.push(element) },
    createElement: (): Element => ({
      id: '',
      textContent: '',
      appendChild: (node) => texts.push(node.text),
    }),
    createTextNode: (text: string) => ({ text }),
    // Finds only elements already appended to the head, which is what lets a second declareFaces
    // see the first one's style element and stop.
    getElementById: (id: string) => appended.find((element) => element.id === id) ?? null,
    fonts: {
      add: (face: unknown) => faces.push(face),
      load: (font: string) => {
        asked.push(font);
        // A promise that never settles would hang a caller that waited for it, and a rejected one
        // would fail it, so a loadFonts that resolves has waited for neither.
        return asked.length === 1 ? new Promise(() => undefined) : Promise.reject(new Error(font));
      },
    },
  };
  return { doc: doc as unknown as Document, appended, texts, faces, asked };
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
    // The second call finds the style element by its id and returns, so the head still holds one
    // element and no rule is doubled.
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

  test('start-up waits for the start-up faces alone, each in the font set and known to expo-font', async () => {
    const { doc, appended, faces, texts } = fakeDocument();
    // loadFonts takes neither a document nor a FontFace class, so the defaults further down read
    // both from the global object; they must be in place before the call.
    (globalThis as { document?: Document }).document = doc;
    const made: { family: string; source: string; display: string }[] = [];
    class Face {
      constructor(family: string, source: string, { display }: { display: string }) {
        made.push({ family, source, display });
      }
      /**
       * Resolves at once, so the wait ends without reaching the time limit.
       */
      load = () => Promise.resolve(this);
    }
    (globalThis as { FontFace?: unknown }).FontFace = Face;
    try {
      const loaded = {
        HeyNovember: { uri: '/h.woff2', display: FontDisplay.FALLBACK },
        vantri: '/v.woff2',
      };
      await loadFonts({ loaded, packaged: { 'Barlow-Light': '/l.woff2' } });
      // `vantri` is given as a bare address with no display of its own, so it comes out as `swap`.
      // `Barlow-Light` is absent because packaged faces are declared, not made into FontFace
      // objects.
      expect(made).toEqual([
        { family: 'HeyNovember', source: 'url("/h.woff2")', display: 'fallback' },
        { family: 'vantri', source: 'url("/v.woff2")', display: 'swap' },
      ]);
      expect(faces).toHaveLength(2);
      // expo-font's `isLoaded` reads its own style element: the icon sets draw at once.
      expect(appended.map((element) => element.id)).toEqual([
        'tavrel-text-faces',
        'expo-generated-fonts',
      ]);
      // Only the start-up rules appear here: they are appended as text nodes, while declareFaces
      // sets its element's `textContent` in one go.
      expect(texts).toEqual([
        '@font-face{font-family:"HeyNovember";src:url("/h.woff2");font-display:fallback}',
        '@font-face{font-family:"vantri";src:url("/v.woff2");font-display:swap}',
      ]);
      expect(loadAsync).not.toHaveBeenCalled();
    } finally {
      delete (globalThis as { document?: Document }).document;
      delete (globalThis as { FontFace?: unknown }).FontFace;
    }
  });

  test("the first screen's text faces are asked for at once, and start-up waits for none of them", async () => {
    const { doc, asked } = fakeDocument();
    (globalThis as { document?: Document }).document = doc;
    try {
      const packaged = { 'Barlow-Medium': '/m.woff2', 'Barlow-Bold': '/b.woff2' };
      // With no start-up faces the wait is over an empty list and resolves, so only the faces in
      // `drawnFirst` could hold it up. No FontFace is made either, so none has to be provided.
      await loadFonts({ loaded: {}, packaged, drawnFirst: ['Barlow-Medium', 'Barlow-Bold'] });
      // Asked for by their declared names (quoted: a name may hold a hyphen or a space).
      expect(asked).toEqual(['1em "Barlow-Medium"', '1em "Barlow-Bold"']);
    } finally {
      delete (globalThis as { document?: Document }).document;
    }
  });

  test.each([
    ['fails to load', () => Promise.reject(new Error('NetworkError')), /NetworkError/],
    ['never comes', () => new Promise(() => undefined), /HeyNovember was not in after 20 ms/],
  ])('a start-up face that %s ends the wait with a failure', async (_case, load, failure) => {
    const { doc } = fakeDocument();
    class Face {
      load = load;
    }
    // Both faces share the same `load`, and the first failure decides the result. In the case that
    // never settles, the timer of HeyNovember is started first, so its name is the one in the
    // message.
    const waiting = loadFaces(
      { HeyNovember: '/h.woff2', vantri: '/v.woff2' },
      { doc, Face, timeoutMs: 20 },
    );
    await expect(waiting).rejects.toThrow(failure);
  });
});
