/*
 * Runs a script under Node with the tsx loader, gathers both output streams as text and resolves
 * once the child closes, even on a failing exit code.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { SERVER_DIR } from '../config.js';

export interface ScriptRun {
  /**
   * Null when a signal ended the child, as after stop().
   */
  code: number | null;
  stdout: string;
  stderr: string;
}

/** Runs one of the server's TypeScript entry points in a child process, as npm would. */
export function runScript(
  script: string,
  args: string[],
  env: Record<string, string>,
  onStdout?: (text: string, stop: (signal: NodeJS.Signals) => void) => void,
): Promise<ScriptRun> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', join(SERVER_DIR, script), ...args], {
      cwd: SERVER_DIR,
      env: { PATH: process.env['PATH'] ?? '', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      // Passes all output so far, not just the new chunk, so text split across chunks can still be
      // matched.
      onStdout?.(stdout, (signal) => child.kill(signal));
    });
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('error', reject);
    // Unlike 'exit', 'close' waits for the output streams to end.
    child.on('close', (code) => resolve({ code, stdout, stderr }));
  });
}
