// @ts-check
// `npm test`: every check the project has. The checks that only read the sources (types, lint,
// the unit tests, the phone builds) and the web export run side by side, each printing its
// output whole when done; then the server's integration tests, which measure time and load
// (timeouts, a stopped replica), run alone; then the browser tests, several files at a time,
// against the web export served by the real server; then the start command.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';

import { ensureChromium } from './chromium.mjs';
import { nodeTestCounts, run } from './echoedRun.mjs';
import { checkStartCommand } from './startCommandCheck.mjs';
import { root } from './sources.mjs';
import { recordBuildSettings, WEB_BUILD, webBuildIsStale } from './webBuild.mjs';

const totals = { passed: 0, failed: 0 };

/**
 * Adds the counts of a node:test run to the totals.
 * @param {string} output
 */
function countNodeTests(output) {
  const { passed, failed } = nodeTestCounts(output);
  totals.passed += passed;
  totals.failed += failed;
}

/**
 * The line that ends a check's output.
 * @param {string} name
 * @param {boolean} ok
 * @param {number} started
 */
function endLine(name, ok, started) {
  return `━━ ${name}: ${ok ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s)`;
}

/** Stops the run after a failed check, with the counts so far. */
function stopFailed() {
  console.log(`\ntests: ${totals.passed} passed, ${Math.max(totals.failed, 1)} failed`);
  process.exit(1);
}

/**
 * Runs one check, its output echoed as it comes.
 * @param {string} name
 * @param {() => Promise<boolean>} body
 */
async function step(name, body) {
  console.log(`\n━━ ${name}`);
  const started = Date.now();
  const ok = await body();
  console.log(endLine(name, ok, started));
  if (!ok) stopFailed();
}

/**
 * @typedef {(
 *   command: string,
 *   args: string[],
 *   options?: import('node:child_process').SpawnOptions,
 * ) => Promise<{ code: number; output: string }>} QuietRun
 * A check's command, its output printed whole under the check's name when it ends.
 */

/**
 * Runs checks side by side, each given a `QuietRun` of its own name; the run stops after all
 * have ended if any failed.
 * @param {[string, (quietly: QuietRun) => Promise<boolean>][]} checks
 */
async function together(checks) {
  const results = await Promise.all(
    checks.map(async ([name, body]) => {
      /** @type {QuietRun} */
      const quietly = async (command, args, options = {}) => {
        const started = Date.now();
        const result = await run(command, args, { ...options, echo: false });
        console.log(`\n━━ ${name}\n${result.output.trimEnd()}`);
        console.log(endLine(name, result.code === 0, started));
        return result;
      };
      return { name, ok: await body(quietly) };
    }),
  );
  const failed = results.filter(({ ok }) => !ok).map(({ name }) => name);
  if (failed.length > 0) {
    console.log(`\nFAILED: ${failed.join(', ')}`);
    stopFailed();
  }
}

/**
 * Runs node:test files of scripts/ as one check, and counts their tests.
 * @param {QuietRun} quietly
 * @param {string[]} files
 */
async function nodeTests(quietly, ...files) {
  const { code, output } = await quietly(process.execPath, [
    '--test',
    '--test-reporter=spec',
    ...files.map((file) => join('scripts', file)),
  ]);
  countNodeTests(output);
  return code === 0;
}

await together([
  ['typecheck', async (quietly) => (await quietly('npm', ['run', 'typecheck'])).code === 0],
  ['lint', async (quietly) => (await quietly('npm', ['run', 'lint'])).code === 0],
  [
    'mobile unit and component tests',
    async (quietly) => {
      const dir = mkdtempSync(join(tmpdir(), 'tavrel-jest-'));
      const report = join(dir, 'report.json');
      const { code } = await quietly('npx', ['jest', '--ci', '--json', `--outputFile=${report}`], {
        cwd: join(root, 'mobile'),
      });
      try {
        const result = JSON.parse(readFileSync(report, 'utf8'));
        totals.passed += result.numPassedTests;
        totals.failed += result.numFailedTests;
      } catch {
        // No report: jest failed before running; the exit code says so.
      }
      rmSync(dir, { recursive: true, force: true });
      return code === 0;
    },
  ],
  // Both phone exports and both native projects, offline, checked by node:test.
  ['native builds', (quietly) => nodeTests(quietly, 'nativeBuilds.test.mjs')],
  [
    'web build steps',
    (quietly) =>
      nodeTests(
        quietly,
        'webCompileHints.test.mjs',
        'webFirstPaint.test.mjs',
        'webSplitFirstScript.test.mjs',
      ),
  ],
  [
    'web build',
    async (quietly) => {
      if (!webBuildIsStale()) return true;
      const { code } = await quietly(WEB_BUILD.command, WEB_BUILD.args, {
        env: WEB_BUILD.env(),
      });
      if (code === 0) recordBuildSettings();
      return code === 0;
    },
  ],
]);

await step('server unit and integration tests', async () => {
  const { code, output } = await run('npm', ['test', '-w', 'server']);
  countNodeTests(output);
  return code === 0;
});

await step('browser tests', async () => {
  const chromium = ensureChromium();
  // Each file has its own server and browser; a few at a time keep every page's machine share
  // close to a phone's.
  const files = String(Math.max(1, Math.min(4, Math.floor(availableParallelism() / 4))));
  const { code, output } = await run('npm', ['run', 'test:e2e', '-w', 'mobile'], {
    env: { ...process.env, CHROMIUM_PATH: chromium, E2E_CONCURRENCY: files },
  });
  countNodeTests(output);
  return code === 0;
});

await step('the start command', async () => {
  const ok = await checkStartCommand({ cwd: root });
  if (ok) totals.passed += 1;
  else totals.failed += 1;
  return ok;
});

console.log(`\ntests: ${totals.passed} passed, ${totals.failed} failed`);
