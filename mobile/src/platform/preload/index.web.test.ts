import { Asset } from 'expo-asset';

import { preloadFiles } from './index.web';

type Link = { rel: string; href: string; as: string; type: string; crossOrigin: string | null };

/** Just enough of a document to collect the links put in its head. */
function fakeDocument() {
  const links: Link[] = [];
  const doc = {
    head: {
      appendChild: (link: Link) => links.push(link),
      querySelectorAll: () => links.map((link) => ({ getAttribute: () => link.href })),
    },
    createElement: () => ({ rel: '', href: '', as: '', type: '', crossOrigin: null }),
  };
  return { doc: doc as unknown as Document, links };
}

describe('the first screen’s files in a browser', () => {
  test('each face and picture is asked for once, in the form its later use will match', () => {
    jest
      .spyOn(Asset, 'fromModule')
      .mockReturnValue({ uri: '/assets/numbered.9.webp' } as unknown as Asset);
    const { doc, links } = fakeDocument();
    const files = {
      faces: {
        HeyNovember: { uri: '/assets/HeyNovember.1.woff2' },
        vantri: '/assets/vantri.2.woff2',
      },
      pictures: [
        // How the web build hands a packaged picture over, and how an asset number is.
        { uri: '/assets/banner1.3.webp', width: 750, height: 540 },
        7,
        // A picture of several sizes is left to the image view.
        [{ uri: '/assets/a.webp' }, { uri: '/assets/b.webp' }],
      ],
    };
    preloadFiles(files, doc);
    preloadFiles(files, doc);

    expect(links).toEqual([
      {
        rel: 'preload',
        href: '/assets/HeyNovember.1.woff2',
        as: 'font',
        type: 'font/woff2',
        crossOrigin: 'anonymous',
      },
      {
        rel: 'preload',
        href: '/assets/vantri.2.woff2',
        as: 'font',
        type: 'font/woff2',
        crossOrigin: 'anonymous',
      },
      { rel: 'preload', href: '/assets/banner1.3.webp', as: 'image', type: '', crossOrigin: null },
      { rel: 'preload', href: '/assets/numbered.9.webp', as: 'image', type: '', crossOrigin: null },
    ]);
  });
});
