import { preloadOneByOne } from './preloadOneByOne';

// Idle periods the test hands out by hand, one at a time.
function manualIdle() {
  const queued: (() => void)[] = [];
  return {
    idle: (task: () => void) => {
      queued.push(task);
      return () => undefined;
    },
    waiting: () => queued.length,
    async next() {
      queued.shift()?.();
      await settle();
    },
  };
}

async function settle() {
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
}

// A preload that finishes (or fails) when the test says so.
function heldPreload(name: string, log: string[]) {
  let finish: (failure?: Error) => void = () => undefined;
  const preload = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        log.push(`start ${name}`);
        finish = (failure) => (failure ? reject(failure) : resolve());
      }),
  );
  return { preload, finish: (failure?: Error) => finish(failure) };
}

test('each screen is fetched in an idle period of its own, the next only once the one before is in, and a failure does not stop the rest', async () => {
  const idle = manualIdle();
  const log: string[] = [];
  const [stylish, detail, debug] = ['StylishText', 'CategoryDetail', 'Debug'].map((name) =>
    heldPreload(name, log),
  ) as [
    ReturnType<typeof heldPreload>,
    ReturnType<typeof heldPreload>,
    ReturnType<typeof heldPreload>,
  ];
  let done = false;
  void preloadOneByOne([stylish.preload, detail.preload, debug.preload], idle.idle).then(() => {
    done = true;
  });

  // Nothing is fetched before the page is idle.
  await settle();
  expect(log).toEqual([]);
  await idle.next();
  expect(log).toEqual(['start StylishText']);

  // While a chunk is still coming, no other one is asked for, idle or not.
  expect(idle.waiting()).toBe(0);
  stylish.finish(new Error('offline'));
  await settle();
  expect(idle.waiting()).toBe(1);
  expect(log).toEqual(['start StylishText']);
  await idle.next();
  expect(log).toEqual(['start StylishText', 'start CategoryDetail']);

  detail.finish();
  await settle();
  await idle.next();
  debug.finish();
  await settle();

  expect(log).toEqual(['start StylishText', 'start CategoryDetail', 'start Debug']);
  for (const { preload } of [stylish, detail, debug]) expect(preload).toHaveBeenCalledTimes(1);
  expect(done).toBe(true);
});
