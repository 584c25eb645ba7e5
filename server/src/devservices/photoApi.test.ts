import assert from 'node:assert/strict';
import { cp, mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { DEV_PHOTO_API_KEY } from '../config.js';
import { FIXTURE_PHOTOS } from '../testing/fixturePaths.js';
import { rawRequest } from '../testing/request.js';
import { startTestServer, type TestServer } from '../testing/startTestServer.js';

const AUTH = { 'Accept-Version': 'v1', Authorization: `Client-ID ${DEV_PHOTO_API_KEY}` };
const ALL_IDS = [
  'k3Jd9QmZ0aLx',
  'P0dunes7Red22',
  'cItyN1ghtLights',
  'LakeBoat00001',
  'DuneWalker002',
];

interface PhotoJson {
  id: string;
  urls: Record<string, string>;
  user: { name: string; username: string };
}

describe('photo service stand-in', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer({ catalogueDir: null })));
  after(() => server.close());

  const get = (path: string, headers: Record<string, string> = AUTH) =>
    fetch(`${server.url}/photo-api${path}`, { headers });

  const refusals: [string, Record<string, string>][] = [
    ['no headers', {}],
    ['no version', { Authorization: AUTH.Authorization }],
    ['no key', { 'Accept-Version': 'v1' }],
    ['another version', { ...AUTH, 'Accept-Version': 'v2' }],
    ['a wrong key', { ...AUTH, Authorization: 'Client-ID not-the-key' }],
    ['another scheme', { ...AUTH, Authorization: `Bearer ${DEV_PHOTO_API_KEY}` }],
  ];
  for (const [name, headers] of refusals) {
    test(`refuses a request with ${name}`, async () => {
      for (const path of ['/photos', '/search/photos?query=lake']) {
        const response = await get(path, headers);
        assert.equal(response.status, 401);
        assert.deepEqual(await response.json(), {
          errors: ['OAuth error: The access token is invalid'],
        });
      }
    });
  }

  const pages: { query: string; ids: string[]; perPage: string }[] = [
    { query: '', ids: ALL_IDS, perPage: '10' },
    { query: '?per_page=2&page=2', ids: ALL_IDS.slice(2, 4), perPage: '2' },
    { query: '?per_page=2&page=3', ids: ALL_IDS.slice(4), perPage: '2' },
    { query: '?per_page=2&page=4', ids: [], perPage: '2' },
    { query: '?per_page=500', ids: ALL_IDS, perPage: '30' },
    { query: '?per_page=abc&page=-1', ids: ALL_IDS, perPage: '10' },
  ];
  for (const { query, ids, perPage } of pages) {
    test(`lists photos${query || ' with the default paging'}`, async () => {
      const response = await get(`/photos${query}`);
      assert.equal(response.status, 200);
      assert.match(response.headers.get('content-type') ?? '', /^application\/json/);
      assert.equal(response.headers.get('x-total'), '5');
      assert.equal(response.headers.get('x-per-page'), perPage);
      const photos = (await response.json()) as PhotoJson[];
      assert.deepEqual(
        photos.map((photo) => photo.id),
        ids,
      );
    });
  }

  const searches: { query: string; ids: string[]; total: number; totalPages: number }[] = [
    { query: 'query=lake', ids: ['k3Jd9QmZ0aLx', 'LakeBoat00001'], total: 2, totalPages: 1 },
    { query: 'query=LAKE%20mist', ids: ['k3Jd9QmZ0aLx'], total: 1, totalPages: 1 },
    { query: 'query=ana+lima', ids: ['k3Jd9QmZ0aLx', 'cItyN1ghtLights'], total: 2, totalPages: 1 },
    { query: 'query=desert&per_page=1&page=2', ids: ['DuneWalker002'], total: 2, totalPages: 2 },
    { query: 'query=zebra', ids: [], total: 0, totalPages: 0 },
  ];
  for (const { query, ids, total, totalPages } of searches) {
    test(`searches ${query}`, async () => {
      const response = await get(`/search/photos?${query}`);
      assert.equal(response.status, 200);
      const body = (await response.json()) as {
        total: number;
        total_pages: number;
        results: PhotoJson[];
      };
      assert.deepEqual(
        { total: body.total, total_pages: body.total_pages, ids: body.results.map((p) => p.id) },
        { total, total_pages: totalPages, ids },
      );
    });
  }

  test('a search without a query is refused like the real service does', async () => {
    for (const query of ['', '?query=', '?query=%20']) {
      const response = await get(`/search/photos${query}`);
      assert.equal(response.status, 400);
      assert.deepEqual(await response.json(), { errors: ['query is missing'] });
    }
  });

  test('a photo has the fields of the real service, with addresses that load', async () => {
    const [photo] = (await (await get('/photos?per_page=1')).json()) as Record<string, unknown>[];
    assert.deepEqual(Object.keys(photo ?? {}), [
      'id',
      'width',
      'height',
      'color',
      'description',
      'alt_description',
      'urls',
      'user',
    ]);
    const { urls, user } = photo as unknown as PhotoJson;
    assert.deepEqual(Object.keys(urls), ['raw', 'full', 'regular', 'small', 'thumb']);
    assert.deepEqual(user, { name: 'Ana Lima', username: 'analima' });
    assert.ok(urls['regular']?.startsWith(`${server.url}/photo-files/misty-lake.png?`));
    const image = await fetch(urls['regular'] ?? '');
    assert.equal(image.status, 200);
    assert.equal(image.headers.get('content-type'), 'image/png');
  });

  test('addresses follow the Host the client used, and ignore a malformed one', async () => {
    const addressFor = async (host: string) => {
      const response = await rawRequest(server.url, '/photo-api/photos?per_page=1', {
        headers: { ...AUTH, Host: host },
      });
      return (JSON.parse(response.body.toString()) as PhotoJson[])[0]?.urls['regular'];
    };
    assert.match(
      (await addressFor('192.168.1.20:8080')) ?? '',
      /^http:\/\/192\.168\.1\.20:8080\/photo-files\//,
    );
    const port = new URL(server.url).port;
    assert.match(
      (await addressFor('evil.example/x?')) ?? '',
      new RegExp(`^http://localhost:${port}/photo-files/`),
    );
  });

  test('a browser on another origin may call it and read x-total', async () => {
    const preflight = await fetch(`${server.url}/photo-api/photos`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,accept-version',
      },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get('access-control-allow-origin'), '*');
    assert.match(
      preflight.headers.get('access-control-allow-headers') ?? '',
      /Authorization, Accept-Version/,
    );
    const response = await get('/photos');
    assert.equal(response.headers.get('access-control-allow-origin'), '*');
    assert.match(response.headers.get('access-control-expose-headers') ?? '', /x-total/);
  });
});

describe('photo service stand-in without a usable photo list', () => {
  test('answers 503, logs why, and picks the list up once it is there', async () => {
    const photoDir = join(await mkdtemp(join(tmpdir(), 'tavrel-photos-')), 'photos');
    await mkdir(photoDir);
    const server = await startTestServer({ catalogueDir: null, config: { photoDir } });
    try {
      const get = () => fetch(`${server.url}/photo-api/photos`, { headers: AUTH });
      const errors = () =>
        server.logs.filter((line) => line.level === 'error').map((line) => line.args.join(' '));

      assert.equal((await get()).status, 503);
      assert.match(errors().join('\n'), /Cannot read the photo list .*photos\.json/);

      const photo = { id: 'short', file: '../x.png', width: 1, height: 1, color: '#000000' };
      await writeFile(join(photoDir, 'photos.json'), JSON.stringify({ photos: [photo, 'x'] }));
      assert.equal((await get()).status, 503);
      assert.match(errors().at(-1) ?? '', /photos\[0\]: id: must be 11 to 16 letters and digits/);
      assert.match(errors().at(-1) ?? '', /photos\[1\]: must be an object/);

      await cp(FIXTURE_PHOTOS, photoDir, { recursive: true });
      const response = await get();
      assert.equal(response.status, 200);
      assert.equal(((await response.json()) as unknown[]).length, 5);
    } finally {
      await server.close();
      await rm(dirname(photoDir), { recursive: true, force: true });
    }
  });
});
