/*
 * Keeps the app's files in a browser by turning each operation into reads and writes of entries
 * keyed by address. Downloads and copies hold the whole file as a Blob and end once its entry is
 * written.
 */
import { type Files } from './types';
import { readEntry, readFileBlob, writeEntry } from './webFileStore';

// The same shape of addresses as on a phone, so that names built from them read alike.
const ROOT = 'file:///tavrel/';

function parentsOf(uri: string): string[] {
  const parents: string[] = [];
  for (let end = uri.indexOf('/', ROOT.length); end !== -1; end = uri.indexOf('/', end + 1)) {
    if (end + 1 < uri.length) parents.push(uri.slice(0, end + 1));
  }
  return parents;
}

export const files: Files = {
  documentDirectory: `${ROOT}document/`,
  cacheDirectory: `${ROOT}cache/`,
  downloadFile: async (url, to) => {
    const answer = await fetch(url);
    await writeEntry(to, { kind: 'file', blob: await answer.blob() });
    return { status: answer.status };
  },
  exists: async (uri) => (await readEntry(uri)) !== undefined,
  makeDirectory: async (uri) => {
    const directory = uri.endsWith('/') ? uri : `${uri}/`;
    for (const path of [...parentsOf(directory), directory]) {
      await writeEntry(path, { kind: 'directory' });
    }
  },
  copyFile: async (from, to) => {
    await writeEntry(to, { kind: 'file', blob: await readFileBlob(from) });
  },
};
