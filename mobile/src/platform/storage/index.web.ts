import { type KeyValueStorage } from './types';

// Reading `localStorage` itself throws where the browser forbids storage (some private modes,
// sandboxed frames), so it is looked up on every call and any throw becomes a rejection.
function webStorage(): Storage {
  const found = (globalThis as { localStorage?: Storage }).localStorage;
  if (!found) {
    throw new Error('localStorage is not available');
  }
  return found;
}

export const storage: KeyValueStorage = {
  getItem: async (key) => webStorage().getItem(key),
  setItem: async (key, value) => webStorage().setItem(key, value),
  removeItem: async (key) => webStorage().removeItem(key),
};
