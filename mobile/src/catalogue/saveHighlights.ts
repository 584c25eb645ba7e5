import { type FileRecord } from '../content';

export type CoverSaving = {
  /** Fetches a complete address into the app's storage and gives the local address. */
  download: (uri: string) => Promise<string>;
  /** Puts a local image into the gallery. */
  save: (localUri: string) => Promise<void>;
  /** Turns a server path into a complete address. */
  address: (path: string) => string;
  /** Told how many covers have been handled, after each one. */
  onHandled?: (handled: number) => void;
};

/**
 * Downloads and saves `covers` in their order, strictly one after another. The first failure
 * stops the run and reaches the caller; covers after it are not tried. A cover without an image
 * path is passed over.
 */
export async function saveHighlights(
  covers: readonly { asset: FileRecord | null }[],
  { download, save, address, onHandled }: CoverSaving,
): Promise<void> {
  let handled = 0;
  for (const cover of covers) {
    const path = cover.asset?.url;
    if (path) {
      const local = await download(address(path));
      await save(local);
    }
    handled += 1;
    onHandled?.(handled);
  }
}
