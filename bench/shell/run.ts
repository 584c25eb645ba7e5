// The web build's weight and how soon it draws its first tab screen.
//
//   npm run bench -- shell        (uses mobile/dist, building it when stale; BENCH_RUNS=7)
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser, openPhone, seedStoredUser, startServer } from '../../mobile/e2e/harness';
import { buildWeb } from '../../scripts/webBuild.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const dist = resolve(import.meta.dirname, '../../mobile/dist');

/**
 * Descends depth first and flattens as it goes, so the result holds only file paths, each still
 * prefixed with `dir`.
 */
function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
/**
 * Sorts a copy, leaving the caller's order alone. An even count takes the upper middle value: four
 * runs give index 2, with no averaging.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function main() {
  // Must come first: the sizes below are read from the export on disk.
  buildWeb();
  const scripts = files(join(dist, '_expo')).filter((path) => path.endsWith('.js'));
  const raw = scripts.reduce((sum, path) => sum + statSync(path).size, 0);
  // Compresses each script on its own, as separate responses would be, then adds up the lengths.
  const gzipped = scripts.reduce(
    (sum, path) => sum + gzipSync(readFileSync(path), { level: 9 }).length,
    0,
  );
  console.log(`web bundle: ${scripts.length} script(s), ${kb(raw)} raw, ${kb(gzipped)} gzipped`);

  const [server, browser] = await Promise.all([startServer(), launchBrowser()]);
  try {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const { context, page } = await openPhone(browser);
      // Seeded before navigating, so the stored state is in place when the app starts.
      await seedStoredUser(context, { hasSeenWalkthrough: true });
      await page.goto(server.url, { waitUntil: 'commit' });
      await page.getByRole('tab', { name: 'Home' }).waitFor();
      // The page's clock starts at its own navigation, so this reading is already the elapsed time
      // and needs no start mark.
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
    console.log(
      `navigation to the first drawn tab screen over ${RUNS} cold loads: median ` +
        `${median(times).toFixed(0)} ms, min ${Math.min(...times).toFixed(0)} ms, ` +
        `max ${Math.max(...times).toFixed(0)} ms`,
    );
  } finally {
    await browser.close();
    await server.stop();
  }
}

await main();
