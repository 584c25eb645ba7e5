// @ts-check
// `npm run bench`: runs every benchmark under bench/ and prints its figures.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { root } from './sources.mjs';

/**
 * An optional directory name from the command line; without it every benchmark directory holding a
 * `run.ts` is run.
 */
const only = process.argv[2];
const benches = readdirSync(join(root, 'bench'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && (!only || entry.name === only))
  .map((entry) => entry.name)
  .filter((name) => existsSync(join(root, 'bench', name, 'run.ts')));

let failed = false;
for (const name of benches) {
  console.log(`\n━━ bench/${name}`);
  // Blocks until the child exits, so benchmarks run one after another and do not compete for the
  // processor.
  const result = spawnSync(
    process.execPath,
    ['--expose-gc', '--import', 'tsx', join('bench', name, 'run.ts')],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
  // A child killed by a signal has status null, which also counts as failed; the remaining
  // benchmarks still run.
  failed ||= result.status !== 0;
}
process.exit(failed ? 1 : 0);
