/*
 * Passes small HTML pages to inlineScriptHashes and compares the result with hashes worked out
 * here from the script text alone. Every case carries its reason, which becomes the message when
 * it fails.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { test } from 'node:test';

import { inlineScriptHashes } from './inlineScripts.js';

// The browser's rule: SHA-256 of the element's text exactly as written, base64.
const hashOf = (text: string) =>
  `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

// The expected text is written out by hand in each case, so trimming or changing the case of a
// script's text would give another hash and fail.
test('a page’s inline scripts are named by the hash of their exact text', () => {
  const first = '(function () { document.body.dataset.x = "1"; })();';
  const cases: { page: string; expected: string[]; why: string }[] = [
    { page: '<div id="root"></div>', expected: [], why: 'no script' },
    { page: `<script>${first}</script>`, expected: [hashOf(first)], why: 'one inline script' },
    {
      page: '<script src="/_expo/static/js/web/index-1.js" defer></script>',
      expected: [],
      why: 'a script from a file is the bundle’s, allowed by self',
    },
    {
      page: `<img data-src="/a.webp"><script data-src="x">${first}</script>`,
      expected: [hashOf(first)],
      why: 'an attribute ending in src is not a source',
    },
    {
      page: `<SCRIPT type="text/javascript">\n ${first} \n</SCRIPT >`,
      expected: [hashOf(`\n ${first} \n`)],
      why: 'upper case and whitespace kept as the browser hashes them',
    },
    {
      page: `<script>${first}</script><script>${first}</script><script>b()</script>`,
      expected: [hashOf(first), hashOf('b()')],
      why: 'each text once',
    },
  ];
  for (const { page, expected, why } of cases) {
    // The comparison covers order as well: in the last case three scripts give two hashes, in the
    // order in which their texts first appear.
    assert.deepEqual(inlineScriptHashes(page), expected, why);
  }
});
