import 'fake-indexeddb/auto';

import { Blob as NodeBlob } from 'node:buffer';
import { MessageChannel, receiveMessageOnPort } from 'node:worker_threads';

import { IDBFactory } from 'fake-indexeddb';

import { type Files } from './types';
import type * as WebFileStore from './webFileStore';

// The web file store on an IndexedDB of its own for every test (fake-indexeddb: Jest has none),
// holding Node's Blobs. The React Native preset replaces `structuredClone`, with which the store
// copies what it keeps, by one that turns a Blob into an empty object; Node's own algorithm, as a
// message port uses it, copies it as a browser does.

const realStructuredClone = globalThis.structuredClone;
beforeAll(() => {
  globalThis.structuredClone = <T>(value: T): T => {
    const { port1, port2 } = new MessageChannel();
    try {
      port1.postMessage(value);
      return receiveMessageOnPort(port2)?.message as T;
    } finally {
      port1.close();
    }
  };
});
afterAll(() => {
  globalThis.structuredClone = realStructuredClone;
});

type Store = typeof WebFileStore;

let files: Files;
let store: Store;

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  jest.resetModules();
  files = (require('./index.web') as { files: Files }).files;
  store = require('./webFileStore') as Store;
});

afterEach(() => {
  jest.restoreAllMocks();
});

const bytes = (text: string) => new NodeBlob([text], { type: 'image/png' }) as unknown as Blob;
const cover = `${'file:///tavrel/document/'}covers/a.png`;

/** An opening the browser refuses, as in some private modes: the request fails. */
function refuseNextOpening(error: DOMException) {
  const open = jest.spyOn(indexedDB, 'open').mockImplementationOnce(() => {
    const request = { error, result: undefined } as unknown as IDBOpenDBRequest;
    setTimeout(() => request.onerror?.(new Event('error')));
    return request;
  });
  return open;
}

/**
 * A disk with no room left: every write fails as a browser's does, its transaction aborted with
 * a QuotaExceededError (fake-indexeddb has no quota, so its request is made to fail).
 */
function fillTheQuota() {
  const quota = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  type Internal = { _execRequestAsync: (request: object) => IDBRequest };
  return jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
    this: IDBObjectStore,
  ) {
    return (this.transaction as unknown as Internal)._execRequestAsync({
      operation: () => {
        throw quota;
      },
      source: this,
    });
  });
}

describe('the web file store', () => {
  it('keeps files and directories under their file:// addresses', async () => {
    await files.makeDirectory(`${files.documentDirectory}covers`);
    await store.writeEntry(cover, { kind: 'file', blob: bytes('png') });
    await files.copyFile(cover, `${files.cacheDirectory}b.png`);

    expect(await files.exists(`${files.documentDirectory}covers/`)).toBe(true);
    expect(await files.exists(files.documentDirectory)).toBe(true);
    expect(await files.exists(`${files.cacheDirectory}b.png`)).toBe(true);
    expect(await files.exists(`${files.cacheDirectory}c.png`)).toBe(false);
    expect(await (await store.readFileBlob(`${files.cacheDirectory}b.png`)).text()).toBe('png');
    await expect(store.readFileBlob(files.documentDirectory)).rejects.toThrow(/No file at/);
  });

  it('rejects while the database cannot be opened, and opens it again on the next call', async () => {
    const refused = new DOMException('A mutation operation was attempted', 'InvalidStateError');
    const open = refuseNextOpening(refused);

    await expect(files.exists(cover)).rejects.toBe(refused);
    await expect(store.writeEntry(cover, { kind: 'file', blob: bytes('png') })).resolves.toBe(
      undefined,
    );
    expect(await files.exists(cover)).toBe(true);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('rejects a write on a full disk with the quota error, keeping what was stored', async () => {
    await store.writeEntry(cover, { kind: 'file', blob: bytes('first') });
    const full = fillTheQuota();

    const copy = `${files.cacheDirectory}copy.png`;
    await expect(files.copyFile(cover, copy)).rejects.toMatchObject({ name: 'QuotaExceededError' });
    await expect(files.makeDirectory(`${files.cacheDirectory}more`)).rejects.toMatchObject({
      name: 'QuotaExceededError',
    });
    expect(await files.exists(copy)).toBe(false);
    expect(await (await store.readFileBlob(cover)).text()).toBe('first');

    // Once there is room again, the same store takes writes.
    full.mockRestore();
    await files.copyFile(cover, copy);
    expect(await files.exists(copy)).toBe(true);
  });
});
