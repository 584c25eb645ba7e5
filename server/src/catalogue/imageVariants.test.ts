/*
 * Holds the app's list of variant widths and its variant naming to the server's, for a site path
 * and a full address alike, so that neither side can change alone.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import * as app from '../../../mobile/src/content/imageVariants.js';
import { VARIANT_WIDTHS, variantPath } from './imageVariants.js';

test('the app asks for exactly the variants the import writes', () => {
  assert.deepEqual([...app.VARIANT_WIDTHS], [...VARIANT_WIDTHS]);
  for (const published of [
    '/images/covers/sun.3fa9c2d81b07e4a5.png',
    'https://cdn.example/tavrel/images/textures/linen.0123456789abcdef.webp',
  ]) {
    for (const width of VARIANT_WIDTHS) {
      assert.equal(app.variantAddress(published, width), variantPath(published, width));
    }
  }
});
