/*
 * Checks how a picture's address becomes the address of a variant, and that a tile is offered one
 * source per published width.
 */
import { catalogueImageSources } from './imageSources';
import { VARIANT_WIDTHS, variantAddress } from './imageVariants';

// Jest hoists this call above the imports, so the modules load with this base address.
jest.mock('../settings/settings', () => ({ BASE_URL: 'https://content.example' }));

describe('catalogue image sources', () => {
  // In the last case the only dots stand before the final slash, so nothing is cut and the suffix
  // is appended.
  it.each([
    [
      'https://content.example/images/covers/sun.3fa9c2d81b07e4a5.png',
      96,
      'https://content.example/images/covers/sun.3fa9c2d81b07e4a5.w96.webp',
    ],
    [
      'https://cdn.example/v2.1/images/a.b.c.webp',
      48,
      'https://cdn.example/v2.1/images/a.b.c.w48.webp',
    ],
    ['https://cdn.example/v2.1/images/noext', 48, 'https://cdn.example/v2.1/images/noext.w48.webp'],
  ])('names the variant of %j at %d', (address, width, variant) => {
    expect(variantAddress(address, width)).toBe(variant);
  });

  it('offers every width, on the content server or at a whole address', () => {
    for (const path of [
      '/images/covers/sun.3fa9.png',
      'https://cdn.example/images/covers/sun.3fa9.png',
    ]) {
      const sources = catalogueImageSources(path);
      expect(sources.map((s) => s.width)).toEqual([...VARIANT_WIDTHS]);
      // Index 1 is width 96; the height repeats the width.
      expect(sources[1]).toEqual({
        uri: `${path.startsWith('/') ? 'https://content.example' : ''}${path.replace('.png', '.w96.webp')}`,
        width: 96,
        height: 96,
      });
    }
  });
});
