import assert from 'node:assert/strict';
import { cp, mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';

import { DEV_PHOTO_API_KEY } from '../config.js';
import { FIXTURE_PHOTOS } from '../testing/fixturePaths.js';
import { rawRequest } from '../testing/request.js';
import { startTestServer, type TestServer } from '../testing/startTestServer.js';

const AUTH = { 'Accept-Version': 'v1', Authorization: `Client-ID ${DEV_PHOTO_API_KEY}` };
/**
 * Listed in the order the API returns them; the paging cases slice this array, so reordering the
 * fixture photos breaks them.
 */
const ALL_IDS = [
  'k3Jd9QmZ0aLx',
  'P0dunes7Red22',
  'cItyN1ghtLights',
  'LakeBoat00001',
  'DuneWalker002',
];

/**
 * Names only the fields the tests read. Answers are cast to it without a runtime check, so the
 * field list itself is asserted separately with Object.keys.
 */
interface PhotoJson {
  id: string;
  urls: Record<string, string>;
  links: { download_location: string };
  user: { name: string; username: string };
}

describe('photo service stand-in', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer({ catalogueDir: null })));
  after(() => server.close());

  // Headers given here replace AUTH rather than extend it: passing `{}` sends neither the key nor
  // the version.
  const get = (path: string, headers: Record<string, string> = AUTH) =>
    fetch(`${server.url}/photo-api${path}`, { headers });

  // Each case breaks one part of the pair that `keyed` compares exactly, or leaves it out. The
  // Bearer case carries the right key and still fails, because the whole Authorization string has
  // to match.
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

  // With five photos and per_page=2, page 2 is slice(2, 4), page 3 is slice(4, 6) with one photo
  // left, and page 4 is slice(6, 8), an empty list rather than an error. A per_page of 500 is
  // capped at 30; "abc" and "-1" are not plain digits, so they fall back to 10 per page and page
  // 1.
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
      // The total counts the whole list, not the page, so it stays 5 even where the page is empty.
      assert.equal(response.headers.get('x-total'), '5');
      assert.equal(response.headers.get('x-per-page'), perPage);
      const photos = (await response.json()) as PhotoJson[];
      assert.deepEqual(
        photos.map((photo) => photo.id),
        ids,
      );
    });
  }

  // Adding a word narrows the result: "lake" finds two photos, "LAKE mist" one, whatever the case.
  // For "desert" with per_page=1, page 2 is slice(1, 2), so one id comes back while total stays 2
  // and total_pages is ceil(2 / 1) = 2. No match gives ceil(0 / 10) = 0 pages and still a 200.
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
    // Absent, empty and blank queries are treated alike: `%20` decodes to a space, which trim()
    // reduces to nothing.
    for (const query of ['', '?query=', '?query=%20']) {
      const response = await get(`/search/photos${query}`);
      assert.equal(response.status, 400);
      assert.deepEqual(await response.json(), { errors: ['query is missing'] });
    }
  });

  test('a photo has the fields of the real service, with addresses that load', async () => {
    const [photo] = (await (await get('/photos?per_page=1')).json()) as Record<string, unknown>[];
    // Comparing the key arrays checks the order as well as the names, so moving a field in
    // `photoJson` fails here too.
    assert.deepEqual(Object.keys(photo ?? {}), [
      'id',
      'width',
      'height',
      'color',
      'description',
      'alt_description',
      'urls',
      'links',
      'user',
    ]);
    const { urls, user } = photo as unknown as PhotoJson;
    assert.deepEqual(Object.keys(urls), ['raw', 'full', 'regular', 'small', 'thumb']);
    assert.deepEqual(user, { name: 'Ana Lima', username: 'analima' });
    // The `?` directly after the file name belongs to `raw`, which already carries `ixid`; the
    // sized addresses append their parameters to it with `&`.
    assert.ok(urls['regular']?.startsWith(`${server.url}/photo-files/misty-lake.png?`));
    // The fixed sizes are JPEG, like the service's; the original is the file as it is.
    const image = await fetch(urls['regular'] ?? '');
    assert.equal(image.status, 200);
    assert.equal(image.headers.get('content-type'), 'image/jpeg');
    assert.equal((await fetch(urls['raw'] ?? '')).headers.get('content-type'), 'image/png');
    assert.deepEqual((photo as unknown as PhotoJson).links, {
      download_location: `${server.url}/photo-api/photos/k3Jd9QmZ0aLx/download?ixid=k3Jd9QmZ0aLx`,
    });
  });

  test('addresses follow the Host the client used, and ignore a malformed one', async () => {
    // Sets the Host header by hand, so that it differs from the address the request really
    // connects to.
    const addressFor = async (host: string) => {
      const response = await rawRequest(server.url, '/photo-api/photos?per_page=1', {
        headers: { ...AUTH, Host: host },
      });
      return (JSON.parse(response.body.toString()) as PhotoJson[])[0]?.urls['regular'];
    };
    // A well-formed Host is copied into the picture address, port included.
    assert.match(
      (await addressFor('192.168.1.20:8080')) ?? '',
      /^http:\/\/192\.168\.1\.20:8080\/photo-files\//,
    );
    // The slash and question mark do not fit HOST_FORM, so the address falls back to localhost
    // with the port the connection came in on.
    const port = new URL(server.url).port;
    assert.match(
      (await addressFor('evil.example/x?')) ?? '',
      new RegExp(`^http://localhost:${port}/photo-files/`),
    );
  });

  test('a browser on another origin may call it and read x-total', async () => {
    // A browser sends the preflight without the key, so `admit` has to answer OPTIONS before it
    // checks for one; otherwise this would be a 401 and the real request would never follow.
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
    // The actual answer needs the origin header as well as the preflight, and scripts can read
    // `x-total` only because it is listed as exposed.
    const response = await get('/photos');
    assert.equal(response.headers.get('access-control-allow-origin'), '*');
    assert.match(
      response.headers.get('access-control-expose-headers') ?? '',
      /x-total.*X-Ratelimit-Limit, X-Ratelimit-Remaining/,
    );
  });

  test('every answer to the key carries the hourly allowance, counting down', async () => {
    const remaining: number[] = [];
    // The last path is answered 400 for its empty query but still costs one request, since the
    // allowance is spent before the query is looked at.
    for (const path of ['/photos', '/search/photos?query=lake', '/search/photos?query=']) {
      const response = await get(path);
      assert.equal(response.headers.get('x-ratelimit-limit'), '100000', path);
      remaining.push(Number(response.headers.get('x-ratelimit-remaining')));
    }
    // Earlier tests have already spent part of this server's allowance, so only the distance from
    // the first reading is compared: 99990, 99989, 99988 would give 0, 1, 2.
    assert.deepEqual(
      remaining.map((left) => remaining[0]! - left),
      [0, 1, 2],
    );
  });
});

describe('download reports', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer({ catalogueDir: null })));
  after(() => server.close());
  // The log lives as long as the shared server, so entries from one test would be counted in the
  // next without this.
  beforeEach(async () => {
    await fetch(`${server.url}/photo-api/downloads`, { method: 'DELETE', headers: AUTH });
  });

  const recorded = async () =>
    (
      (await (await fetch(`${server.url}/photo-api/downloads`, { headers: AUTH })).json()) as {
        downloads: { id: string; at: string }[];
      }
    ).downloads;

  test("each photo's download_location is reported to and recorded, once per call", async () => {
    const listed = await fetch(`${server.url}/photo-api/search/photos?query=desert`, {
      headers: AUTH,
    });
    const { results } = (await listed.json()) as { results: PhotoJson[] };
    // The addresses are taken from the search answer instead of being built here, which proves
    // that the advertised links work as given.
    const [dunes, walker] = results.map((photo) => photo.links.download_location);
    assert.ok(dunes !== undefined && walker !== undefined);

    // This local `before` hides the node:test hook of the same name inside the test.
    const before = Date.now();
    // The first photo is reported twice on purpose: the log has to keep three entries in call
    // order, not one per photo.
    for (const address of [dunes, walker, dunes]) {
      const response = await fetch(address, { headers: AUTH });
      assert.equal(response.status, 200);
      assert.ok(response.headers.has('x-ratelimit-remaining'));
      const { url } = (await response.json()) as { url: string };
      // The report answers with the address of the original picture, which is fetched here without
      // headers.
      assert.equal((await fetch(url)).headers.get('content-type'), 'image/png');
    }
    const downloads = await recorded();
    assert.deepEqual(
      downloads.map((entry) => entry.id),
      ['P0dunes7Red22', 'DuneWalker002', 'P0dunes7Red22'],
    );
    // The second of slack lets a timestamp cut to whole seconds pass: with a start at 5600 ms, an
    // entry stamped 5000 is still above 4600.
    assert.ok(downloads.every((entry) => Date.parse(entry.at) >= before - 1000));

    // The record is read and cleared with the key, like the rest of the API; the pictures
    // load without it, as the service's image host's do in an <img>.
    for (const method of ['GET', 'DELETE']) {
      const withoutKey = await fetch(`${server.url}/photo-api/downloads`, { method });
      assert.equal(withoutKey.status, 401, method);
    }
    // Had the DELETE without the key gone through, the second reading would be 0 against 3.
    assert.equal(
      downloads.length,
      (await recorded()).length,
      'nothing was cleared without the key',
    );

    const cleared = await fetch(`${server.url}/photo-api/downloads`, {
      method: 'DELETE',
      headers: AUTH,
    });
    assert.deepEqual(await cleared.json(), { cleared: 3 });
    assert.deepEqual(await recorded(), []);
  });

  test('a report without the headers, or of an unknown photo, is refused and not recorded', async () => {
    // Each case holds path, headers, expected status and expected body; an undefined body means
    // that only the status is checked. The third case reaches the photo lookup and fails there,
    // while the last two match no route, because DOWNLOAD_PATH is anchored at its end.
    const cases: [string, Record<string, string>, number, unknown][] = [
      [
        '/photos/k3Jd9QmZ0aLx/download',
        {},
        401,
        { errors: ['OAuth error: The access token is invalid'] },
      ],
      ['/photos/k3Jd9QmZ0aLx/download', { ...AUTH, 'Accept-Version': 'v2' }, 401, undefined],
      ['/photos/NoSuchPhoto00/download', AUTH, 404, { errors: ["Couldn't find Photo"] }],
      ['/photos/k3Jd9QmZ0aLx/download/x', AUTH, 404, undefined],
      ['/photos/k3Jd9QmZ0aLx', AUTH, 404, undefined],
    ];
    for (const [path, headers, status, body] of cases) {
      const response = await fetch(`${server.url}/photo-api${path}`, { headers });
      assert.equal(response.status, status, path);
      if (body !== undefined) assert.deepEqual(await response.json(), body);
    }
    // The path and key are valid here, so only the method can cause the refusal; `admit` checks it
    // before the key.
    const post = await fetch(`${server.url}/photo-api/photos/k3Jd9QmZ0aLx/download`, {
      method: 'POST',
      headers: AUTH,
    });
    assert.equal(post.status, 405);
    // None of the six requests above may leave an entry, whichever check turned it away.
    assert.deepEqual(await recorded(), []);
  });
});

describe('photo service stand-in with a small hourly allowance', () => {
  test('refuses like the service once the allowance is used up, whatever the path', async () => {
    // Uses a server of its own, because a spent allowance would make the other tests on a shared
    // one fail.
    const server = await startTestServer({
      catalogueDir: null,
      config: { photoApiHourlyLimit: 3 },
    });
    try {
      const get = (path: string, headers: Record<string, string> = AUTH) =>
        fetch(`${server.url}/photo-api${path}`, { headers });
      const allowance = (response: Response) => [
        response.status,
        response.headers.get('x-ratelimit-limit'),
        response.headers.get('x-ratelimit-remaining'),
      ];

      // A request with a wrong key is refused before it is counted.
      assert.equal((await get('/photos', {})).status, 401);
      // Still 2 of 3 left, which shows that the 401 above cost nothing; had it been counted, this
      // would read 1.
      assert.deepEqual(allowance(await get('/photos')), [200, '3', '2']);
      assert.deepEqual(allowance(await get('/search/photos?query=lake')), [200, '3', '1']);
      assert.deepEqual(allowance(await get('/photos/k3Jd9QmZ0aLx/download')), [200, '3', '0']);

      // List, search and report draw on the same allowance, so all three are refused now. The
      // remaining count stays at 0 instead of going negative.
      for (const path of [
        '/photos?page=2',
        '/search/photos?query=mist',
        '/photos/k3Jd9QmZ0aLx/download',
      ]) {
        const refused = await get(path);
        assert.deepEqual(allowance(refused), [403, '3', '0'], path);
        // This refusal is plain text, unlike the JSON `errors` answers, so a client that parses
        // every failure as JSON would trip over it.
        assert.match(refused.headers.get('content-type') ?? '', /^text\/plain/);
        assert.equal(await refused.text(), 'Rate Limit Exceeded');
      }
      // Only the three answered reports count; the development reader is not rate limited.
      const downloads = await fetch(`${server.url}/photo-api/downloads`, { headers: AUTH });
      assert.equal(downloads.status, 200);
      // One report was answered and one refused. The refused one returned from `admit` before
      // `downloads.record` was reached, so the log holds 1 entry, not 2.
      assert.equal(((await downloads.json()) as { downloads: unknown[] }).downloads.length, 1);
    } finally {
      await server.close();
    }
  });
});

describe("the photo service's web site stand-in", () => {
  let server: TestServer;
  before(async () => (server = await startTestServer({ catalogueDir: null })));
  after(() => server.close());

  // Goes through rawRequest because fetch would percent-encode the bare quote and angle brackets
  // used in one of the cases below.
  const page = async (path: string) => {
    const response = await rawRequest(server.url, path);
    return {
      status: response.status,
      type: response.headers['content-type'],
      html: response.body.toString(),
    };
  };

  test('its home page links every photographer by handle', async () => {
    const home = await page('/photo-site');
    assert.equal(home.status, 200);
    assert.equal(home.type, 'text/html; charset=utf-8');
    assert.match(home.html, /<a href="\/photo-site\/@analima">Ana Lima<\/a>/);
    assert.match(home.html, /<a href="\/photo-site\/@omarh">Omar Haddad<\/a>/);
    // The address with a trailing slash has to answer as well as the one without.
    assert.equal((await page('/photo-site/')).status, 200);
  });

  test("a photographer's page answers to the handle, with the app's referral query", async () => {
    const profile = await page('/photo-site/@analima?utm_source=Nuvrelo&utm_medium=referral');
    assert.equal(profile.status, 200);
    assert.match(profile.html, /<h1>Ana Lima<\/h1>/);
    // The picture address is absolute and includes the server's port, which is not fixed here,
    // hence the `\d+`.
    assert.match(profile.html, /<img src="http:\/\/127\.0\.0\.1:\d+\/photo-files\/misty-lake\.png/);
  });

  // These paths come close to a valid profile but must not reach one. `%E0%A4%A` is a cut-off
  // escape on which decodeURIComponent throws, and it still has to end in a 404; the last case
  // shares the prefix's letters without the slash that should follow.
  const missing: [string, string][] = [
    ['the display name in place of the handle', '/photo-site/@Ana%20Lima'],
    ['markup in the handle', '/photo-site/@%3Cscript%3Ealert(%22x%22)%3C%2Fscript%3E'],
    ['an unencoded quote and angle', '/photo-site/@a"><b>'],
    ['a malformed escape', '/photo-site/@%E0%A4%A'],
    ['a path below a profile', '/photo-site/@analima/likes'],
    ['no handle', '/photo-site/@'],
    ['another page', '/photo-site/about'],
    ['a look-alike prefix', '/photo-siteseeing'],
  ];
  for (const [name, path] of missing) {
    test(`${name} is not found, and nothing of the path is left unescaped`, async () => {
      const answer = await page(path);
      assert.equal(answer.status, 404);
      // One pattern serves all cases: the first three parts catch markup copied from the path, the
      // last a profile shown for something other than its handle.
      assert.doesNotMatch(answer.html, /<script|<b>|"><|<h1>Ana Lima/);
    });
  }

  // The check above would also pass if the page left the handle out; this one requires it to be
  // there, decoded from the path and then written with entities.
  test('the handle is shown escaped on the page that names it', async () => {
    const { html } = await page('/photo-site/@%3Cscript%3Ealert(%22x%22)%3C%2Fscript%3E');
    assert.match(html, /<code>@&lt;script&gt;alert\(&quot;x&quot;\)&lt;\/script&gt;<\/code>/);
  });

  test('is not served with the development services off', async () => {
    const off = await startTestServer({ catalogueDir: null, config: { devServices: false } });
    try {
      const response = await rawRequest(off.url, '/photo-site/@analima');
      assert.equal(response.status, 404);
      // The text matters because a 404 alone would look the same as an unknown page.
      assert.match(response.body.toString(), /development services are off/);
    } finally {
      await off.close();
    }
  });
});

describe('photo service stand-in without a usable photo list', () => {
  // One server goes through three states without a restart: an empty photo folder, a list with bad
  // entries, then a good one. It passes only if a failed load is not remembered.
  test('answers 503, logs why, and picks the list up once it is there', async () => {
    // The photo folder sits one level inside the temporary one, which is why the cleanup removes
    // `dirname(photoDir)`.
    const photoDir = join(await mkdtemp(join(tmpdir(), 'tavrel-photos-')), 'photos');
    await mkdir(photoDir);
    const server = await startTestServer({ catalogueDir: null, config: { photoDir } });
    try {
      const get = () => fetch(`${server.url}/photo-api/photos`, { headers: AUTH });
      const errors = () =>
        server.logs.filter((line) => line.level === 'error').map((line) => line.args.join(' '));

      assert.equal((await get()).status, 503);
      assert.match(errors().join('\n'), /Cannot read the photo list .*photos\.json/);

      // The id has 5 characters where at least 11 are required, and the second entry is a string
      // instead of an object.
      const photo = { id: 'short', file: '../x.png', width: 1, height: 1, color: '#000000' };
      await writeFile(join(photoDir, 'photos.json'), JSON.stringify({ photos: [photo, 'x'] }));
      assert.equal((await get()).status, 503);
      // Both complaints are looked for in the newest error line, so validation has to report every
      // bad entry at once rather than stop at the first.
      assert.match(errors().at(-1) ?? '', /photos\[0\]: id: must be 11 to 16 letters and digits/);
      assert.match(errors().at(-1) ?? '', /photos\[1\]: must be an object/);

      // Copies the fixture folder over the bad list; cp overwrites existing files by default, and
      // `recursive` is required for a directory.
      await cp(FIXTURE_PHOTOS, photoDir, { recursive: true });
      const response = await get();
      assert.equal(response.status, 200);
      assert.equal(((await response.json()) as unknown[]).length, 5);
    } finally {
      // The server is closed before its photo folder is deleted, so it is not left running on a
      // folder that has gone.
      await server.close();
      await rm(dirname(photoDir), { recursive: true, force: true });
    }
  });
});
