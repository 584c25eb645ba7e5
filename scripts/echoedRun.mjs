// @ts-check
// Running a check's command from the root scripts: its output echoed as it comes, and kept.
import { spawn } from 'node:child_process';

import { root } from './sources.mjs';

/**
 * Runs a command, echoing its output, and resolves with its exit code and what it printed.
 * With `echo: false` the output is only kept, for checks that run side by side and print theirs
 * whole once done.
 * @param {string} command
 * @param {string[]} args
 * @param {import('node:child_process').SpawnOptions & { echo?: boolean }} [options]
 * @returns {Promise<{ code: number; output: string }>}
 */
export function run(command, args, options = {}) {
  const { echo = true, ...spawnOptions } = options;
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      ...spawnOptions,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    for (const stream of [child.stdout, child.stderr]) {
      stream.on('data', (chunk) => {
        output += chunk;
        if (echo) (stream === child.stdout ? process.stdout : process.stderr).write(chunk);
      });
    }
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

/**
 * The counts of a node:test run, from its spec reporter's closing lines.
 * @param {string} output
 */
export function nodeTestCounts(output) {
  return {
    passed: Number(output.match(/^ℹ pass (\d+)$/m)?.[1] ?? 0),
    failed: Number(output.match(/^ℹ fail (\d+)$/m)?.[1] ?? 0),
  };
}
