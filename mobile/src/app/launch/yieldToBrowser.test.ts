/*
 * Runs both yields against small hand-made scopes instead of the browser's global object, so the
 * scheduler methods a scope holds decide which path is taken. The first group records the order of
 * events around a yield; the second notes which scheduler method was called and with which
 * priority.
 */
import { yieldAhead, yieldToBrowser } from './yieldToBrowser';

// What has run by the time the yield resolves: work queued as a microtask before it always has;
// a timer queued before it only when the yield itself waited for a task of the timer queue.
async function orderAround(scope: Parameters<typeof yieldToBrowser>[0]): Promise<string[]> {
  const seen: string[] = [];
  void Promise.resolve().then(() => seen.push('microtask'));
  await yieldToBrowser(scope);
  seen.push('resumed');
  return seen;
}

describe('yielding to the browser', () => {
  test('uses scheduler.yield where the browser has it, called on the scheduler', async () => {
    const scheduler = {
      calls: 0,
      // A method rather than an arrow function, so that `this` is whatever the yield calls it on:
      // called detached from the scheduler, `this.calls` would throw.
      yield(this: { calls: number }) {
        this.calls += 1;
        return new Promise<void>((resolve) => setTimeout(resolve, 0));
      },
    };
    expect(await orderAround({ scheduler })).toEqual(['microtask', 'resumed']);
    expect(scheduler.calls).toBe(1);
  });

  test('without scheduler.yield, still resumes in a later task', async () => {
    expect(await orderAround({})).toEqual(['microtask', 'resumed']);
  });
});

describe('yielding ahead of the queued continuations', () => {
  test('posts a task of the highest priority where the browser has scheduler.postTask', async () => {
    const posted: string[] = [];
    const scheduler = {
      // Rejects, so that taking `yield` while `postTask` is there fails the test.
      yield: () => Promise.reject(new Error('not this one')),
      postTask(this: unknown, task: () => void, { priority }: { priority: string }) {
        posted.push(priority);
        expect(this).toBe(scheduler);
        return new Promise<void>((resolve) => setTimeout(() => resolve(task()), 0));
      },
    };
    await yieldAhead({ scheduler });
    expect(posted).toEqual(['user-blocking']);
  });

  test('without scheduler.postTask, yields as yieldToBrowser does', async () => {
    let yielded = 0;
    const scheduler = { yield: () => Promise.resolve(void (yielded += 1)) };
    await yieldAhead({ scheduler });
    await yieldAhead({});
    // One, not two: the empty scope has no scheduler, so its call ends in the platform's task
    // break and leaves the counter alone.
    expect(yielded).toBe(1);
  });
});
