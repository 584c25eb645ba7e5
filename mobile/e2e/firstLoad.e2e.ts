// What a first visit to Home fetches and runs: only the scripts the page names until Home has
// drawn, the analytics SDK and the later screens' code after it, and the editor's code only once
// its button is pressed. The page itself asks for the banner picture it draws; the faces the
// first screen draws are asked for once the first script is in, so that they don't share the link
// with it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { editorScreen } from './editorHarness';
import {
  openPhonePastOnboarding,
  publishedCategories,
  setUpServerAndBrowser,
  waitForLaterScreens,
} from './harness';

const e2e = setUpServerAndBrowser();

const fileOf = (url: string) => new URL(url).pathname.split('/').pop() ?? '';

test('Home draws from the scripts the page names; the SDK, later screens and editor come after', async () => {
  const [category] = await publishedCategories(e2e.server);
  assert.ok(category, 'the catalogue has a category');
  const page = await (await fetch(e2e.server.url)).text();
  const named = [...page.matchAll(/<script src="([^"]+)"/g)].map(([, src]) =>
    fileOf(`http://x${src}`),
  );
  assert.ok(named.length > 0, 'index.html names its scripts');

  const { context, page: phone, errors } = await openPhonePastOnboarding(e2e.browser);
  const scripts: string[] = [];
  // In order: a script's or a first-screen file's request, and the end of the first script.
  const events: string[] = [];
  const firstScreenFile = /\/(HeyNovember|vantri|banner[1-3])\.[0-9a-f]+\.(woff2|webp)$/;
  phone.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(fileOf(request.url()));
    if (firstScreenFile.test(request.url())) events.push(fileOf(request.url()).split('.')[0]!);
  });
  phone.on('requestfinished', (request) => {
    if (/\/index-[0-9a-f]+\.js$/.test(request.url())) events.push('first script in');
  });
  await phone.goto(e2e.server.url);
  await phone.getByText(category.name, { exact: true }).first().waitFor();
  const beforeHome = [...scripts];
  assert.deepEqual(
    beforeHome.filter((file) => !named.includes(file)),
    [],
    'no script but the page’s own before Home has drawn',
  );
  assert.doesNotMatch(page, /rel="preload"/, 'index.html names no file beside its scripts');
  // The page draws one banner picture before any script, and Home keeps it; the faces wait for
  // the first script, so that they don't share the link with it.
  const shown = await phone.locator('[data-testid="banner"] img').getAttribute('src');
  assert.deepEqual(
    [...events.slice(0, 2), ...events.slice(2).sort()],
    [fileOf(`http://x${shown}`).split('.')[0], 'first script in', 'HeyNovember', 'vantri'],
    'each face and picture of the first screen is asked for once',
  );

  // Once Home has settled: the analytics SDK (its set-up is logged) and the small screens' code.
  await phone.waitForFunction(() =>
    localStorage.getItem('persist:root')?.includes('Amplitude setup done'),
  );
  await waitForLaterScreens(phone, ['RepeatText', 'Debug']);
  assert.ok(
    scripts.some((file) => file.startsWith('amplitudeClient-')),
    scripts.join(', '),
  );
  assert.equal(
    await phone.locator('script[src*="/animatedCode-"]').count(),
    0,
    'the editor’s code has not run while the page was idle',
  );

  await phone.getByRole('button', { name: 'Create', exact: true }).click();
  await editorScreen(phone).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
