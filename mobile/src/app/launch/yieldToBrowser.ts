import { taskBreak } from '../../platform/taskBreak';

type YieldingScope = { scheduler?: { yield?: () => Promise<void> } };

/**
 * Ends the current task and resolves at the start of a new one, so that the browser can paint and
 * handle input in between: `scheduler.yield()` where there is one (the continuation keeps its
 * place ahead of other queued work), else the platform's task break.
 */
export function yieldToBrowser(scope: YieldingScope = globalThis): Promise<void> {
  const yielding = scope.scheduler?.yield;
  if (typeof yielding === 'function') return yielding.call(scope.scheduler);
  return taskBreak();
}
