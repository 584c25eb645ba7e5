/*
 * Writes small web builds into a test server's folder and checks over HTTP what comes back:
 * status, type, caching, policy and compression. Each suite has a server configured for its
 * subject, and suites with several tests share one, started in before and closed in after. The
 * files are written once the server is running, so it has to find them on disk when they are asked
 * for. Tests that alter a shared folder must restore it.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdir, utimes, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { rawRequest, type RawResponse } from '../testing/request.js';
import { startTestServer, type TestServer } from '../testing/startTestServer.js';

/**
 * Holds no inline script, so its policy needs no hash; the hash test below appends a script to it.
 */
const INDEX = '<!doctype html><title>Tavrel</title><div id="root"></div>';
const BUNDLE = 'console.log("app");';
/**
 * Stands in a font's file name as a content hash. The same font is also written without it, to
 * show that the name decides between a year's caching and no-cache.
 */
const FACE_HASH = '372f18c01e8aaea52cea25e890ed3070';

describe('the web build', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ catalogueDir: null });
    const web = server.config.webDir;
    await mkdir(join(web, '_expo', 'static', 'js', 'web'), { recursive: true });
    await writeFile(join(web, 'index.html'), INDEX);
    await writeFile(join(web, '_expo', 'static', 'js', 'web', 'index-4f2a.js'), BUNDLE);
    await writeFile(join(web, 'favicon.ico'), 'icon');
    await mkdir(join(web, 'assets', 'fonts'), { recursive: true });
    await writeFile(join(web, 'assets', 'fonts', `Face.${FACE_HASH}.woff2`), 'face');
    await writeFile(join(web, 'assets', 'fonts', 'Face.woff2'), 'face');
  });
  after(() => server.close());

  // A field left out is not checked. Paths without a file extension are the app's own routes and
  // get index.html, while a missing .js stays a 404, so a page is not handed out as a script. A
  // path with "..", plain or as %2e%2e, is refused with 400.
  const cases: { path: string; status: number; type?: string; body?: string; cache?: string }[] = [
    { path: '/', status: 200, type: 'text/html; charset=utf-8', body: INDEX, cache: 'no-cache' },
    { path: '/index.html', status: 200, body: INDEX },
    { path: '/Main/Highlights', status: 200, body: INDEX },
    { path: '/HighlightsDetail/', status: 200, body: INDEX },
    {
      path: '/_expo/static/js/web/index-4f2a.js',
      status: 200,
      type: 'text/javascript; charset=utf-8',
      body: BUNDLE,
      cache: 'public, max-age=31536000, immutable',
    },
    { path: '/favicon.ico', status: 200, type: 'image/x-icon', cache: 'no-cache' },
    // Named after its content by the export: kept, never asked for again.
    {
      path: `/assets/fonts/Face.${FACE_HASH}.woff2`,
      status: 200,
      type: 'font/woff2',
      cache: 'public, max-age=31536000, immutable',
    },
    { path: '/assets/fonts/Face.woff2', status: 200, cache: 'no-cache' },
    { path: '/missing.js', status: 404 },
    { path: '/../tavrel.sqlite', status: 400 },
    { path: '/%2e%2e/tavrel.sqlite', status: 400 },
  ];
  for (const { path, status, type, body, cache } of cases) {
    test(`GET ${path}`, async () => {
      // fetch would fold "/../" and "/%2e%2e/" away before sending, and the two 400 cases would
      // then ask for another path.
      const response = await rawRequest(server.url, path);
      assert.equal(response.status, status);
      if (type) assert.equal(response.headers['content-type'], type);
      if (body) assert.equal(response.body.toString(), body);
      if (cache) assert.equal(response.headers['cache-control'], cache);
    });
  }

  test('health answers ok', async () => {
    const response = await fetch(`${server.url}/health`);
    assert.deepEqual(await response.json(), { ok: true });
  });
});

describe('without a web build', () => {
  test('the start page says the build is missing and how to make it', async () => {
    const server = await startTestServer({ catalogueDir: null });
    try {
      const response = await rawRequest(server.url, '/');
      // 503 and not 404: the address is right, but the server has nothing to show there yet.
      assert.equal(response.status, 503);
      assert.equal(response.headers['content-type'], 'text/html; charset=utf-8');
      assert.match(response.body.toString(), /The web build is missing/);
      assert.match(response.body.toString(), /npm run build:web -w mobile/);
      assert.match(response.body.toString(), /WEB_DIR/);
      // Anyone who reaches the server sees the page: the folder's place stays out of it.
      assert.ok(!response.body.toString().includes(server.config.webDir));
      // Wider than the check before it: other paths under the temporary folder must not show
      // either.
      assert.doesNotMatch(response.body.toString(), /\/tmp\/|tavrel-server-test/);
    } finally {
      await server.close();
    }
  });
});

describe('with the development services off', () => {
  test('their addresses are not served', async () => {
    const server = await startTestServer({ catalogueDir: null, config: { devServices: false } });
    try {
      for (const path of [
        '/photo-api/photos',
        '/photo-files/misty-lake.png',
        '/analytics/events',
        '/pages/terms.html',
      ]) {
        const response = await rawRequest(server.url, path);
        assert.equal(response.status, 404, path);
        // The text tells an address that is switched off from one that does not exist.
        assert.match(response.body.toString(), /development services are off/);
      }
    } finally {
      await server.close();
    }
  });
});

describe("the maker's pages stand-in", () => {
  test('serves its pages as HTML, and nothing outside its folder', async () => {
    const server = await startTestServer({ catalogueDir: null });
    try {
      for (const name of ['terms', 'privacy', 'support', 'follow', 'app']) {
        const page = await rawRequest(server.url, `/pages/${name}.html`);
        assert.equal(page.status, 200, name);
        assert.equal(page.headers['content-type'], 'text/html; charset=utf-8');
      }
      // The first two paths climb out of the pages' folder, one of them percent-encoded. The third
      // is the name of a property that plain JavaScript objects inherit, so a page table looked up
      // without care would seem to hold it.
      for (const path of [
        '/pages/../config/remote-config.json',
        '/pages/%2e%2e/package.json',
        '/pages/constructor.html',
      ]) {
        const response = await rawRequest(server.url, path);
        assert.ok([400, 404].includes(response.status), path);
        // Texts that would show if the configuration or package.json had been sent after all.
        assert.doesNotMatch(response.body.toString(), /rateUsEnabled|"name"/);
      }
    } finally {
      await server.close();
    }
  });
});

describe('security headers', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({
      catalogueDir: null,
      config: { webSources: ['https://events.example.com'] },
    });
    await mkdir(server.config.webDir, { recursive: true });
    await writeFile(join(server.config.webDir, 'index.html'), INDEX);
  });
  after(() => server.close());

  // A missing header becomes '', which fails the checks that expect a directive.
  const policyOf = (response: { headers: Record<string, unknown> }) =>
    String(response.headers['content-security-policy'] ?? '');

  test('every answer forbids sniffing and framing', async () => {
    // Statuses are left unchecked: the headers are due on failures too, and this server has no
    // catalogue for the query {colors{id}}.
    for (const path of [
      '/',
      '/graphql?query=%7Bcolors%7Bid%7D%7D',
      '/health',
      '/pages/terms.html',
    ]) {
      const response = await rawRequest(server.url, path);
      assert.equal(response.headers['x-content-type-options'], 'nosniff', path);
      assert.equal(response.headers['x-frame-options'], 'DENY', path);
    }
  });

  test('the web build gets its policy, with the addresses the app was built for', async () => {
    const policy = policyOf(await rawRequest(server.url, '/Main/Highlights'));
    // Splits the policy into a map from directive to its sources, so "script-src 'self'" becomes
    // the key script-src with the list ["'self'"], and whole lists can be compared.
    const directives = new Map(
      policy.split(';').map((directive) => {
        const [name = '', ...values] = directive.trim().split(/\s+/);
        return [name, values] as const;
      }),
    );
    // An exact list: any further source, such as 'unsafe-inline', would fail here.
    assert.deepEqual(directives.get('script-src'), ["'self'"]);
    assert.deepEqual(directives.get('frame-ancestors'), ["'none'"]);
    assert.deepEqual(directives.get('object-src'), ["'none'"]);
    // The address given as webSources at the start has to arrive among the connections the page
    // may open.
    assert.ok(directives.get('connect-src')?.includes('https://events.example.com'), policy);
    assert.ok(directives.get('worker-src')?.includes("'self'"), policy);
    assert.ok(directives.get('manifest-src')?.includes("'self'"), policy);
    assert.doesNotMatch(policy, /unsafe-eval/);
  });

  test('index.html’s inline script is allowed by its hash, and a rebuilt page’s by its own', async () => {
    const index = join(server.config.webDir, 'index.html');
    // Gives the sources without the directive's name, or undefined if the policy has no
    // script-src.
    const scriptSources = async (path: string) =>
      policyOf(await rawRequest(server.url, path))
        .split(';')
        .find((directive) => directive.trim().startsWith('script-src'))
        ?.trim()
        .split(/\s+/)
        .slice(1);
    // The browser hashes the exact text between the script tags, so a single added space would
    // call for another hash. The value is base64 and stands in single quotes inside the policy.
    const hashOf = (text: string) =>
      `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
    try {
      await writeFile(index, `${INDEX}<script>paint(1)</script>`);
      // All three addresses deliver index.html, and each must carry the hash of its script.
      for (const path of ['/', '/index.html', '/Main/Highlights']) {
        assert.deepEqual(await scriptSources(path), ["'self'", hashOf('paint(1)')], path);
      }
      // The same size and a new time: a rebuild that changed one byte of the script.
      await writeFile(index, `${INDEX}<script>paint(2)</script>`);
      // paint(1) and paint(2) are equally long, so the size does not give the change away. Moving
      // the time 5 s ahead makes sure it differs even if both writes fall within one tick of the
      // file system's clock.
      await utimes(index, new Date(), new Date(Date.now() + 5000));
      assert.deepEqual(await scriptSources('/'), ["'self'", hashOf('paint(2)')]);
    } finally {
      // The folder is shared by the suite, so the page without a script is put back even when a
      // check fails.
      await writeFile(index, INDEX);
    }
  });

  test('the stand-in pages run no script at all', async () => {
    for (const path of ['/pages/terms.html', '/photo-site']) {
      const policy = policyOf(await rawRequest(server.url, path));
      assert.match(policy, /default-src 'none'/, path);
      // With no script-src the browser falls back to default-src, which is 'none' here, so scripts
      // are refused.
      assert.doesNotMatch(policy, /script-src/, path);
      assert.match(policy, /frame-ancestors 'none'/, path);
    }
  });
});

describe('the web build with its compressed copies', () => {
  let server: TestServer;
  // A function, because server is only assigned once before has run.
  const web = () => server.config.webDir;
  const BUNDLE_PATH = '_expo/static/js/web/entry-9c1e.js';
  const bundle = Buffer.from(`${'export const screens = ["Home", "Editor"];\n'.repeat(200)}`);
  const page = Buffer.from(`${INDEX}${'<link rel="preload" href="/x.js">'.repeat(40)}`);
  before(async () => {
    server = await startTestServer({ catalogueDir: null });
    await mkdir(join(web(), '_expo', 'static', 'js', 'web'), { recursive: true });
    // Writes a file and, unless told otherwise, its .br and .gz copies beside it, made from the
    // same bytes.
    const write = async (relative: string, bytes: Buffer, { br = true, gz = true } = {}) => {
      await writeFile(join(web(), relative), bytes);
      if (br) await writeFile(join(web(), `${relative}.br`), brotliCompressSync(bytes));
      if (gz) await writeFile(join(web(), `${relative}.gz`), gzipSync(bytes));
    };
    await write('index.html', page);
    // With no .gz beside it, the bundle shows what a client that takes only gzip receives.
    await write(BUNDLE_PATH, bundle, { br: true, gz: false });
    // A copy left from an earlier build: older than the file it was made from.
    await write('manifest.json', Buffer.from('{"name":"Tavrel"}'), { br: false, gz: false });
    // The copy holds another name than the file, so sending it by mistake would show in the body.
    await writeFile(join(web(), 'manifest.json.gz'), gzipSync('{"name":"Old"}'));
    const past = new Date(Date.now() - 60_000);
    await utimes(join(web(), 'manifest.json.gz'), past, past);
  });
  after(() => server.close());

  // Undoes whatever Content-Encoding names, so that each answer can be compared with the original
  // bytes.
  const decode = (response: RawResponse): Buffer => {
    const encoding = response.headers['content-encoding'];
    if (encoding === 'br') return brotliDecompressSync(response.body);
    if (encoding === 'gzip') return gunzipSync(response.body);
    return response.body;
  };

  // An undefined encoding means the answer must have no Content-Encoding. In the first row br wins
  // although the client lists gzip first: without weights the choice is the server's.
  const cases: [path: string, acceptEncoding: string | undefined, encoding?: string][] = [
    ['/', 'gzip, deflate, br', 'br'],
    ['/', 'gzip', 'gzip'],
    ['/', undefined, undefined],
    ['/Main/Highlights', 'br', 'br'], // an app route gets index.html, compressed all the same
    [`/${BUNDLE_PATH}`, 'gzip, deflate, br', 'br'],
    [`/${BUNDLE_PATH}`, 'gzip', undefined], // no gzip copy: the file as it is
    ['/manifest.json', 'gzip', undefined], // the copy is stale
  ];
  for (const [path, acceptEncoding, encoding] of cases) {
    test(`GET ${path} taking ${acceptEncoding ?? 'nothing'}`, async () => {
      // Without an encoding the header is left out altogether, not sent empty.
      const headers: Record<string, string> = acceptEncoding
        ? { 'accept-encoding': acceptEncoding }
        : {};
      const response = await rawRequest(server.url, path, { headers });
      assert.equal(response.status, 200);
      assert.equal(response.headers['content-encoding'], encoding);
      // The length has to be that of the bytes sent, compressed or not; the original's length
      // would leave the client waiting for more.
      assert.equal(Number(response.headers['content-length']), response.body.length);
      // null marks the manifest, whose current text is compared directly in the other branch.
      const plain = path.startsWith('/_expo') ? bundle : path === '/manifest.json' ? null : page;
      if (plain) {
        assert.deepEqual(decode(response), plain);
        // Expected even where the plain file went out: the bundle has a br copy, so a cache must
        // not give this answer to every client.
        assert.equal(response.headers.vary, 'Accept-Encoding');
      } else {
        assert.equal(response.body.toString(), '{"name":"Tavrel"}');
      }
      assert.equal(
        response.headers['cache-control'],
        path.startsWith('/_expo') ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
      // HEAD has to announce the same length and encoding as GET while sending no body.
      const head = await rawRequest(server.url, path, { method: 'HEAD', headers });
      assert.equal(head.headers['content-length'], response.headers['content-length']);
      assert.equal(head.headers['content-encoding'], encoding);
      assert.equal(head.body.length, 0);
    });
  }

  test('each encoding has its own tag, answered 304 for that encoding only', async () => {
    const get = (acceptEncoding: string, tag?: string) =>
      rawRequest(server.url, `/${BUNDLE_PATH}`, {
        headers: { 'accept-encoding': acceptEncoding, ...(tag ? { 'if-none-match': tag } : {}) },
      });
    const br = await get('br');
    const plain = await get('identity');
    assert.notEqual(br.headers.etag, plain.headers.etag);
    const held = await get('br', String(br.headers.etag));
    assert.equal(held.status, 304);
    assert.equal(held.headers.vary, 'Accept-Encoding');
    assert.equal(held.body.length, 0);
    // The br tag must not confirm the plain file, or the client would take its compressed bytes
    // for the plain ones.
    assert.equal((await get('identity', String(br.headers.etag))).status, 200);
  });

  test('the copies are not answers of their own', async () => {
    // These files do exist in the folder, and still their own addresses give 404: a copy is
    // reached only through the file it was made from.
    for (const path of ['/index.html.br', `/${BUNDLE_PATH}.br`, '/manifest.json.gz']) {
      const response = await rawRequest(server.url, path, {
        headers: { 'accept-encoding': 'br, gzip' },
      });
      assert.equal(response.status, 404, path);
    }
  });
});
