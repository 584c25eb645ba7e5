// The example deployment, for real: two replicas of the server, each with its own database
// imported from the same catalogue folder, behind Debian's nginx configured from
// deploy/nginx/tavrel.conf.
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { Agent } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import {
  findNginx,
  freePort,
  importCatalogue,
  type Nginx,
  type ProxyLimits,
  prepareProxy,
  renderNginxConfig,
  type Replicas,
  startNginx,
  startReplicas,
} from '../../../scripts/replicas.mjs';
import { EVERY_ANSWER } from '../http/securityHeaders.js';
import * as documents from '../testing/appDocuments.js';
import { makeCatalogueFolder } from '../testing/catalogueFolder.js';
import { FIXTURE_CATALOGUE } from '../testing/fixturePaths.js';
import { rawRequest, type RawResponse } from '../testing/request.js';

/** Browsers' lifetime and the proxy's (GRAPHQL_MAX_AGE, GRAPHQL_SHARED_MAX_AGE), made short. */
const BROWSER_MAX_AGE = 1;
const SHARED_MAX_AGE = 2;
/**
 * What deploy/README.md promises after an import: twice the shared lifetime (fresh, then stale
 * while one request fetches anew), plus the second nginx's whole-second clock can add.
 */
const STALENESS_BOUND_MS = (2 * SHARED_MAX_AGE + 1) * 1000;
/** The proxy's read timeout for a replica (proxy_read_timeout in the config). */
const READ_TIMEOUT_MS = 3000;
/** One honest answer under the tests' load, with room for a busy machine. */
const ONE_ANSWER_MS = 1000;
/** The body timeout of the proxy that tests it (client_body_timeout is 10 s in production). */
const BODY_TIMEOUT_MS = 1000;
/** Node closes an idle keep-alive connection after this (its keepAliveTimeout). */
const NODE_KEEP_ALIVE_MS = 5000;
/** Limits far above what the tests' loads need; the limits test lowers them on its own proxy. */
const ROOMY: ProxyLimits = { clientConnections: 1000, missRate: '100000r/s', missBurst: 100000 };

// On a developer's machine without nginx the test says so and steps aside; CI installs nginx,
// so there a missing nginx fails the run.
const skip =
  findNginx() === null && !process.env['CI']
    ? 'nginx is not installed: apt-get install nginx (or set NGINX_PATH) to run the proxy tests'
    : false;

type Answer = { data?: Record<string, unknown> | null; errors?: unknown[] };

const graphqlPath = (query: string, variables?: Record<string, unknown>) => {
  const params = new URLSearchParams({ query });
  if (variables) params.set('variables', JSON.stringify(variables));
  return `/graphql?${params}`;
};

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

const decode = (response: RawResponse): Buffer => {
  const encoding = response.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(response.body);
  if (encoding === 'gzip') return gunzipSync(response.body);
  assert.equal(encoding, undefined);
  return response.body;
};

/** Seconds a browser may use the answer as it is, from its Cache-Control (0 when none). */
const browserLifetime = (response: RawResponse): number => {
  const match = /(?:^|[\s,])max-age=(\d+)/.exec(response.headers['cache-control'] ?? '');
  return match ? Number(match[1]) : 0;
};

/** A face named after its content, as the export names the app's own files, and one that is not. */
const FACE = '/assets/fonts/Barlow-Regular.0123456789abcdef0123456789abcdef.woff2';
const PLAIN_ASSET = '/assets/manifest.json';

/**
 * A web build as the web export writes it, with the .br and .gz siblings the build writes beside
 * its compressible files; one file has none.
 */
async function makeWebBuild(): Promise<{ dir: string; entry: string; remove(): Promise<void> }> {
  const dir = await mkdtemp(join(tmpdir(), 'tavrel-proxy-web-'));
  const entry = '/_expo/static/js/web/entry-5f1c2b.js';
  const files: Record<string, string> = {
    [FACE]: 'wOF2'.repeat(300),
    [PLAIN_ASSET]: '{}'.padEnd(1200),
    // With an inline script, as the first paint's: the page's policy must name it by its hash.
    '/index.html': `<!doctype html><html><head><title>Tavrel</title></head><body>${'<div></div>'.repeat(200)}<script>document.body.dataset.seen = "1";</script><script src="${entry}"></script></body></html>`,
    [entry]: `console.log(${JSON.stringify('Tavrel '.repeat(400))});`,
  };
  for (const [path, text] of Object.entries(files)) {
    const file = join(dir, path);
    await mkdir(join(file, '..'), { recursive: true });
    await writeFile(file, text);
    await writeFile(`${file}.br`, brotliCompressSync(text));
    await writeFile(`${file}.gz`, gzipSync(text));
  }
  await writeFile(join(dir, 'metadata.json'), JSON.stringify({ files: 'x'.repeat(2000) }));
  return { dir, entry, remove: () => rm(dir, { recursive: true, force: true }) };
}

describe('the caching proxy in front of two replicas', { skip }, () => {
  let running: Replicas;
  let proxy: string;
  let web: Awaited<ReturnType<typeof makeWebBuild>>;
  const extraProxies: Nginx[] = [];

  const get = async (path: string, headers: Record<string, string> = {}) => {
    const res = await fetch(proxy + path, { headers });
    return { res, text: await res.text() };
  };

  /** Another nginx from the same template over the same replicas, with its own limits. */
  const startProxy = async (limits: ProxyLimits, webDir = web.dir): Promise<string> => {
    const port = await freePort();
    const upstreams = running.replicas.map((r) => r.address);
    const nginx = await startNginx(
      (prefix) =>
        prepareProxy({ prefix, port, upstreams, workers: 2, webDir, limits, env: replicaEnv }),
      { port, echo: false },
    );
    extraProxies.push(nginx);
    return nginx.url;
  };

  let replicaEnv: Record<string, string>;

  before(async () => {
    web = await makeWebBuild();
    replicaEnv = {
      GRAPHQL_MAX_AGE: String(BROWSER_MAX_AGE),
      GRAPHQL_SHARED_MAX_AGE: String(SHARED_MAX_AGE),
      DEV_SERVICES: 'off',
      // The replicas serve the same build as the proxy, so that their page's policy can be
      // compared with the proxy's; an address the app talks to is one the policy allows.
      WEB_DIR: web.dir,
      WEB_CSP_SOURCES: 'https://images.example',
    };
    running = await startReplicas({
      count: 2,
      // A killed replica makes nginx log each retry; the test reads the answers instead.
      echo: false,
      catalogueDir: FIXTURE_CATALOGUE,
      webDir: web.dir,
      limits: ROOMY,
      env: replicaEnv,
    });
    proxy = running.proxy.url;
  });
  after(async () => {
    for (const nginx of extraProxies) await nginx.stop();
    await running?.stop();
    await web?.remove();
  });

  test("the app's documents and their images work through the proxy", async () => {
    const answer = async (query: string, variables?: Record<string, unknown>) => {
      const { res, text } = await get(graphqlPath(query, variables));
      assert.equal(res.status, 200, text);
      const body = JSON.parse(text) as Answer;
      assert.equal(body.errors, undefined, text);
      return body.data as Record<string, { id: string }[] & { id: string }>;
    };
    const categories = await answer(documents.getCategories);
    const categoryId = categories['categories']?.[0]?.id;
    const serialId = (categories['categories']?.[0] as unknown as { serials: { id: string }[] })
      .serials[0]?.id;
    const fontId = (await answer(documents.getFonts))['fonts']?.[0]?.id;
    const cases: [string, string, Record<string, unknown>?][] = [
      ['CategoriesName', documents.getCategoriesName],
      ['Category', documents.getCategory, { id: categoryId }],
      ['Serials', documents.getSerials, { sort: 'updated_at:desc', limit: 5 }],
      ['getSerial', documents.getSerial, { id: serialId }],
      ['Font', documents.getFontById, { id: fontId }],
      ['Colors', documents.getColors],
      ['Gradients', documents.getGradients],
      ['Textures', documents.getTextures],
      ['Patterns', documents.getPatterns],
      ['IconCategories', documents.getIconCategories],
      ['Icons', documents.getIconsByCategory, { id: '1' }],
      ['FrameCategories', documents.getFrameCategories],
      ['Frames', documents.getFramesByCategory, { id: '2' }],
    ];
    for (const [name, query, variables] of cases) {
      const data = await answer(query, variables);
      assert.ok(
        Object.values(data).every((value) => value !== null),
        `${name}: ${data}`,
      );
    }

    const image = (JSON.stringify(categories).match(/"(\/images\/[^"]+)"/) ?? [])[1];
    assert.ok(image, 'the categories name an image');
    const first = await get(image);
    assert.equal(first.res.status, 200);
    assert.match(first.res.headers.get('cache-control') ?? '', /immutable/);
    const again = await get(image);
    assert.equal(again.res.headers.get('x-cache-status'), 'HIT');
    assert.equal(again.text, first.text);

    // The replicas' other routes pass through; the proxy answers its own health.
    assert.equal((await get('/remote-config')).res.status, 200);
    const health = await get('/health');
    assert.deepEqual(JSON.parse(health.text), { ok: true });
    assert.equal(health.res.headers.get('x-cache-status'), null, 'answered by nginx itself');
  });

  test("repeated answers come from the proxy's cache, whichever replica made them", async () => {
    const path = graphqlPath(documents.getColors);
    const direct = await Promise.all(
      running.replicas.map(async (replica) => {
        const res = await fetch(replica.url + path);
        await res.arrayBuffer();
        return res.headers;
      }),
    );
    const etag = direct[0]?.get('etag');
    assert.ok(etag, 'the replicas send an ETag');
    assert.equal(direct[1]?.get('etag'), etag, 'both replicas name the catalogue alike');

    await get(path);
    const repeated = await Promise.all([get(path), get(path), get(path)]);
    for (const { res } of repeated) {
      assert.equal(res.headers.get('x-cache-status'), 'HIT');
      assert.equal(res.headers.get('etag'), etag);
    }
    // A browser's copy is checked by its tag alone: it is never given a date to send.
    assert.equal(repeated[0]?.res.headers.get('last-modified'), null);
    const unchanged = await get(path, { 'if-none-match': etag });
    assert.equal(unchanged.res.status, 304);

    // POST is answered, never kept; neither are errors (GraphQL's come with 200).
    for (let i = 0; i < 2; i += 1) {
      const res = await fetch(`${proxy}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ query: documents.getColors }),
      });
      assert.equal(res.status, 200);
      assert.notEqual(res.headers.get('x-cache-status'), 'HIT');
      assert.equal(res.headers.get('cache-control'), 'no-store');
    }
    const bad = graphqlPath('{ nothingHere }');
    await get(bad);
    const badAgain = await get(bad);
    assert.match(badAgain.text, /errors/);
    assert.equal(badAgain.res.headers.get('cache-control'), 'no-store');
    assert.notEqual(badAgain.res.headers.get('x-cache-status'), 'HIT');
  });

  test('the web build comes from its folder, precompressed as the client accepts', async () => {
    const file = (path: string) => readFile(join(web.dir, path));
    const immutable = 'public, max-age=31536000, immutable';
    // The page goes out with the policy a replica sends with it (its inline script allowed by
    // its hash, the replicas' sources), whatever the encoding; nothing else carries one.
    const replicaPage = await rawRequest(running.replicas[0]!.url, '/');
    const pagePolicy = replicaPage.headers['content-security-policy'];
    assert.ok(typeof pagePolicy === 'string', 'a replica sends the page with its policy');
    assert.match(pagePolicy, /script-src 'self' 'sha256-[^']+'/);
    assert.match(pagePolicy, /https:\/\/images\.example/);
    const cases: [path: string, acceptEncoding: string, sent: string, cache: string][] = [
      [web.entry, 'gzip, deflate, br', `${web.entry}.br`, immutable],
      [web.entry, 'gzip', `${web.entry}.gz`, immutable],
      [web.entry, 'br;q=0, gzip', `${web.entry}.gz`, immutable],
      [web.entry, '', web.entry, immutable],
      [FACE, '', FACE, immutable],
      [PLAIN_ASSET, 'gzip', `${PLAIN_ASSET}.gz`, 'no-cache'],
      ['/', 'br', '/index.html.br', 'no-cache'],
      ['/index.html', '', '/index.html', 'no-cache'],
      // A screen's address opens the app.
      ['/editor/cover', 'gzip', '/index.html.gz', 'no-cache'],
    ];
    for (const [path, acceptEncoding, sent, cache] of cases) {
      const label = `${path} with "${acceptEncoding}"`;
      const headers: Record<string, string> = acceptEncoding
        ? { 'accept-encoding': acceptEncoding }
        : {};
      const response = await rawRequest(proxy, path, { headers });
      assert.equal(response.status, 200, label);
      assert.deepEqual(response.body, await file(sent), label);
      assert.equal(response.headers['content-length'], String(response.body.length), label);
      assert.equal(response.headers['cache-control'], cache, label);
      const policy: string | undefined = sent.startsWith('/index.html') ? pagePolicy : undefined;
      assert.equal(response.headers['content-security-policy'], policy, label);
      for (const [name, value] of Object.entries(EVERY_ANSWER)) {
        assert.equal(response.headers[name.toLowerCase()], value, `${label}: ${name}`);
      }
      assert.equal(response.headers['vary'], 'Accept-Encoding', label);
      assert.equal(
        response.headers['content-encoding'],
        { br: 'br', gz: 'gzip' }[sent.split('.').at(-1) ?? ''],
        label,
      );

      const head = await rawRequest(proxy, path, { method: 'HEAD', headers });
      assert.equal(head.headers['content-length'], String(response.body.length), label);
      assert.equal(head.headers['content-security-policy'], policy, label);
      assert.equal(head.body.length, 0);
      const etag = response.headers['etag'] ?? '';
      const again = await rawRequest(proxy, path, {
        headers: { ...headers, 'if-none-match': etag },
      });
      assert.equal(again.status, 304, label);
    }
    // A file without siblings is compressed as it goes; a missing file is not the app.
    const metadata = await rawRequest(proxy, '/metadata.json', {
      headers: { 'accept-encoding': 'gzip' },
    });
    assert.deepEqual(decode(metadata), await file('metadata.json'));
    assert.equal(metadata.headers['content-encoding'], 'gzip');
    assert.equal((await rawRequest(proxy, '/_expo/static/js/web/gone.js')).status, 404);
    assert.equal((await rawRequest(proxy, '/gone.png')).status, 404);
  });

  test('a proxy without a web build passes the replicas’ page on with their policy alone', async () => {
    const empty = await mkdtemp(join(tmpdir(), 'tavrel-proxy-no-web-'));
    try {
      const bare = await startProxy(ROOMY, empty);
      const fromReplica = await rawRequest(running.replicas[0]!.url, '/');
      for (const path of ['/', '/index.html', '/editor/cover']) {
        const response = await rawRequest(bare, path);
        assert.equal(response.status, 200, path);
        assert.deepEqual(response.body, fromReplica.body, path);
        assert.equal(
          response.headers['content-security-policy'],
          fromReplica.headers['content-security-policy'],
          path,
        );
      }
    } finally {
      await rm(empty, { recursive: true, force: true });
    }
  });

  test('made-up Origins share one copy; only allowed ones are keyed apart', async () => {
    // The replicas allow one origin (the default): no answer varies by Origin, so a flood of
    // Origins costs one miss in all.
    const path = `${graphqlPath(documents.getColors)}&origins=1`;
    const statuses: (string | string[] | undefined)[] = [];
    for (let i = 0; i < 20; i += 1) {
      const response = await rawRequest(proxy, path, {
        headers: { origin: `https://flood-${i}.example` },
      });
      assert.equal(response.status, 200);
      assert.equal(response.headers['access-control-allow-credentials'], undefined);
      statuses.push(response.headers['x-cache-status']);
    }
    assert.deepEqual(statuses, ['MISS', ...Array<string>(19).fill('HIT')]);

    const cases: [corsOrigins: string, entries: string[]][] = [
      ['', []],
      ['https://one.example', []],
      ['none', []],
      [
        'https://a.example, https://b.example:8443',
        ['https://a.example', 'https://b.example:8443'],
      ],
      ['https://a.example,https://x.example/path";,evil', ['https://a.example']],
    ];
    for (const [corsOrigins, entries] of cases) {
      const config = await renderNginxConfig({
        prefix: '/p',
        port: 1,
        upstreams: ['a:1'],
        corsOrigins,
      });
      const map = /map \$http_origin \$tavrel_origin \{([^}]*)\}/.exec(config)?.[1] ?? '';
      const keyed = [...map.matchAll(/"([^"]+)" "\1";/g)].map((match) => match[1]);
      // With a single valid origin left there is nothing to key apart either.
      assert.deepEqual(keyed, entries.length >= 2 ? entries : [], corsOrigins);
    }
  });

  test('an encoded answer is kept and served per Accept-Encoding, one copy per encoding', async () => {
    // Large enough to be worth compressing (the replicas' and the proxy's threshold is 1 KiB).
    const path = `${graphqlPath(documents.getCategories)}&encodings=1`;
    const plain = await rawRequest(proxy, path, { headers: { 'accept-encoding': 'identity' } });
    assert.ok(plain.body.length >= 1024, `${plain.body.length} bytes`);
    const cases: [acceptEncoding: string, encoding: string | undefined, firstStatus: string][] = [
      ['br', 'br', 'MISS'],
      // Spelled otherwise, the same encoding is the same copy.
      ['gzip, deflate, br', 'br', 'HIT'],
      ['br, gzip;q=0.5', 'br', 'HIT'],
      ['gzip', 'gzip', 'MISS'],
      ['br;q=0, gzip', 'gzip', 'HIT'],
      ['deflate', undefined, 'HIT'],
    ];
    for (const [acceptEncoding, encoding, firstStatus] of cases) {
      for (const status of [firstStatus, 'HIT']) {
        const headers = { 'accept-encoding': acceptEncoding };
        const response = await rawRequest(proxy, path, { headers });
        const label = `"${acceptEncoding}"`;
        assert.equal(response.status, 200, label);
        assert.equal(response.headers['x-cache-status'], status, label);
        assert.equal(response.headers['content-encoding'], encoding, label);
        if (encoding) assert.ok(response.body.length < plain.body.length, label);
        assert.match(response.headers['vary'] ?? '', /Accept-Encoding/, label);
        assert.deepEqual(
          JSON.parse(decode(response).toString()),
          JSON.parse(plain.body.toString()),
        );
      }
    }
  });

  test('after an import, no client gets the old catalogue past the stated bound', async (t) => {
    const renamed = await makeCatalogueFolder((manifest) => {
      const category = manifest.categories[0];
      if (category) category['name'] = 'Travel, imported again';
    });
    t.after(renamed.remove);
    const isNew = (response: RawResponse) =>
      decode(response).toString().includes('Travel, imported again');
    // Three keys: one asked all the time; one asked once before the import and next only at the
    // end of its stale window, the worst a client can meet; one asked next only past that window,
    // when no copy may be served stale however long nobody asked.
    const polled = graphqlPath(documents.getCategoriesName);
    const idle = `${graphqlPath(documents.getCategories)}&idle=1`;
    const late = `${graphqlPath(documents.getCategories)}&late=1`;
    const answers: { at: number; response: RawResponse }[] = [];
    const ask = async (path: string) => {
      const response = await rawRequest(proxy, path, { headers: { 'accept-encoding': 'br' } });
      assert.equal(response.status, 200);
      answers.push({ at: Date.now(), response });
      return response;
    };
    await ask(polled);
    await ask(late);
    const kept = await ask(idle);
    assert.equal(kept.headers['x-cache-status'], 'MISS');
    // What the replicas tell a cache that reaches them directly.
    assert.match(
      kept.headers['cache-control'] ?? '',
      new RegExp(`^max-age=[0-${BROWSER_MAX_AGE}]$`),
      'the proxy hands on what is left of the browsers’ lifetime, and nothing shared',
    );
    const direct = await rawRequest(running.replicas[0]?.url ?? '', idle);
    assert.equal(
      direct.headers['cache-control'],
      `public, max-age=${BROWSER_MAX_AGE}, s-maxage=${SHARED_MAX_AGE}, stale-while-revalidate=${SHARED_MAX_AGE}`,
    );
    // nginx counts whole seconds from the answer's Date: its stale window ends then.
    const keptAt = Date.parse(kept.headers['date'] ?? '');

    for (const replica of running.replicas) importCatalogue(replica, renamed.dir);
    const imported = Date.now();
    const windowEnd = keptAt + (2 * SHARED_MAX_AGE + 1) * 1000;
    let idleAsked = false;
    let lateAnswer: RawResponse | undefined;
    while (Date.now() < imported + STALENESS_BOUND_MS + 1000) {
      await ask(polled);
      if (!idleAsked && Date.now() >= windowEnd - 400) {
        await ask(idle);
        idleAsked = true;
      }
      if (!lateAnswer && Date.now() >= windowEnd + 300) lateAnswer = await ask(late);
      await sleep(100);
    }
    assert.ok(lateAnswer && isNew(lateAnswer), 'a key asked again only past its window is new');
    assert.ok(isNew(await ask(idle)), 'the idle key is new after its window');

    // The last moment any client would still use the old catalogue: the proxy's answer itself,
    // or the browser's copy of it for as long as its Cache-Control lets it.
    let worst = 0;
    for (const { at, response } of answers) {
      if (!isNew(response))
        worst = Math.max(worst, at + browserLifetime(response) * 1000 - imported);
    }
    const idleOld = answers.filter(
      ({ response }) => !isNew(response) && response.headers['x-cache-status'] === 'STALE',
    );
    assert.ok(idleOld.length > 0, 'a copy was served stale after the import, as the bound allows');
    t.diagnostic(
      `old catalogue last used ${worst} ms after the import (bound ${STALENESS_BOUND_MS})`,
    );
    assert.ok(worst <= STALENESS_BOUND_MS, `old catalogue used until ${worst} ms after the import`);
    assert.ok(isNew(await ask(polled)), 'the polled key is new by the end');
    const etags = await Promise.all(
      running.replicas.map(async (replica) => {
        const res = await fetch(replica.url + polled);
        await res.arrayBuffer();
        return res.headers.get('etag');
      }),
    );
    assert.equal(etags[0], etags[1]);
  });

  test("idle gaps longer than the replicas' keep-alive cost no request", async () => {
    const agent = new Agent({ keepAlive: true, maxSockets: 16 });
    let sent = 0;
    const round = () =>
      Promise.all(
        Array.from({ length: 16 }, async () => {
          sent += 1;
          // Different each time: every one goes past the cache to a replica.
          const path = `${graphqlPath(documents.getFonts)}&gap=${sent}`;
          return (await rawRequest(proxy, path, { agent })).status;
        }),
      );
    const statuses = [...(await round())];
    for (const gap of [NODE_KEEP_ALIVE_MS + 500, NODE_KEEP_ALIVE_MS]) {
      await sleep(gap);
      statuses.push(...(await round()), ...(await round()));
    }
    agent.destroy();
    assert.deepEqual(
      statuses.filter((status) => status !== 200),
      [],
    );
  });

  test('a hung replica costs a GET at most the read timeout, and none fails', async (t) => {
    const own = await startProxy(ROOMY);
    const latencies: number[] = [];
    const failures: string[] = [];
    let stopAt = Date.now() + 1_000 + READ_TIMEOUT_MS + 1_500;
    let sent = 0;
    const loop = async () => {
      const agent = new Agent({ keepAlive: true });
      while (Date.now() < stopAt) {
        sent += 1;
        const path = `${graphqlPath(documents.getFonts)}&hung=${sent}`;
        const started = Date.now();
        try {
          const { status } = await rawRequest(own, path, { agent });
          if (status !== 200) failures.push(`${path}: ${status}`);
        } catch (error) {
          failures.push(`${path}: ${String(error)}`);
        }
        latencies.push(Date.now() - started);
      }
      agent.destroy();
    };
    const loops = Array.from({ length: 8 }, loop);
    const replica = running.replicas[1];
    assert.ok(replica);
    await sleep(1_000);
    replica.pause();
    try {
      await Promise.all(loops);
    } finally {
      replica.resume();
      stopAt = 0;
    }
    assert.deepEqual(failures, []);
    const slowest = Math.max(...latencies);
    t.diagnostic(`${latencies.length} GETs, the slowest ${slowest} ms`);
    assert.ok(
      latencies.some((ms) => ms >= READ_TIMEOUT_MS),
      'some requests went to the hung replica',
    );
    assert.ok(
      slowest <= READ_TIMEOUT_MS + ONE_ANSWER_MS,
      `the slowest GET took ${slowest} ms (${latencies.length} requests)`,
    );
  });

  test('per-client limits: slow uploads and floods of misses are refused, others are served', async () => {
    const own = await startProxy({ clientConnections: 3, missRate: '2r/s', missBurst: 3 });
    const { port } = new URL(own);
    // Uploads that send their headers and then a byte now and then: three are read, the
    // others are refused at once, and none of them reaches a replica.
    const uploads = Array.from({ length: 5 }, () => {
      const socket = connect(Number(port), '127.0.0.1');
      let reply = '';
      socket.on('data', (chunk: Buffer) => (reply += chunk.toString()));
      socket.on('error', () => undefined);
      socket.write(
        'POST /graphql HTTP/1.1\r\nHost: tavrel\r\nContent-Type: application/json\r\n' +
          'Content-Length: 1000\r\n\r\n{',
      );
      return { socket, reply: () => reply };
    });
    try {
      await sleep(500);
      const refused = uploads.filter((upload) => upload.reply().startsWith('HTTP/1.1 429'));
      assert.equal(refused.length, 2, uploads.map((u) => u.reply().split('\r\n')[0]).join(' | '));
      // Another client (another loopback address) is served meanwhile.
      const other = { localAddress: '127.0.0.2' };
      assert.equal((await rawRequest(own, '/health', other)).status, 200);
      assert.equal((await rawRequest(own, graphqlPath(documents.getColors), other)).status, 200);
    } finally {
      for (const { socket } of uploads) socket.destroy();
    }

    // Misses beyond the rate are refused; hits are not counted, nor are other clients.
    const cached = `${graphqlPath(documents.getGradients)}&limits=1`;
    assert.equal((await rawRequest(own, cached, { localAddress: '127.0.0.3' })).status, 200);
    const misses: RawResponse[] = [];
    for (let i = 0; i < 12; i += 1) {
      misses.push(await rawRequest(own, `${graphqlPath(documents.getFonts)}&flood=${i}`));
    }
    const tooMany = misses.filter((response) => response.status === 429);
    assert.ok(tooMany.length >= 6, `${tooMany.length} of 12 refused`);
    assert.ok(misses.some((response) => response.status === 200));
    for (const response of tooMany) {
      assert.equal(response.headers['retry-after'], '1');
      assert.equal(response.headers['cache-control'], 'no-store');
    }
    for (let i = 0; i < 5; i += 1) {
      const hit = await rawRequest(own, cached);
      assert.equal(hit.status, 200);
      assert.equal(hit.headers['x-cache-status'], 'HIT');
    }
    const elsewhere = `${graphqlPath(documents.getFonts)}&flood=elsewhere`;
    assert.equal((await rawRequest(own, elsewhere, { localAddress: '127.0.0.2' })).status, 200);
  });

  test('an upload that pauses longer than the body timeout is cut off; one that keeps sending passes', async () => {
    const own = await startProxy({ ...ROOMY, bodyTimeout: `${BODY_TIMEOUT_MS}ms` });
    const { port } = new URL(own);
    const body = JSON.stringify({ operationName: 'Colors', query: documents.getColors });
    /** Sends the body in `pieces` pieces `pauseMs` apart, or only the first of them. */
    const upload = (pieces: number, pauseMs: number, stall = false) =>
      new Promise<{ reply: string; closedAfterLastByte: number }>((done) => {
        const socket = connect(Number(port), '127.0.0.1');
        let reply = '';
        let lastByte = Date.now();
        socket.on('data', (chunk: Buffer) => {
          reply += chunk.toString();
          // A whole answer ends the test of this connection; nginx would keep it alive.
          if (reply.includes('\r\n\r\n')) socket.end();
        });
        socket.on('error', () => undefined);
        socket.on('close', () => done({ reply, closedAfterLastByte: Date.now() - lastByte }));
        socket.write(
          'POST /graphql HTTP/1.1\r\nHost: tavrel\r\nContent-Type: application/json\r\n' +
            `Content-Length: ${body.length}\r\n\r\n`,
        );
        const size = Math.ceil(body.length / pieces);
        const sent = stall ? 1 : pieces;
        for (let i = 0; i < sent; i += 1) {
          setTimeout(() => {
            socket.write(body.slice(i * size, (i + 1) * size));
            lastByte = Date.now();
          }, i * pauseMs);
        }
      });
    // The honest one takes longer than the timeout in all, with every pause well inside it.
    const [stalled, steady] = await Promise.all([
      upload(2, 0, true),
      upload(4, (BODY_TIMEOUT_MS * 2) / 5),
    ]);
    assert.match(steady.reply, /^HTTP\/1\.1 200 /, steady.reply);
    assert.doesNotMatch(stalled.reply, /^HTTP\/1\.1 200 /, stalled.reply);
    assert.ok(
      stalled.closedAfterLastByte >= BODY_TIMEOUT_MS - 50 &&
        stalled.closedAfterLastByte <= BODY_TIMEOUT_MS + ONE_ANSWER_MS,
      `the stalled upload was cut off ${stalled.closedAfterLastByte} ms after its last byte`,
    );
  });

  test('killing one replica loses no request', async () => {
    // Every request differs, so every one goes past the cache to a replica.
    let sent = 0;
    const failures: string[] = [];
    let stopAt = Date.now() + 2_000;
    const loop = async () => {
      while (Date.now() < stopAt) {
        sent += 1;
        const path =
          sent % 2 === 0
            ? `/remote-config?n=${sent}`
            : `${graphqlPath(documents.getFonts)}&n=${sent}`;
        try {
          const res = await fetch(proxy + path);
          await res.arrayBuffer();
          if (res.status !== 200) failures.push(`${path}: ${res.status}`);
        } catch (error) {
          failures.push(`${path}: ${String(error)}`);
        }
      }
    };
    const loops = Array.from({ length: 8 }, loop);
    await new Promise((done) => setTimeout(done, 500));
    const before = sent;
    await running.replicas[0]?.kill();
    stopAt = Date.now() + 1_000;
    await Promise.all(loops);
    assert.deepEqual(failures, []);
    assert.ok(before > 20 && sent - before > 20, `${before} requests before, ${sent} in all`);
  });
});
