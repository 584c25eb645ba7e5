import { whenIdle } from '../whenIdle';

export type IdleScheduler = (task: () => void) => () => void;

/**
 * Runs `preloads` one after another, each in an idle period of its own once the one before has
 * finished. Fetched together, the later screens' chunks were one task of over 60 ms on a slow
 * phone (the script elements went in all at once and arrived together); one at a time each is a
 * short task, and the page stays free for the person in between. A preload that fails is left
 * for its screen to fetch again when it opens, and the next one goes on.
 */
export async function preloadOneByOne(
  preloads: readonly (() => Promise<unknown>)[],
  idle: IdleScheduler = whenIdle,
): Promise<void> {
  for (const preload of preloads) {
    await new Promise<void>((resolve) => {
      idle(resolve);
    });
    await preload().catch(() => undefined);
  }
}
