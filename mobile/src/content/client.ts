import { trackSettled } from '../components/useSettled';
import { Logger } from '../diagnostics/Logger';
import { storage } from '../platform/storage';
import { BASE_URL } from '../settings/settings';
import { fetchAnswersAfterFirstScreen } from './answersAfterFirstScreen';
import { persistContentCache, restoreContentCache } from './contentCachePersistence';
import { createContentClient } from './createContentClient';

/** The one content client of the app. */
export const client = createContentClient(BASE_URL, { fetch: fetchAnswersAfterFirstScreen() });

let ready: Promise<void> | undefined;

/**
 * Puts the answers of the last run into the client's cache, then keeps storing them as they
 * change. Started once, by the first caller (the start-up, while the code loads); settles (never
 * rejects) when the screens may draw.
 */
export function restoreStoredContent(): Promise<void> {
  ready ??= trackSettled(
    (async () => {
      const options = {
        storage,
        warn: (message: string, detail?: unknown) =>
          detail === undefined ? Logger.warn(message) : Logger.warn(message, detail),
      };
      await restoreContentCache(client.cache, options);
      persistContentCache(client.cache, options);
    })(),
  );
  return ready;
}
