/*
 * Runs real servers and reads their /graphql answers over HTTP, checking the headers that let a
 * shared cache keep an answer: Cache-Control, Vary and ETag. Requests go out through getPath and
 * get, which imitate the app's client, while tagsOf reduces a server to a list of tags in the
 * order of SENT, so that two servers, or two moments of one, can be compared entry by entry. The
 * first suite shares one server because its tests only read. The second starts servers of its own
 * for each test, since it imports catalogues and so changes the tags.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { Kind, parse, type OperationDefinitionNode } from 'graphql';

import { importCatalogue } from '../catalogue/importCatalogue.js';
import { DEV_PHOTO_API_KEY } from '../config.js';
import { openDatabase } from '../db/openDatabase.js';
import * as documents from '../testing/appDocuments.js';
import { makeCatalogueFolder } from '../testing/catalogueFolder.js';
import { FIXTURE_CATALOGUE } from '../testing/fixturePaths.js';
import { rawRequest, type RawResponse } from '../testing/request.js';
import { startTestServer, type TestServer } from '../testing/startTestServer.js';

/**
 * What a server with no caching settings of its own is expected to send: 10 s in the client's
 * cache, 30 s in a shared one, and as long again for a stale answer while it is fetched anew.
 */
const PUBLIC = 'public, max-age=10, s-maxage=30, stale-while-revalidate=30';
/**
 * The anchors and quotes admit a strong tag alone: a weak one, beginning with W/, fails the match.
 */
const TAG = /^"[0-9a-f]{64}"$/;

/** Each of the app's documents with the variables its screens send. */
const SENT: [name: string, document: string, variables: Record<string, unknown>][] = [
  ['getCategoriesName', documents.getCategoriesName, {}],
  ['getCategories', documents.getCategories, {}],
  ['getCategory', documents.getCategory, { id: '3' }],
  ['getSerials', documents.getSerials, { sort: 'updated_at:desc', limit: 10 }],
  ['getSerial', documents.getSerial, { id: '701' }],
  ['getFonts', documents.getFonts, {}],
  ['getFontById', documents.getFontById, { id: '2' }],
  ['getColors', documents.getColors, {}],
  ['getGradients', documents.getGradients, {}],
  ['getTextures', documents.getTextures, {}],
  ['getPatterns', documents.getPatterns, {}],
  ['getIconCategories', documents.getIconCategories, {}],
  ['getIconsByCategory', documents.getIconsByCategory, { id: '1' }],
  ['getFrameCategories', documents.getFrameCategories, {}],
  ['getFramesByCategory', documents.getFramesByCategory, { id: '2' }],
];

/**
 * Takes the name from the parsed document, skipping fragments that stand before the operation. An
 * anonymous operation gives '', which operationOfQuery treats as an absent parameter. A text that
 * does not parse throws here, so the malformed queries below are written into their addresses by
 * hand.
 */
const operationName = (document: string): string => {
  const operation = parse(document).definitions.find(
    (definition): definition is OperationDefinitionNode =>
      definition.kind === Kind.OPERATION_DEFINITION,
  );
  return operation?.name?.value ?? '';
};

/** The address Apollo's HttpLink builds for a query sent by GET. */
function getPath(document: string, variables: Record<string, unknown> = {}): string {
  // Each value is encoded by itself, since a bare & or # inside a document would end its parameter
  // early. The variables { id: '3' } travel as %7B%22id%22%3A%223%22%7D.
  const parameters = [
    `query=${encodeURIComponent(document)}`,
    `operationName=${encodeURIComponent(operationName(document))}`,
    `variables=${encodeURIComponent(JSON.stringify(variables))}`,
  ];
  return `/graphql?${parameters.join('&')}`;
}

/** The headers Apollo's HttpLink sends, and any the test adds. */
const get = (base: string, path: string, headers: Record<string, string> = {}) =>
  rawRequest(base, path, {
    headers: { accept: '*/*', 'content-type': 'application/json', ...headers },
  });

/**
 * Sends the requests together, yet Promise.all keeps the order of SENT, so index i means the same
 * document in every list this returns.
 */
const tagsOf = async (server: TestServer): Promise<string[]> =>
  Promise.all(
    SENT.map(async ([, document, variables]) => {
      const response = await get(server.url, getPath(document, variables));
      return String(response.headers.etag);
    }),
  );

/**
 * A missing Cache-Control becomes the text "undefined" and fails the second check: an answer has
 * to refuse shared caching outright, not merely leave out "public".
 */
function assertNotShared(response: RawResponse, what: string): void {
  const cacheControl = String(response.headers['cache-control']);
  assert.doesNotMatch(cacheControl, /public/, `${what}: ${cacheControl}`);
  assert.match(cacheControl, /no-store|private/, `${what}: ${cacheControl}`);
}

describe('GET answers', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  test('every document the app sends is answered for shared caches, with a tag of its own', async () => {
    const tags = new Set<string>();
    for (const [name, document, variables] of SENT) {
      const response = await get(server.url, getPath(document, variables));
      assert.equal(response.status, 200, name);
      // GraphQL can report errors in an answer with status 200, so the body is looked at too
      // before its headers are judged.
      const body = JSON.parse(response.body.toString()) as { data?: unknown; errors?: unknown };
      assert.equal(body.errors, undefined, name);
      assert.ok(body.data, name);
      assert.equal(response.headers['cache-control'], PUBLIC, name);
      assert.match(String(response.headers.vary), /\bAccept\b/, name);
      assert.match(String(response.headers.etag), TAG, name);
      tags.add(String(response.headers.etag));
    }
    // The set drops repeated tags: the 15 entries of SENT must leave 15 tags, or a cache could
    // confirm one answer with another's tag.
    assert.equal(tags.size, SENT.length, 'no two requests share a tag');
  });

  test('a tag the client holds is answered 304 without a body; another tag gets the answer', async () => {
    const path = getPath(documents.getSerial, { id: '701' });
    const first = await get(server.url, path);
    const etag = String(first.headers.etag);
    // The forms If-None-Match may take: the tag itself, its weak form (the header is compared
    // weakly), a list with the tag further on, and * for whatever is current.
    for (const held of [etag, `W/${etag}`, `"other", ${etag}`, '*']) {
      const again = await get(server.url, path, { 'if-none-match': held });
      assert.equal(again.status, 304, held);
      assert.equal(again.body.length, 0, held);
      // The 304 repeats the tag and the lifetime, from which a cache renews the copy it holds.
      assert.equal(again.headers.etag, etag, held);
      assert.equal(again.headers['cache-control'], PUBLIC, held);
    }
    const stale = await get(server.url, path, { 'if-none-match': '"0123"' });
    assert.equal(stale.status, 200);
    assert.deepEqual(stale.body, first.body);

    // Serial 702 is asked for with the tag of 701. A tag made from the catalogue alone would match
    // and leave the client with the wrong serial.
    const other = await get(server.url, getPath(documents.getSerial, { id: '702' }), {
      'if-none-match': etag,
    });
    assert.equal(other.status, 200, 'the tag names the request, not only the catalogue');
    assert.notEqual(other.headers.etag, etag);
  });

  test('what Accept asks for is part of the tag', async () => {
    const path = getPath(documents.getColors);
    const json = await get(server.url, path, { accept: 'application/json' });
    const graphqlJson = await get(server.url, path, {
      accept: 'application/graphql-response+json',
    });
    assert.notEqual(json.headers.etag, graphqlJson.headers.etag);
  });

  test('errors, refusals, POST answers and the stand-ins are never offered to shared caches', async () => {
    const auth = { 'Accept-Version': 'v1', Authorization: `Client-ID ${DEV_PHOTO_API_KEY}` };
    // Each case holds a function, so its request goes out only when the loop reaches it. In the
    // addresses %7B is an opening brace left unclosed, and %7Bx%7D is {x}, a document that parses,
    // so that there only the variables are at fault.
    const cases: [string, () => Promise<RawResponse>][] = [
      [
        'a POST query',
        () =>
          rawRequest(server.url, '/graphql', {
            method: 'POST',
            headers: { 'content-type': 'application/json', accept: '*/*' },
            body: JSON.stringify({ query: documents.getColors, variables: {} }),
          }),
      ],
      [
        'an answer with errors',
        () => get(server.url, getPath(documents.getSerials, { sort: 'price:desc', limit: 1 })),
      ],
      ['a document that does not parse', () => get(server.url, '/graphql?query=%7B')],
      [
        'variables that are not JSON',
        () => get(server.url, '/graphql?query=%7Bx%7D&variables=%7B'),
      ],
      [
        'a method GraphQL does not take',
        () => rawRequest(server.url, '/graphql', { method: 'PUT' }),
      ],
      ['the photo stand-in', () => rawRequest(server.url, '/photo-api/photos', { headers: auth })],
      ['a stand-in photo', () => rawRequest(server.url, '/photo-files/city-night.png')],
      ['the photo site stand-in', () => rawRequest(server.url, '/photo-site')],
      ['the analytics stand-in', () => rawRequest(server.url, '/analytics/events')],
      ["the maker's pages", () => rawRequest(server.url, '/pages/terms.html')],
    ];
    // The first five are answers of /graphql: none of them carries a tag a cache could use.
    const GRAPHQL_CASES = cases.slice(0, 5).map(([what]) => what);
    for (const [what, send] of cases) {
      const response = await send();
      assertNotShared(response, what);
      // The other cases are held to Cache-Control alone and may carry a tag. A new /graphql case
      // has to stand among the first ones, with the slice above widened to take it in.
      if (GRAPHQL_CASES.includes(what)) assert.equal(response.headers.etag, undefined, what);
    }
  });
});

describe('the catalogue version', () => {
  test('two servers that imported the same catalogue give the same tags', async () => {
    // The second has another history: it held another catalogue before this one, so its
    // database file, its change counters and its import rows all differ from the first's.
    const folder = await makeCatalogueFolder((manifest) => {
      // Keeps one category, which makes this catalogue's content differ from the fixture's.
      manifest.categories = manifest.categories.slice(0, 1);
    });
    const one = await startTestServer();
    // The lifetimes differ from the first server's as well, so equal tags also show that these
    // settings play no part in them.
    const two = await startTestServer({
      catalogueDir: folder.dir,
      config: { graphqlMaxAge: 2, graphqlSharedMaxAge: 5 },
    });
    try {
      const result = await importCatalogue(two.db, FIXTURE_CATALOGUE, two.config.imageDir);
      assert.ok(result.ok);
      assert.deepEqual(await tagsOf(two), await tagsOf(one));
      const response = await get(two.url, getPath(documents.getColors));
      // The stale time follows the shared lifetime: 5 gives both s-maxage=5 and
      // stale-while-revalidate=5.
      assert.equal(
        response.headers['cache-control'],
        'public, max-age=2, s-maxage=5, stale-while-revalidate=5',
      );
    } finally {
      await one.close();
      await two.close();
      await folder.remove();
    }
  });

  test('an import from another process changes the tags at once; the same catalogue again restores them', async () => {
    const server = await startTestServer();
    const folder = await makeCatalogueFolder((manifest) => {
      manifest.categories = manifest.categories.slice(0, 1);
    });
    const reimport = async (dir: string) => {
      // The import command works on its own connection, as it would from a shell.
      const other = openDatabase(server.config.databasePath);
      const result = await importCatalogue(other, dir, server.config.imageDir);
      other.close();
      // Checked after the close, so a refused import does not leave the second connection open.
      assert.ok(result.ok);
    };
    try {
      const path = getPath(documents.getCategoriesName);
      const before = await get(server.url, path);
      const first = await tagsOf(server);

      await reimport(folder.dir);
      // The server has not been restarted or told of the import; it has to notice the new
      // catalogue in the database by this very request.
      const held = await get(server.url, path, { 'if-none-match': String(before.headers.etag) });
      assert.equal(held.status, 200, 'the old tag no longer matches');
      assert.notDeepEqual(held.body, before.body);
      const changed = await tagsOf(server);
      // Every tag must change, even that of a document such as getColors, though only the
      // categories were cut: the tag follows the catalogue as a whole.
      changed.forEach((tag, i) => assert.notEqual(tag, first[i], SENT[i]?.[0]));

      await reimport(FIXTURE_CATALOGUE);
      // The third import brings back the first tags, so they come from the content and not from a
      // count or time of imports.
      assert.deepEqual(await tagsOf(server), first);
      assert.deepEqual((await get(server.url, path)).body, before.body);
    } finally {
      await server.close();
      await folder.remove();
    }
  });
});
