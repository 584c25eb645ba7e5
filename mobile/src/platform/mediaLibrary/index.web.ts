import { readFileBlob } from '../files/webFileStore';
import { type MediaLibrary } from './types';

// A browser has no gallery: adding an image downloads it, which puts it in the user's downloads.
// Nothing needs the user's leave beyond what the browser asks by itself.
const GRANTED = { granted: true, canAskAgain: true } as const;

// The object address must outlive the click that starts the download; a minute is ample.
const RELEASE_AFTER_MS = 60_000;

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

let saved = 0;

/** Names the downloaded file after its real format, whatever the private copy is called. */
function assetName(localUri: string, blob: Blob): string {
  const fromName = /\.([a-z0-9]+)$/i.exec(localUri)?.[1]?.toLowerCase();
  const extension = EXTENSIONS[blob.type] ?? fromName ?? 'jpg';
  saved += 1;
  return `Tavrel_${Date.now()}_${saved}.${extension}`;
}

function download(blob: Blob, filename: string): void {
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = filename;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(href), RELEASE_AFTER_MS);
}

export const mediaLibrary: MediaLibrary = {
  getPermission: async () => GRANTED,
  requestPermission: async () => GRANTED,
  createAsset: async (localUri) => {
    const blob = await readFileBlob(localUri);
    const filename = assetName(localUri, blob);
    download(blob, filename);
    // The asset's file is the private copy itself: the browser keeps no address of its download.
    return { id: filename, filename, uri: localUri };
  },
  findAlbum: async () => null,
};
