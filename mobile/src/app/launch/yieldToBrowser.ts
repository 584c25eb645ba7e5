import { taskBreak } from '../../platform/taskBreak';

type YieldingScope = {
  scheduler?: {
    yield?: () => Promise<void>;
    postTask?: (task: () => void, options: { priority: 'user-blocking' }) => Promise<void>;
  };
};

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

/**
 * Like `yieldToBrowser`, but the new task comes ahead of the continuations already waiting
 * (the launch's next step among them): a task of the browser's highest priority, where it has
 * `scheduler.postTask`. For work that must not wait behind the rest of the start-up (Home's
 * requests), cut into tasks only to keep each of them short.
 */
export function yieldAhead(scope: YieldingScope = globalThis): Promise<void> {
  const posting = scope.scheduler?.postTask;
  if (typeof posting === 'function')
    return posting.call(scope.scheduler, () => undefined, { priority: 'user-blocking' });
  return yieldToBrowser(scope);
}
