/** The persistence name of the store's persisted part. */
export const PERSIST_KEY = 'root';

/**
 * The name the persisted record has in the device's storage: redux-persist's key prefix
 * ("persist:") and the persistence name. The page's first paint reads it too, before any script
 * of the app has come.
 */
export const PERSISTED_RECORD = `persist:${PERSIST_KEY}`;
