/*
 * Checks the order, failure handling and stopping of the deferred tasks with two hand-driven
 * clocks. Jest's fake timers stand for the settling delay and manualIdle for the page's idle
 * periods. A test first advances the timer, which queues one idle callback, then calls runNext
 * once per task.
 */
import { afterFirstScreen } from './afterFirstScreen';

// An idle scheduler the test runs by hand: each call queues one callback.
function manualIdle() {
  const queued: (() => void)[] = [];
  return {
    idle: (task: () => void) => {
      queued.push(task);
      return () => queued.splice(queued.indexOf(task), 1);
    },
    async runNext() {
      queued.shift()?.();
      // Let the task's promise and the next scheduling settle.
      await Promise.resolve();
      // The next task is scheduled two promise steps after a task settles, through `catch` and
      // then `then`, so a single await would look at the queue too early.
      await Promise.resolve();
      await Promise.resolve();
    },
    // A getter, so that each read counts the queue as it is at that moment.
    get size() {
      return queued.length;
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('work after the first screen', () => {
  test('waits out the settling delay, then runs one task per idle period, in order', async () => {
    const idle = manualIdle();
    const ran: string[] = [];
    const task = (name: string) => async () => void ran.push(name);
    afterFirstScreen([task('editor'), task('debug')], { settleMs: 1000, idle: idle.idle });

    jest.advanceTimersByTime(999);
    expect(idle.size).toBe(0);
    jest.advanceTimersByTime(1);
    expect(idle.size).toBe(1);
    // The end of the delay only asks for an idle period; nothing runs until one comes.
    expect(ran).toEqual([]);

    await idle.runNext();
    expect(ran).toEqual(['editor']);
    await idle.runNext();
    expect(ran).toEqual(['editor', 'debug']);
    expect(idle.size).toBe(0);
  });

  test('a failing task does not stop the ones after it', async () => {
    const idle = manualIdle();
    const later = jest.fn(async () => undefined);
    afterFirstScreen([() => Promise.reject(new Error('offline')), later], {
      settleMs: 0,
      idle: idle.idle,
    });
    jest.advanceTimersByTime(0);
    await idle.runNext();
    await idle.runNext();
    expect(later).toHaveBeenCalledTimes(1);
  });

  test('stopping before or between tasks runs nothing more', async () => {
    const idle = manualIdle();
    const first = jest.fn(async () => undefined);
    const second = jest.fn(async () => undefined);
    const stopEarly = afterFirstScreen([first], { settleMs: 10, idle: idle.idle });
    stopEarly();
    jest.advanceTimersByTime(10);
    expect(idle.size).toBe(0);

    const stop = afterFirstScreen([first, second], { settleMs: 0, idle: idle.idle });
    jest.advanceTimersByTime(0);
    await idle.runNext();
    // The first task is done and the second already queued, so stopping here has to withdraw a
    // waiting idle callback, not the timer as above.
    stop();
    expect(idle.size).toBe(0);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });
});
