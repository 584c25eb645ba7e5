// @ts-check
// `npm test`: every check the project has, in the order a failure is cheapest to find:
// types, lint, unit tests of both packages, server integration tests, the phone builds (offline
// exports and native projects), then the browser tests against the web export served by the
// real server.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ensureChromium } from './chromium.mjs';
import { nodeTestCounts, run } from './echoedRun.mjs';
import { checkStartCommand } from './startCommandCheck.mjs';
import { root } from './sources.mjs';
import { buildWeb } from './webBuild.mjs';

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
 * @param {string} name
 * @param {() => Promise<boolean>} body
 */
async function step(name, body) {
  console.log(`\n━━ ${name}`);
  const started = Date.now();
  const ok = await body();
  console.log(
    `━━ ${name}: ${ok ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s)`,
  );
  if (!ok) {
    console.log(`\ntests: ${totals.passed} passed, ${Math.max(totals.failed, 1)} failed`);
    process.exit(1);
  }
}

await step('typecheck', async () => (await run('npm', ['run', 'typecheck'])).code === 0);
await step('lint', async () => (await run('npm', ['run', 'lint'])).code === 0);

await step('mobile unit and component tests', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'tavrel-jest-'));
  const report = join(dir, 'report.json');
  const { code } = await run('npx', ['jest', '--ci', '--json', `--outputFile=${report}`], {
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
});

await step('server unit and integration tests', async () => {
  const { code, output } = await run('npm', ['test', '-w', 'server']);
  countNodeTests(output);
  return code === 0;
});

await step('native builds', async () => {
  // Both phone exports and both native projects, offline, checked by node:test.
  const { code, output } = await run(process.execPath, [
    '--test',
    '--test-reporter=spec',
    join('scripts', 'nativeBuilds.test.mjs'),
  ]);
  countNodeTests(output);
  return code === 0;
});

await step('browser tests', async () => {
  const chromium = ensureChromium();
  buildWeb();
  const { code, output } = await run('npm', ['run', 'test:e2e', '-w', 'mobile'], {
    env: { ...process.env, CHROMIUM_PATH: chromium },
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
