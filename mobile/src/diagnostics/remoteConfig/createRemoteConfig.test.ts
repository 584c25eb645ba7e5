import { createRemoteConfig } from './createRemoteConfig';

const URL = 'http://config.test/remote-config';

/**
 * A response body can be read only once, so every call builds a new Response.
 */
function answering(status: number, body: string): jest.Mock<Promise<Response>> {
  return jest.fn(async () => new Response(body, { status }));
}

/**
 * Flattens the map into rows, so that a comparison covers order as well as content.
 */
const snapshot = (config: ReturnType<typeof createRemoteConfig>) =>
  [...config.getAll()].map(([name, value]) => [name, value.getSource(), value.asString()]);

test('the fetched values become the active set, in the order the server gave them', async () => {
  const fetch = answering(
    200,
    JSON.stringify({
      values: [
        { name: 'rateUsEnabled', value: 'true', source: 'remote' },
        { name: '10', value: '3', source: 'default' },
        { name: 'greeting', value: '', source: 'static' },
      ],
    }),
  );
  // Creating the client fetches nothing; the set stays empty until fetchAndActivate has resolved.
  const config = createRemoteConfig({ url: URL, fetch });
  expect(config.getAll().size).toBe(0);

  await config.fetchAndActivate();
  expect(fetch).toHaveBeenCalledWith(URL, expect.anything());
  // The name '10' guards the order: a plain object would list an integer-like key first, a Map
  // keeps it second.
  expect(snapshot(config)).toEqual([
    ['rateUsEnabled', 'remote', 'true'],
    ['10', 'default', '3'],
    ['greeting', 'static', ''],
  ]);
  expect(config.getAll().get('rateUsEnabled')?.asBoolean()).toBe(true);
});

describe('a fetch that fails rejects and keeps the values active before it', () => {
  const broken: [string, () => Promise<Response>][] = [
    ['no network', () => Promise.reject(new TypeError('Network request failed'))],
    ['a server error', () => Promise.resolve(new Response('{}', { status: 500 }))],
    ['an answer that is no JSON', () => Promise.resolve(new Response('<html>', { status: 200 }))],
    ['an answer without values', () => Promise.resolve(new Response('{}', { status: 200 }))],
    [
      'a value that is no text',
      () =>
        Promise.resolve(
          new Response('{"values":[{"name":"a","value":true,"source":"remote"}]}', { status: 200 }),
        ),
    ],
    [
      'an unknown source',
      () =>
        Promise.resolve(
          new Response('{"values":[{"name":"a","value":"1","source":"cache"}]}', { status: 200 }),
        ),
    ],
  ];
  test.each(broken)('%s', async (_name, failing) => {
    // The first call succeeds and fills the active set; the second is the failing one under test.
    const fetch = jest
      .fn<Promise<Response>, []>()
      .mockResolvedValueOnce(
        new Response('{"values":[{"name":"rateUsEnabled","value":"1","source":"remote"}]}'),
      )
      .mockImplementationOnce(failing);
    const config = createRemoteConfig({ url: URL, fetch });
    await config.fetchAndActivate();

    await expect(config.fetchAndActivate()).rejects.toThrow();
    // The active set is replaced only after the whole answer has been read and checked, so the
    // earlier value is still there.
    expect(snapshot(config)).toEqual([['rateUsEnabled', 'remote', '1']]);
  });
});

test('a server that never answers counts as failed after the timeout', async () => {
  const config = createRemoteConfig({
    url: URL,
    // This promise never settles, so only the timer can end the race. The short timeout replaces
    // the default of ten seconds, which would outlast Jest's usual limit for a test.
    fetch: () => new Promise<Response>(() => undefined),
    timeoutMs: 20,
  });
  await expect(config.fetchAndActivate()).rejects.toThrow('did not arrive within 20 ms');
});
