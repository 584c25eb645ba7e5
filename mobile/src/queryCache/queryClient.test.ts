/*
 * Saves a query cache to memory storage with the app's own persist options, then restores it into
 * a second client, as a new run would. Good copies must come back; unreadable or outdated ones
 * must be removed without failing the restore.
 */
import {
  persistQueryClientRestore,
  persistQueryClientSave,
} from '@tanstack/react-query-persist-client';

import { createMemoryStorage } from '../platform/storage/createMemoryStorage';
import {
  createQueryClient,
  QUERY_CACHE_KEY,
  QUERY_CACHE_VERSION,
  queryPersistOptions,
} from './queryClient';

const remoteValues = { rateUsEnabled: true };
const clients: ReturnType<typeof createQueryClient>[] = [];
function newClient() {
  const client = createQueryClient();
  clients.push(client);
  return client;
}
// `splice(0)` empties the list while handing over its clients. Clearing them drops their queries
// along with the day-long garbage collection timers.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

async function savedRun() {
  const storage = createMemoryStorage();
  const queryClient = newClient();
  queryClient.setQueryData(['remoteConfig'], remoteValues);
  await persistQueryClientSave({ queryClient, ...queryPersistOptions(storage) });
  // The persister gathers writes over a second before it stores them.
  for (let wait = 0; !storage.entries.has(QUERY_CACHE_KEY) && wait < 40; wait += 1) {
    // Up to 40 waits of 50 ms allow 2 seconds, twice the persister's throttle of 1000 ms.
    await new Promise((done) => setTimeout(done, 50));
  }
  return storage;
}

describe('the query cache between runs', () => {
  test('a new run restores the answers of the last one', async () => {
    const storage = await savedRun();
    // A separate client starts empty, so the data can only have come from storage.
    const queryClient = newClient();
    await persistQueryClientRestore({ queryClient, ...queryPersistOptions(storage) });
    expect(queryClient.getQueryData(['remoteConfig'])).toEqual(remoteValues);
  });

  test.each([
    ['text that is not JSON', () => '{"clientState":'],
    [
      'a copy of another version',
      (saved: string) => saved.replace(`"buster":"${QUERY_CACHE_VERSION}"`, '"buster":"old"'),
    ],
  ])('%s is dropped and the run starts empty', async (_case, spoil) => {
    const storage = await savedRun();
    storage.entries.set(QUERY_CACHE_KEY, spoil(storage.entries.get(QUERY_CACHE_KEY)!));
    const queryClient = newClient();
    // Broken JSON does not reject, because the options' `deserialize` turns it into a copy with
    // timestamp 0 and no queries, which the restore discards.
    await expect(
      persistQueryClientRestore({ queryClient, ...queryPersistOptions(storage) }),
    ).resolves.toBeUndefined();
    expect(queryClient.getQueryData(['remoteConfig'])).toBeUndefined();
    // The bad entry must be gone as well, or the next run would meet it again.
    expect(storage.entries.has(QUERY_CACHE_KEY)).toBe(false);
  });
});
