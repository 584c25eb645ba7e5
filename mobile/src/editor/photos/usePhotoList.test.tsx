/*
 * Runs the photo list hook against a local content server and compares what it returns with the
 * addresses that were asked. Each test gets its own query client and an emptied request log, so a
 * request count covers that test alone and no cached list leaks into the next. Within a test the
 * cache is kept on purpose: remounting the hook or changing its text shows whether a list comes
 * from the cache or is asked for again.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { loadQueryCode } from '../../queryCache';
import { type PhotoServiceOptions } from './photoService';
import { setUpPhotoStandIn } from './testing/setUpPhotoStandIn';
import { usePhotoList } from './usePhotoList';

const standIn = setUpPhotoStandIn();

let queryClient: QueryClient;
// The editor opens with the query cache's code in (the hook would suspend until then).
beforeAll(() => loadQueryCode());
beforeEach(() => {
  // Without retries a rejected request shows as an error at once. The infinite `gcTime` keeps
  // lists that no mounted hook uses, which the remount tests depend on.
  queryClient = new QueryClient({
    defaultOptions: { queries: { gcTime: Infinity, retry: false } },
  });
  // Emptied in place, because the recording fetch keeps pushing to this same array.
  standIn.requests.length = 0;
});
afterEach(() => queryClient.clear());

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);

/**
 * The default for `options` is evaluated at each call, which matters because reading
 * `standIn.options` throws until the server has started. A rerender changes only the text; the
 * options stay those of the first render.
 */
function renderList(
  searchText: string | undefined,
  options: PhotoServiceOptions = standIn.options,
) {
  return renderHook(({ text }: { text: string | undefined }) => usePhotoList(text, options), {
    wrapper,
    initialProps: { text: searchText },
  });
}

/** The path and query of each request since the test began, without the server's address. */
const asked = () => standIn.requests.map((url) => url.slice(`${standIn.url}/photo-api`.length));

/** Lets any request that a call might have started arrive at the server and be answered. */
const settle = () => act(() => new Promise((done) => setTimeout(done, 100)));

test('loads page 1, then one page per request, until a short page ends the list', async () => {
  const { result } = renderList(undefined);
  expect(result.current).toMatchObject({ photos: [], isLoading: true, hasNextPage: false });

  await waitFor(() => expect(result.current.photos).toHaveLength(15));
  expect(result.current).toMatchObject({ isLoading: false, hasNextPage: true });

  const loaded: number[] = [];
  for (let page = 2; page <= 4; page++) {
    // The end of a grid is often reported twice: the second call joins the first.
    act(() => {
      result.current.fetchNextPage();
      result.current.fetchNextPage();
    });
    // In the first round `loaded` is empty, so the count must pass the 15 of page 1; later rounds
    // compare with the count before, 30 and then 45.
    await waitFor(() => expect(result.current.photos.length).toBeGreaterThan(loaded.at(-1) ?? 15));
    loaded.push(result.current.photos.length);
  }
  // Page 4 adds 49 - 45 = 4 photos, fewer than 15, so nextPage returns undefined and the list
  // ends.
  expect(loaded).toEqual([30, 45, 49]);
  expect(result.current.hasNextPage).toBe(false);
  // Distinct ids show that no page was loaded twice or overlaps another.
  expect(new Set(result.current.photos.map((photo) => photo.id)).size).toBe(49);

  // The list has ended, so this call must send nothing; settling first gives a stray request time
  // to appear in the log.
  act(() => result.current.fetchNextPage());
  await settle();
  expect(asked()).toEqual([1, 2, 3, 4].map((page) => `/photos?per_page=15&page=${page}`));
});

test('a search is kept under its own key, a blank one under the list', async () => {
  const { result, rerender } = renderList('sea');
  await waitFor(() => expect(result.current.photos.length).toBeGreaterThan(0));
  expect(result.current.photos.length).toBeLessThan(15);
  expect(result.current).toMatchObject({ hasNextPage: false, failed: false });

  // A blank text becomes undefined in photoSearchTerm, which changes both the path and the key.
  rerender({ text: ' ' });
  await waitFor(() => expect(result.current.photos).toHaveLength(15));

  expect(asked()).toEqual([
    '/search/photos?query=sea&per_page=15&page=1',
    '/photos?per_page=15&page=1',
  ]);
  const keys = queryClient
    .getQueryCache()
    .getAll()
    .map((query) => query.queryKey);
  expect(keys).toEqual([['unsplash', 'sea'], ['unsplash']]);
});

test('a list in the cache is shown again without a request, on a new mount and on a return', async () => {
  const first = renderList(undefined);
  await waitFor(() => expect(first.result.current.photos).toHaveLength(15));
  act(() => first.result.current.fetchNextPage());
  await waitFor(() => expect(first.result.current.photos).toHaveLength(30));
  first.rerender({ text: 'lake' });
  await waitFor(() => expect(first.result.current.photos.length).toBeGreaterThan(0));
  first.unmount();
  // By now three requests were made: pages 1 and 2 of the list, and page 1 of "lake".
  const before = asked();

  const again = renderList(undefined);
  // There is no waitFor here: the cached pages must be there on the very first render.
  expect(again.result.current).toMatchObject({ isLoading: false, hasNextPage: true });
  expect(again.result.current.photos).toHaveLength(30);
  again.rerender({ text: 'lake' });
  expect(again.result.current.photos.length).toBeGreaterThan(0);
  again.rerender({ text: '' });
  expect(again.result.current.photos).toHaveLength(30);
  await settle();
  expect(asked()).toEqual(before);
});

test('a refused first page leaves an ended list without photos, asked again on the next visit', async () => {
  const refused = renderList(undefined, { ...standIn.options, accessKey: 'x'.repeat(43) });
  await waitFor(() => expect(refused.result.current.isLoading).toBe(false));
  expect(refused.result.current).toMatchObject({ photos: [], hasNextPage: false, failed: true });
  // A refusal is no error to the query: fetchPhotos resolves with null, which is stored as the
  // only page. For exactly that shape freshness returns 0, so the next mount asks again.
  expect(queryClient.getQueryData(['unsplash'])).toEqual({ pages: [null], pageParams: [1] });
  refused.unmount();

  const { result } = renderList(undefined);
  await waitFor(() => expect(result.current.photos).toHaveLength(15));
  // The two addresses are equal although the keys differ, since the key travels in a header.
  expect(asked()).toEqual(['/photos?per_page=15&page=1', '/photos?per_page=15&page=1']);
});

test('a request that fails leaves a failed list without photos; a retry asks again', async () => {
  let online = false;
  const { fetch: reach } = standIn.options;
  // `online` is read at each call, so the same fetch starts to work once the flag is turned.
  const flaky: typeof fetch = (input, init) =>
    online
      ? (reach as typeof fetch)(input, init)
      : Promise.reject(new TypeError('Network request failed'));
  const { result } = renderList('sea', { ...standIn.options, fetch: flaky });
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  // Here `failed` comes from the query's error, not from a null page as after a refusal.
  expect(result.current).toMatchObject({ photos: [], hasNextPage: false, failed: true });

  online = true;
  act(() => result.current.retry());
  await waitFor(() => expect(result.current.photos.length).toBeGreaterThan(0));
  expect(result.current.failed).toBe(false);
});

test('a search the service answers with no photos is empty, not failed', async () => {
  const { result } = renderList('zzzz-nothing-like-this');
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  // The answer is a page with an empty list, not null, so `failed` stays false.
  expect(result.current).toMatchObject({ photos: [], failed: false });
});
