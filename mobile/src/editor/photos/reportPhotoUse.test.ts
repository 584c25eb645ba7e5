/*
 * Checks that a usage report is one GET to the given address, that it resolves whatever the
 * outcome, and that nothing is sent outside the service's origin. The first group passes a fake
 * fetch through the options and inspects its calls. The second runs against a local content
 * server: fetchPhotos supplies the addresses, and the server's list of reports shows what arrived.
 * That list is shared by the tests of the second group, so it is emptied before each one.
 */
import { nodeFetch } from '../../testing/nodeFetch';
import { fetchPhotos } from './fetchPhotos';
import { photoService } from './photoService';
import { reportPhotoUse } from './reportPhotoUse';
import { setUpPhotoStandIn } from './testing/setUpPhotoStandIn';

const API = 'https://api.photos.test';
const KEY = 'k'.repeat(43);
/**
 * The escaped space matters: a query rebuilt through URLSearchParams would read `x=+y`, and the
 * exact comparison of the address would fail.
 */
const LOCATION = `${API}/photos/a1/download?ixid=M3w1&x=%20y`;

type FakeFetch = jest.Mock<Promise<Response>, [RequestInfo | URL, RequestInit | undefined]>;
/**
 * Each call gets a new Response, because a body can be read only once and reportPhotoUse reads it
 * to the end.
 */
const answering = (status: number, body = '{}'): FakeFetch =>
  jest.fn<Promise<Response>, [RequestInfo | URL, RequestInit | undefined]>(
    async () => new Response(body, { status }),
  );

describe('reportPhotoUse', () => {
  test("asks the photo's download_location as given, with the service's two headers", async () => {
    const fetch = answering(200, '{"url":"https://img.test/a1"}');
    await reportPhotoUse(LOCATION, { baseUrl: `${API}/v1`, accessKey: KEY, version: 'v1', fetch });

    expect(fetch.mock.calls).toEqual([
      [
        LOCATION,
        { method: 'GET', headers: { 'Accept-Version': 'v1', Authorization: `Client-ID ${KEY}` } },
      ],
    ]);
  });

  test.each<[string, string, jest.Mock]>([
    ['the service refuses', LOCATION, answering(403, 'Rate Limit Exceeded')],
    ['the photo is unknown', LOCATION, answering(404, '{"errors":["Couldn\'t find Photo"]}')],
    ['there is no network', LOCATION, jest.fn(() => Promise.reject(new TypeError('offline')))],
    [
      'the fetch throws at once',
      LOCATION,
      jest.fn(() => {
        // Thrown before there is a promise, unlike the rejection above; both are caught because
        // the fetch is called and awaited inside the `try`.
        throw new TypeError('bad request');
      }),
    ],
  ])('resolves all the same when %s', async (_case, location, fetch) => {
    await expect(reportPhotoUse(location, { baseUrl: API, fetch })).resolves.toBeUndefined();
    // Shows that the request was really tried, not skipped by the origin check, and that a failure
    // is not repeated.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // Origins are compared whole, so the look-alike host fails although it begins with the right
  // one. The last three have no http(s) origin at all: originOf gives null and the report ends
  // there.
  test.each([
    ['another host', 'https://tracker.test/photos/a1/download'],
    ['a look-alike host', 'https://api.photos.test.evil.test/photos/a1/download'],
    ['another scheme', 'http://api.photos.test/photos/a1/download'],
    ['another port', 'https://api.photos.test:8443/photos/a1/download'],
    ['no address', ''],
    ['a relative path', '/photos/a1/download'],
    ['a script', 'javascript:alert(1)'],
  ])('never sends the key to %s', async (_case, location) => {
    const fetch = answering(200);
    await expect(reportPhotoUse(location, { baseUrl: API, fetch })).resolves.toBeUndefined();
    // This is the telling check: reportPhotoUse resolves after a failed request too.
    expect(fetch).not.toHaveBeenCalled();
  });

  test('an upper-case host is the same origin', async () => {
    const fetch = answering(200);
    await reportPhotoUse('HTTPS://API.Photos.test/photos/a1/download', { baseUrl: API, fetch });
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe("against the content server's photo stand-in", () => {
  const standIn = setUpPhotoStandIn();
  // The stand-in's record of reports is read with the key, like the rest of its API.
  const record = (method: string) =>
    nodeFetch(`${standIn.url}/photo-api/downloads`, {
      method,
      headers: photoService(standIn.options).headers,
    });
  const downloads = async () =>
    ((await (await record('GET')).json()) as { downloads: { id: string }[] }).downloads.map(
      (entry) => entry.id,
    );
  // The promise is returned so that Jest waits for the list to be emptied before the test starts.
  beforeEach(() => record('DELETE'));

  test('each report is recorded once, under the photo it names', async () => {
    const page = await fetchPhotos('desert', 1, standIn.options);
    const [first, second] = page?.photos ?? [];
    expect(first && second).toBeTruthy();

    await reportPhotoUse(first!.links.download_location, standIn.options);
    await reportPhotoUse(second!.links.download_location, standIn.options);
    expect(await downloads()).toEqual([first!.id, second!.id]);
  });

  test('a refused report is not recorded and does not reject', async () => {
    const page = await fetchPhotos(undefined, 1, standIn.options);
    const location = page!.photos[0]!.links.download_location;

    // Only the key differs from the options that loaded the page, so the origin check passes and
    // the request reaches the server, which refuses it.
    await expect(
      reportPhotoUse(location, { ...standIn.options, accessKey: 'x'.repeat(43) }),
    ).resolves.toBeUndefined();
    expect(await downloads()).toEqual([]);
  });
});
