/*
 * Pins how a page of photos is requested and how each kind of answer is read. The first two groups
 * hand in a fake fetch and check the exact address, headers and result; the last runs the same
 * function against a local photo server. Throughout, an answer that cannot be used gives null, a
 * request that breaks rejects, and an empty list is still a page.
 */
import {
  UNSPLASH_ACCESS_KEY,
  UNSPLASH_API_URL,
  UNSPLASH_API_VERSION,
} from '../../settings/settings';
import { fetchPhotos } from './fetchPhotos';
import { type Photo } from './Photo';
import { setUpPhotoStandIn } from './testing/setUpPhotoStandIn';

const API = 'https://photos.test/api';
const KEY = 'k'.repeat(43);

/** A photo as the service sends it, with fields the app does not use. */
const wirePhoto = (id: string) => ({
  id,
  width: 720,
  color: '#6C8EA4',
  urls: { raw: `https://img.test/${id}`, regular: `https://img.test/${id}?w=1080` },
  links: { self: 'x', download_location: `${API}/photos/${id}/download?ixid=1` },
  user: { id: 'u', name: 'Ana Lima', username: 'analima', links: {} },
});
/**
 * What should be left of wirePhoto with the same id once the unused fields are dropped; the two
 * have to be changed together.
 */
const photo = (id: string): Photo => ({
  id,
  urls: { regular: `https://img.test/${id}?w=1080`, raw: `https://img.test/${id}` },
  user: { name: 'Ana Lima', username: 'analima' },
  links: { download_location: `${API}/photos/${id}/download?ixid=1` },
});

function answering(status: number, body: string, headers: Record<string, string> = {}) {
  // The Response is made inside the function because a body can be read only once, so each call
  // needs its own. The argument types let a test take the address and options out of the recorded
  // calls.
  return jest.fn<Promise<Response>, [RequestInfo | URL, RequestInit | undefined]>(
    async () => new Response(body, { status, headers }),
  );
}

describe('the request', () => {
  // An undefined, empty or blank search goes to the plain list, while other text goes to the
  // search path untrimmed. A blank may be encoded as + or %20, so the patterns accept both.
  test.each<[string, string | undefined, number, RegExp]>([
    ['no search', undefined, 1, /^\/photos\?per_page=15&page=1$/],
    ['an empty search', '', 2, /^\/photos\?per_page=15&page=2$/],
    ['a blank search', ' \t ', 1, /^\/photos\?per_page=15&page=1$/],
    ['a search', 'lake', 1, /^\/search\/photos\?query=lake&per_page=15&page=1$/],
    [
      'a blank in it',
      'misty lake',
      3,
      /^\/search\/photos\?query=misty(\+|%20)lake&per_page=15&page=3$/,
    ],
    [
      'signs and letters',
      'a&b=c/ä?',
      2,
      /^\/search\/photos\?query=a%26b%3Dc%2F%C3%A4%3F&per_page=15&page=2$/,
    ],
    [
      'blanks around it, kept',
      ' sea ',
      1,
      /^\/search\/photos\?query=(\+|%20)sea(\+|%20)&per_page=15&page=1$/,
    ],
  ])('for %s', async (_case, searchText, page, pathAndQuery) => {
    const fetch = answering(200, '[]', { 'Content-Type': 'application/json', 'x-total': '0' });
    await fetchPhotos(searchText, page, { baseUrl: API, accessKey: KEY, version: 'v9', fetch });

    expect(fetch).toHaveBeenCalledTimes(1);
    const [url, init] = fetch.mock.calls[0]!;
    expect(String(url).startsWith(API)).toBe(true);
    // With the base address checked and cut off, the pattern covers the whole rest, so a stray or
    // reordered parameter fails.
    expect(String(url).slice(API.length)).toMatch(pathAndQuery);
    expect(init).toEqual({
      method: 'GET',
      headers: { 'Accept-Version': 'v9', Authorization: `Client-ID ${KEY}` },
    });
  });

  test('goes to the address, version and key of the settings by default', async () => {
    const fetch = answering(200, '[]', { 'Content-Type': 'application/json', 'x-total': '0' });
    await fetchPhotos(undefined, 1, { fetch });

    expect(fetch).toHaveBeenCalledWith(`${UNSPLASH_API_URL}/photos?per_page=15&page=1`, {
      method: 'GET',
      headers: {
        'Accept-Version': UNSPLASH_API_VERSION,
        Authorization: `Client-ID ${UNSPLASH_ACCESS_KEY}`,
      },
    });
  });
});

describe('the answer', () => {
  const JSON_TYPE = { 'Content-Type': 'application/json; charset=utf-8' };
  // The total counts the whole list, not the page, so 49 beside a body of two photos is no
  // contradiction.
  const LIST = { ...JSON_TYPE, 'x-total': '49' };
  const SUBTYPE = { 'Content-Type': 'application/vnd.x+json', 'x-total': '2' };
  const two = JSON.stringify([wirePhoto('a1'), wirePhoto('b2')]);
  // A search wraps its photos in a record, while the list is a bare array. Taking results as
  // unknown lets the rows put something other than a list there.
  const found = (results: unknown) => JSON.stringify({ total: 2, total_pages: 1, results });

  // Most rows that expect null spoil one thing, such as the status, content type or shape, and
  // keep the rest usable, so the spoiled part must be the reason. An empty array in the last
  // column means a page with no photos, which is different from null.
  test.each<[string, string | undefined, number, Record<string, string>, string, Photo[] | null]>([
    ['a list', undefined, 200, LIST, two, [photo('a1'), photo('b2')]],
    ['a list under a JSON subtype', undefined, 200, SUBTYPE, two, [photo('a1'), photo('b2')]],
    ['an empty list', undefined, 200, { ...JSON_TYPE, 'x-total': '0' }, '[]', []],
    ['a list that is a record', undefined, 200, LIST, found([wirePhoto('a1')]), null],
    ['a refusal', undefined, 401, LIST, '{"errors":["OAuth error"]}', null],
    ['the used-up allowance', undefined, 403, { 'x-total': '49' }, 'Rate Limit Exceeded', null],
    ['a server error', 'lake', 500, JSON_TYPE, found([wirePhoto('a1')]), null],
    ['a redirect left unfollowed', undefined, 302, LIST, two, null],
    ['an HTML page', undefined, 200, { 'Content-Type': 'text/html', 'x-total': '2' }, two, null],
    ['no content type', undefined, 200, { 'x-total': '2' }, two, null],
    ['a body that is not JSON', undefined, 200, LIST, '[{"id":', null],
    [
      'search results, without x-total',
      'lake',
      200,
      JSON_TYPE,
      found([wirePhoto('a1'), wirePhoto('b2')]),
      [photo('a1'), photo('b2')],
    ],
    ['no search results', 'zebra', 200, JSON_TYPE, found([]), []],
    ['search results that are no list', 'lake', 200, JSON_TYPE, found('a1'), null],
    ['a search answer without results', 'lake', 200, JSON_TYPE, '{"total":2}', null],
    ['a search answered with a bare list', 'lake', 200, JSON_TYPE, two, null],
    ['a search answered with null', 'lake', 200, JSON_TYPE, 'null', null],
  ])('%s', async (_case, searchText, status, headers, body, photos) => {
    const fetch = answering(status, body, headers);
    const page = await fetchPhotos(searchText, 1, { baseUrl: API, fetch });
    expect(page).toEqual(photos === null ? null : { photos });
  });

  // Number() would read 1e3 as 1000 and 0x10 as 16, so these two rows show that only plain digits
  // count as a total. The body holds two good photos each time, which leaves the header as the
  // only reason for null.
  test.each([undefined, 'many', '-1', '4.5', '1e3', '0x10'])(
    'a list whose x-total is %p has no answer',
    async (total) => {
      const headers = total === undefined ? JSON_TYPE : { ...JSON_TYPE, 'x-total': total };
      const page = await fetchPhotos(undefined, 1, {
        baseUrl: API,
        fetch: answering(200, two, headers),
      });
      expect(page).toBeNull();
    },
  );

  test('keeps only the used fields, and leaves out a photo that lacks one', async () => {
    const { urls: _urls, ...noUrls } = wirePhoto('x1');
    // Each entry breaks one thing: a missing group or field, an id that is a number or empty, or a
    // null, string or array where a record belongs. They sit between two good photos, so the
    // result also shows that a bad entry neither ends the page nor disturbs the order.
    const broken = [
      noUrls,
      { ...wirePhoto('x2'), id: 7 },
      { ...wirePhoto('x3'), id: '' },
      { ...wirePhoto('x4'), urls: { raw: 'https://img.test/x4' } },
      { ...wirePhoto('x5'), user: { name: 'Ana Lima' } },
      { ...wirePhoto('x6'), user: null },
      { ...wirePhoto('x7'), links: { download: 'https://img.test/x7' } },
      { ...wirePhoto('x8'), links: [] },
      null,
      'a1',
      [wirePhoto('x9')],
    ];
    const fetch = answering(
      200,
      JSON.stringify([wirePhoto('a1'), ...broken, wirePhoto('b2')]),
      LIST,
    );

    const page = await fetchPhotos(undefined, 1, { baseUrl: API, fetch });
    expect(page).toEqual({ photos: [photo('a1'), photo('b2')] });
    // toEqual ignores properties whose value is undefined, so the key list is checked separately
    // to show that the user's other fields are really gone.
    expect(Object.keys(page!.photos[0]!.user)).toEqual(['name', 'username']);
  });

  test('an empty display name is still a photo: the handle is what the link needs', async () => {
    const nameless = { ...wirePhoto('a1'), user: { name: '', username: 'analima' } };
    const fetch = answering(200, JSON.stringify([nameless]), LIST);
    const page = await fetchPhotos(undefined, 1, { baseUrl: API, fetch });
    expect(page?.photos[0]?.user).toEqual({ name: '', username: 'analima' });
  });

  test.each<[string, () => Promise<Response>]>([
    ['cannot be sent', () => Promise.reject(new TypeError('Network request failed'))],
    [
      'breaks off in the body',
      async () =>
        ({
          ok: true,
          status: 200,
          headers: new Headers(LIST),
          // Status and headers are those of a good answer, so the failure can only come from
          // reading the body.
          text: () => Promise.reject(new TypeError('Network request failed')),
        }) as unknown as Response,
    ],
  ])('rejects when the request %s', async (_case, failing) => {
    // Rejecting keeps a broken connection apart from a null page, which means the service did
    // answer but not usably.
    await expect(fetchPhotos(undefined, 1, { baseUrl: API, fetch: failing })).rejects.toThrow(
      'Network request failed',
    );
  });
});

describe("against the content server's photo stand-in", () => {
  const standIn = setUpPhotoStandIn();

  test('the list comes in pages of 15 that end with a short one', async () => {
    // Pages 1, 2, 4 and 5 cover two full pages, the short last one and the page past the end,
    // which is an empty page and not null.
    const pages = await Promise.all(
      [1, 2, 4, 5].map((page) => fetchPhotos(undefined, page, standIn.options)),
    );
    expect(pages.map((page) => page?.photos.length)).toEqual([15, 15, 4, 0]);
    const ids = pages.flatMap((page) => page?.photos.map((found) => found.id) ?? []);
    // 15 + 15 + 4 + 0 makes 34 photos, so 34 distinct ids mean that no photo appears on two of
    // these pages.
    expect(new Set(ids).size).toBe(34);

    const first = pages[0]!.photos[0]!;
    expect(first.urls.regular.startsWith(`${standIn.url}/photo-files/`)).toBe(true);
    expect(first.links.download_location).toBe(
      `${standIn.url}/photo-api/photos/${first.id}/download?ixid=${first.id}`,
    );
    expect(first.user.username).toMatch(/^[a-z0-9_]+$/);
  });

  test('a search with a blank finds the photos that match both words', async () => {
    const page = await fetchPhotos('blue sky', 1, standIn.options);
    expect(page?.photos.length).toBeGreaterThan(0);
    expect(page!.photos.length).toBeLessThanOrEqual(15);
    // Reads the server's own record of the last request, which shows that both words arrived in a
    // single query.
    expect(standIn.requests.at(-1)).toMatch(/\/search\/photos\?query=blue(\+|%20)sky&/);
  });

  test('a blank search is the list, which the stand-in answers (it refuses an empty query)', async () => {
    const [blank, list] = await Promise.all([
      fetchPhotos('  ', 1, standIn.options),
      fetchPhotos(undefined, 1, standIn.options),
    ]);
    expect(blank?.photos.length).toBe(15);
    // Equal pages show that the blank text had no effect on the result, beyond the count checked
    // above.
    expect(blank).toEqual(list);
  });

  // Each row overrides one setting of otherwise working options, and both the list and the search
  // have to come back as null instead of throwing.
  test.each([
    ['another key', { accessKey: 'x'.repeat(43) }],
    ['another version', { version: 'v2' }],
  ])('%s is refused, which is a page without an answer', async (_case, override) => {
    expect(await fetchPhotos(undefined, 1, { ...standIn.options, ...override })).toBeNull();
    expect(await fetchPhotos('sea', 1, { ...standIn.options, ...override })).toBeNull();
  });
});
