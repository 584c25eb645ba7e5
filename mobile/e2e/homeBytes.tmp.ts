/*
 * Loads Home in a phone-sized page and prints, as one JSON line, how many image responses arrived,
 * their total bytes and a sample of the images drawn.
 */
import { launchBrowser, openPhonePastOnboarding, startServer } from './harness';
async function main() {
const server = await startServer();
const browser = await launchBrowser();
try {
  for (const dpr of [2, 3]) {
  const { context, page } = await openPhonePastOnboarding(browser);
  const seen: { url: string; bytes: number }[] = [];
  page.on('response', async (r) => {
    if (!r.url().startsWith(server.url + '/images/')) return;
    // A body that can no longer be read is left out of both the count and the total.
    try { seen.push({ url: r.url(), bytes: (await r.body()).length }); } catch {}
  });
  await page.goto(server.url);
  await page.getByRole('tab', { name: 'Home' }).waitFor();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  // Pairs layout width with file width: css 100 and natural 300 means three image pixels per CSS
  // pixel.
  const drawn = await page.evaluate(`[...document.querySelectorAll('img')].filter(i => i.currentSrc.includes('/images/')).map(i => ({ src: i.currentSrc.split('/').pop(), css: Math.round(i.getBoundingClientRect().width), natural: i.naturalWidth }))`);
  const total = seen.reduce((n, s) => n + s.bytes, 0);
  console.log(JSON.stringify({ count: seen.length, total, sample: (drawn as unknown[]).slice(0, 6) }));
  await context.close();
  break;
  }
} finally {
  await browser.close();
  await server.stop();
}

}
void main();
