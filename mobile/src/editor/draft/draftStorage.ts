import { Logger } from '../../diagnostics';
import { type KeyValueStorage } from '../../platform/storage/types';
import { type Highlight } from '../../store';
import { DRAFT_KEY, readDraft, writeDraft } from './draft';

export type DraftStorage = {
  /** The kept draft, or null when none is usable; never rejects. */
  load: () => Promise<Highlight | null>;
  keep: (cover: Highlight) => void;
  drop: () => void;
};

/**
 * The draft in the device's storage. Writes run one after another in the order asked, so the
 * last change is what stays; a failed read or write is logged, never raised.
 */
export function createDraftStorage(storage: KeyValueStorage): DraftStorage {
  let writes: Promise<void> = Promise.resolve();
  const enqueue = (write: () => Promise<void>) => {
    writes = writes
      .then(write)
      .catch((failure: unknown) => Logger.warn('Editor draft could not be kept:', failure));
  };
  return {
    load: async () => {
      await writes;
      try {
        return readDraft(await storage.getItem(DRAFT_KEY));
      } catch (failure) {
        Logger.warn('Editor draft could not be read:', failure);
        return null;
      }
    },
    keep: (cover) => enqueue(() => storage.setItem(DRAFT_KEY, writeDraft(cover))),
    drop: () => enqueue(() => storage.removeItem(DRAFT_KEY)),
  };
}
