import { type Types } from '@amplitude/analytics-react-native';

import { type KeyValueStorage } from '../platform/storage/types';
import { taskBreak as pageTaskBreak } from '../platform/taskBreak';
import { type TaskBreak } from '../platform/taskBreak/types';

const PROBE_KEY = 'AMP_TEST';

/**
 * Serves the analytics SDK's storage (unsent events, session) from the app's own key-value
 * storage, so that phones, the browser and tests all use the one storage the app already has
 * instead of the SDK's bundled copy of AsyncStorage. Like the SDK's own storages it never
 * rejects: the SDK fires many writes without waiting for them, and a full or forbidden storage
 * must only cost the events' persistence, never raise an unhandled failure.
 *
 * Each call first lets the page have its turn (`taskBreak`). The SDK's set-up is one long chain
 * of steps that each read or write its storage, and the browser's storage answers at once: run
 * straight through, the chain (with the parsing of the user agent) held the page for well over a
 * hundred milliseconds on a slow phone. With a break before each storage call it is a row of
 * short tasks. The calls still reach the storage one after another in the order they were made,
 * so the last of two quick writes of the unsent events is the one kept.
 */
export function createAmplitudeStorage<T>(
  storage: KeyValueStorage,
  { taskBreak = pageTaskBreak }: { taskBreak?: TaskBreak } = {},
): Types.Storage<T> {
  let last: Promise<unknown> = Promise.resolve();
  const inTurn = <R>(call: () => Promise<R>): Promise<R> => {
    const done = last.then(taskBreak).then(call);
    last = done.catch(() => undefined);
    return done;
  };

  // `reset` must not wipe the app's own records, so it only removes what the SDK wrote.
  const written = new Set<string>();
  const getRaw = (key: string) =>
    inTurn(async () => {
      try {
        return (await storage.getItem(key)) ?? undefined;
      } catch {
        return undefined;
      }
    });
  const remove = (key: string) => {
    written.delete(key);
    return inTurn(async () => {
      try {
        await storage.removeItem(key);
      } catch {
        // Nothing to undo: the value stays until the next successful write.
      }
    });
  };
  return {
    isEnabled: () =>
      inTurn(async () => {
        try {
          const probe = String(Date.now());
          await storage.setItem(PROBE_KEY, probe);
          const read = await storage.getItem(PROBE_KEY);
          await storage.removeItem(PROBE_KEY);
          return read === probe;
        } catch {
          return false;
        }
      }),
    getRaw,
    get: async (key) => {
      const raw = await getRaw(key);
      if (raw === undefined) {
        return undefined;
      }
      try {
        return JSON.parse(raw) as T;
      } catch {
        return undefined;
      }
    },
    set: (key, value) => {
      written.add(key);
      // Written as it is now: the SDK goes on changing its lists while the write waits its turn.
      let text: string;
      try {
        text = JSON.stringify(value);
      } catch {
        return Promise.resolve();
      }
      return inTurn(async () => {
        try {
          await storage.setItem(key, text);
        } catch {
          // The events stay queued in memory and are sent all the same.
        }
      });
    },
    remove,
    reset: async () => {
      await Promise.all([...written].map(remove));
    },
  };
}
