import { type Types } from '@amplitude/analytics-react-native';

import { type KeyValueStorage } from '../platform/storage/types';

const PROBE_KEY = 'AMP_TEST';

/**
 * Serves the analytics SDK's storage (unsent events, session) from the app's own key-value
 * storage, so that phones, the browser and tests all use the one storage the app already has
 * instead of the SDK's bundled copy of AsyncStorage. Like the SDK's own storages it never
 * rejects: the SDK fires many writes without waiting for them, and a full or forbidden storage
 * must only cost the events' persistence, never raise an unhandled failure.
 */
export function createAmplitudeStorage<T>(storage: KeyValueStorage): Types.Storage<T> {
  // `reset` must not wipe the app's own records, so it only removes what the SDK wrote.
  const written = new Set<string>();
  const getRaw = async (key: string) => {
    try {
      return (await storage.getItem(key)) ?? undefined;
    } catch {
      return undefined;
    }
  };
  const remove = async (key: string) => {
    written.delete(key);
    try {
      await storage.removeItem(key);
    } catch {
      // Nothing to undo: the value stays until the next successful write.
    }
  };
  return {
    isEnabled: async () => {
      try {
        const probe = String(Date.now());
        await storage.setItem(PROBE_KEY, probe);
        const read = await storage.getItem(PROBE_KEY);
        await storage.removeItem(PROBE_KEY);
        return read === probe;
      } catch {
        return false;
      }
    },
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
    set: async (key, value) => {
      written.add(key);
      try {
        await storage.setItem(key, JSON.stringify(value));
      } catch {
        // The events stay queued in memory and are sent all the same.
      }
    },
    remove,
    reset: async () => {
      await Promise.all([...written].map(remove));
    },
  };
}
