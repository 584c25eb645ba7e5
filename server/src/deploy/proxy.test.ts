// The example deployment, for real: two replicas of the server, each with its own database
// imported from the same catalogue folder, behind Debian's nginx configured from
// deploy/nginx/tavrel.conf.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  findNginx,
  importCatalogue,
  type Replicas,
  startReplicas,
} from '../../../scripts/replicas.mjs';
import * as documents from '../testing/appDocuments.js';
import { makeCatalogueFolder } from '../testing/catalogueFolder.js';
import { FIXTURE_CATALOGUE } from '../testing/fixturePaths.js';

const MAX_AGE_SECONDS = 2;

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

describe('the caching proxy in front of two replicas', { skip }, () => {
  let running: Replicas;
  let proxy: string;

  const get = async (path: string, headers: Record<string, string> = {}) => {
    const res = await fetch(proxy + path, { headers });
    return { res, text: await res.text() };
  };

  before(async () => {
    running = await startReplicas({
      count: 2,
      // A killed replica makes nginx log each retry; the test reads the answers instead.
      echo: false,
      catalogueDir: FIXTURE_CATALOGUE,
      env: { GRAPHQL_MAX_AGE: String(MAX_AGE_SECONDS), DEV_SERVICES: 'off' },
    });
    proxy = running.proxy.url;
  });
  after(() => running?.stop());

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
    }
    const bad = graphqlPath('{ nothingHere }');
    await get(bad);
    const badAgain = await get(bad);
    assert.match(badAgain.text, /errors/);
    assert.doesNotMatch(badAgain.res.headers.get('cache-control') ?? '', /public/);
    assert.notEqual(badAgain.res.headers.get('x-cache-status'), 'HIT');
  });

  test('a new import on both replicas reaches clients within the max-age', async (t) => {
    const renamed = await makeCatalogueFolder((manifest) => {
      const category = manifest.categories[0];
      if (category) category['name'] = 'Travel, imported again';
    });
    t.after(renamed.remove);
    const path = graphqlPath(documents.getCategoriesName);
    await get(path);
    assert.equal((await get(path)).res.headers.get('x-cache-status'), 'HIT');

    for (const replica of running.replicas) importCatalogue(replica, renamed.dir);
    const imported = Date.now();
    let seen: string | undefined;
    while (Date.now() - imported < (MAX_AGE_SECONDS + 3) * 1000) {
      const { res, text } = await get(path);
      assert.equal(res.status, 200);
      if (text.includes('Travel, imported again')) {
        seen = res.headers.get('etag') ?? '';
        break;
      }
      await new Promise((done) => setTimeout(done, 100));
    }
    const waited = Date.now() - imported;
    assert.ok(seen !== undefined, 'the new catalogue never reached the proxy');
    // The copy in the cache lives at most max-age; the first request after that is answered
    // from it while the proxy fetches the new one, so clients see the import within a poll.
    assert.ok(waited <= MAX_AGE_SECONDS * 1000 + 1000, `seen after ${waited} ms`);
    const etags = await Promise.all(
      running.replicas.map(async (replica) => {
        const res = await fetch(replica.url + path);
        await res.arrayBuffer();
        return res.headers.get('etag');
      }),
    );
    assert.deepEqual(etags, [seen, seen]);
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
          sent % 2 === 0 ? `/health?n=${sent}` : `${graphqlPath(documents.getFonts)}&n=${sent}`;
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
