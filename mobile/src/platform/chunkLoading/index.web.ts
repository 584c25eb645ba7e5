import { taskBreak } from '../taskBreak';
import { type RunChunksInTaskOfTheirOwn } from './types';

type LoadChunk = ((path: string) => Promise<void>) & { runsApart?: true };

export type LoaderScope = { __METRO_GLOBAL_PREFIX__?: string } & Record<string, unknown>;

/**
 * The web export's code loader (`import()`) adds a chunk's script to the page and, once it has
 * run, requires the asked-for module at once. The browser evaluates the script and reports it
 * loaded in one task, so a chunk's modules (the analytics SDK's, a screen's style rules) ran in
 * the task that had just evaluated and compiled the whole chunk: one long task. Here the
 * loader's promise settles a task break later, so evaluating a chunk and running its modules are
 * tasks of their own. A chunk that fails to load still fails.
 */
export function runChunksApartIn(scope: LoaderScope, taskBreakBetween = taskBreak): void {
  const name = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[name] as LoadChunk | undefined;
  if (typeof load !== 'function' || load.runsApart) return;
  const apart: LoadChunk = (path) => load.call(scope, path).then(taskBreakBetween);
  apart.runsApart = true;
  scope[name] = apart;
}

export const runChunksInTaskOfTheirOwn: RunChunksInTaskOfTheirOwn = () =>
  runChunksApartIn(globalThis as unknown as LoaderScope);
