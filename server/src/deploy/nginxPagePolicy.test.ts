import assert from 'node:assert/strict';
import { test } from 'node:test';

import { nginxPagePolicy } from './nginxPagePolicy.js';

const PAGE = '<div id="root"></div><script>start()</script>';

test('a source nginx would read otherwise is never written into its config', () => {
  // Settings are checked as origins before they get here; this is the last guard of the config.
  for (const source of ['https://a.example"; add_header X 1; "', 'https://$host', 'https://a\\"']) {
    assert.throws(() => nginxPagePolicy(PAGE, [source]), /cannot be written/, source);
  }
  assert.match(
    nginxPagePolicy(PAGE, ['https://images.example']),
    /^add_header Content-Security-Policy "[^"$\\]*'sha256-[^"$\\]*";\n$/,
  );
});
