/*
 * Runs the app's own GraphQL documents and a range of faulty ones against real servers over HTTP.
 * A table of documents with their expected answers drives most of it: each is posted, its shape
 * compared with the fields it selected, and its values checked against the fixture catalogue.
 * Later suites start servers of their own to count the SQL statements behind a request, to change
 * the catalogue between two requests, or to break the database. Expected orders are written out by
 * hand, so they follow the fixture and must change with it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  getIntrospectionQuery,
  Kind,
  parse,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

import { servedUrlOf } from '../catalogue/contentName.js';
import { importCatalogue } from '../catalogue/importCatalogue.js';
import { openDatabase } from '../db/openDatabase.js';
import * as documents from '../testing/appDocuments.js';
import { makeCatalogueFolder } from '../testing/catalogueFolder.js';
import { FIXTURE_CATALOGUE } from '../testing/fixturePaths.js';
import { postGraphQL, rawRequest } from '../testing/request.js';
import { startTestServer, type TestServer } from '../testing/startTestServer.js';

/** Every key of every object in `value` is exactly the fields selected there, in their order. */
function assertSelectionShape(value: unknown, selectionSet: SelectionSetNode, path: string): void {
  // Each item of a list is held to the same selection, and the index goes into the path so that a
  // failure names the exact item.
  if (Array.isArray(value)) {
    value.forEach((item, i) => assertSelectionShape(item, selectionSet, `${path}[${i}]`));
    return;
  }
  // A null ends the walk, since fields such as cover may be null; whether null is right at that
  // place is left to each document's own check.
  if (value === null) return;
  assert.equal(typeof value, 'object', `${path} is an object`);
  const record = value as Record<string, unknown>;
  const fields = selectionSet.selections.map((selection) => {
    // Only plain fields are understood. A fragment in an app document would fail here rather than
    // be skipped unnoticed.
    assert.equal(selection.kind, Kind.FIELD);
    return selection;
  });
  // Both sides are arrays, so order counts as well as names. Fields are compared by their own
  // name, so a document that used an alias would fail.
  assert.deepEqual(
    Object.keys(record),
    fields.map((field) => field.name.value),
    `fields of ${path}`,
  );
  for (const field of fields) {
    if (field.selectionSet) {
      assertSelectionShape(
        record[field.name.value],
        field.selectionSet,
        `${path}.${field.name.value}`,
      );
    }
  }
}

function rootSelection(document: string): SelectionSetNode {
  // The operation must be the document's first definition; the cast is not checked at run time.
  const operation = parse(document).definitions[0] as OperationDefinitionNode;
  return operation.selectionSet;
}

type Data = Record<string, unknown>;
/** The served path of a fixture image: images are published under names of their bytes. */
const served = (url: string): string => servedUrlOf(FIXTURE_CATALOGUE, url);
/**
 * Keeps the list's order, which is what most callers are checking.
 */
const ids = (list: unknown): string[] => (list as { id: string }[]).map((item) => item.id);

/**
 * The ten most recently updated of the twelve serials, newest first. The two left out are 706 and
 * then 304, which the sort cases below append when no limit cuts them off.
 */
const SERIALS_BY_UPDATE = ['303', '306', '704', '705', '301', '305', '701', '302', '703', '702'];
/**
 * The order without a sort: the six serials of category 7, then the six of category 3, as the
 * categories themselves are ordered. Within a category the order is the catalogue's, not that of
 * the ids, since 705 comes second.
 */
const SERIALS_IN_DISPLAY_ORDER = [
  ...['701', '705', '702', '703', '704', '706'],
  ...['301', '302', '303', '304', '305', '306'],
];
/**
 * These characters lie outside the basic plane, so each takes two UTF-16 units and four UTF-8
 * bytes; any step that cut or re-encoded text carelessly would show here. The circled set below
 * stays within the basic plane.
 */
const BOLD = '𝟎𝟏𝟐𝟑𝟒𝟓𝟔𝟕𝟖𝟗𝐀𝐁𝐂𝐃𝐄𝐅𝐆𝐇𝐈𝐉𝐊𝐋𝐌𝐍𝐎𝐏𝐐𝐑𝐒𝐓𝐔𝐕𝐖𝐗𝐘𝐙𝐚𝐛𝐜𝐝𝐞𝐟𝐠𝐡𝐢𝐣𝐤𝐥𝐦𝐧𝐨𝐩𝐪𝐫𝐬𝐭𝐮𝐯𝐰𝐱𝐲𝐳';
const CIRCLED = '⓪①②③④⑤⑥⑦⑧⑨ⒶⒷⒸⒹⒺⒻⒼⒽⒾⒿⓀⓁⓂⓃⓄⓅⓆⓇⓈⓉⓊⓋⓌⓍⓎⓏⓐⓑⓒⓓⓔⓕⓖⓗⓘⓙⓚⓛⓜⓝⓞⓟⓠⓡⓢⓣⓤⓥⓦⓧⓨⓩ';

/** The app's documents as its screens send them, each with what its answer must hold. */
const APP_DOCUMENTS: {
  name: string;
  document: string;
  variables?: Record<string, unknown>;
  check: (data: Data) => void;
}[] = [
  {
    name: 'CategoriesName',
    document: documents.getCategoriesName,
    // The order 7, 3, 5 is neither by id nor by name, so an answer sorted by either would fail.
    // Food shows that a category without a cover answers null.
    check: ({ categories }) =>
      assert.deepEqual(categories, [
        { id: '7', name: 'Travel', cover: { url: served('/images/categories/travel.png') } },
        { id: '3', name: 'Food', cover: null },
        { id: '5', name: 'Coming Soon', cover: { url: served('/images/categories/food.png') } },
      ]),
  },
  {
    name: 'Categories',
    document: documents.getCategories,
    check: ({ categories }) => {
      const [travel, food, soon] = categories as { serials: { highlights: unknown[] }[] }[];
      assert.deepEqual(ids(categories), ['7', '3', '5']);
      // The serials nested in the categories, joined together, must come in the same order as the
      // unsorted root list.
      assert.deepEqual([...ids(travel?.serials), ...ids(food?.serials)], SERIALS_IN_DISPLAY_ORDER);
      assert.deepEqual(soon?.serials, []);
      assert.deepEqual(travel?.serials[0]?.highlights, [
        { asset: { url: served('/images/covers/sun.png') } },
        { asset: { url: served('/images/covers/sea.png') } },
        { asset: { url: served('/images/covers/leaf.png') } },
      ]);
      // Index 2 is serial 702, which has no highlights: the answer is an empty list, not null.
      assert.deepEqual(travel?.serials[2]?.highlights, []);
    },
  },
  {
    name: 'Category',
    document: documents.getCategory,
    variables: { id: '3' },
    check: ({ category }) => {
      const { id, name, serials } = category as Data;
      assert.deepEqual([id, name], ['3', 'Food']);
      assert.deepEqual(ids(serials), ['301', '302', '303', '304', '305', '306']);
    },
  },
  {
    name: 'Serials (as Home sends it)',
    document: documents.getSerials,
    variables: { sort: 'updated_at:desc', limit: 10 },
    check: ({ serials }) => {
      assert.deepEqual(ids(serials), SERIALS_BY_UPDATE);
      const harbours = (serials as Data[]).find((serial) => serial['id'] === '705');
      // Times come back as ISO strings in UTC with milliseconds, whatever the time zone of the
      // machine running the test.
      assert.equal(harbours?.['updated_at'], '2026-05-20T06:30:00.000Z');
    },
  },
  {
    name: 'getSerial',
    document: documents.getSerial,
    variables: { id: '701' },
    // The highlights' ids run 70103, 70101, 70102, so their order is a position of its own and not
    // that of the ids.
    check: ({ serial }) =>
      assert.deepEqual(serial, {
        id: '701',
        name: 'Sunset Roads',
        highlights: [
          { id: '70103', asset: { url: served('/images/covers/sun.png') } },
          { id: '70101', asset: { url: served('/images/covers/sea.png') } },
          { id: '70102', asset: { url: served('/images/covers/leaf.png') } },
        ],
      }),
  },
  {
    name: 'Fonts',
    document: documents.getFonts,
    check: ({ fonts }) => {
      assert.deepEqual(ids(fonts), ['4', '2', '9']);
      assert.deepEqual((fonts as Data[])[0], { id: '4', name: 'Bold Serif', value: BOLD });
    },
  },
  {
    name: 'Font',
    document: documents.getFontById,
    variables: { id: '2' },
    // The document selects no name, so the exact comparison also proves that none is sent.
    check: ({ font }) => assert.deepEqual(font, { id: '2', value: CIRCLED }),
  },
  {
    name: 'Colors',
    document: documents.getColors,
    // The last code has eight digits after the hash and must come back whole, not cut to six.
    check: ({ colors }) =>
      assert.deepEqual(colors, [
        { id: '3', code: '#8946A6' },
        { id: '1', code: '#F6D365' },
        { id: '2', code: '#1D355780' },
      ]),
  },
  {
    name: 'Gradients',
    document: documents.getGradients,
    check: ({ gradients }) =>
      assert.deepEqual(gradients, [
        { id: '2', colors: [{ code: '#F6D365' }, { code: '#FDA085' }] },
        { id: '1', colors: [{ code: '#1D3557' }, { code: '#457B9D' }, { code: '#A8DADC' }] },
      ]),
  },
  {
    name: 'Textures',
    document: documents.getTextures,
    check: ({ textures }) =>
      assert.deepEqual(textures, [
        { id: '1', image: { url: served('/images/textures/linen.png') } },
      ]),
  },
  {
    name: 'Patterns',
    document: documents.getPatterns,
    check: ({ patterns }) =>
      assert.deepEqual(patterns, [
        { id: '6', image: { url: served('/images/patterns/dots.png') } },
      ]),
  },
  {
    name: 'IconCategories',
    document: documents.getIconCategories,
    check: ({ iconCategories }) =>
      assert.deepEqual(iconCategories, [
        { id: '4', name: 'Later', cover: null },
        { id: '1', name: 'Basics', cover: { url: served('/images/icons/basics/cover.png') } },
      ]),
  },
  {
    name: 'Icons (the category the editor opens on)',
    document: documents.getIconsByCategory,
    variables: { id: '1' },
    // Icon 12 comes before 11, again by position rather than by id.
    check: ({ iconCategory }) =>
      assert.deepEqual(iconCategory, {
        id: '1',
        icons: [
          { id: '12', asset: { id: '12', url: served('/images/icons/basics/star.png') } },
          { id: '11', asset: { id: '11', url: served('/images/icons/basics/cover.png') } },
        ],
      }),
  },
  {
    name: 'Icons of a category without icons',
    document: documents.getIconsByCategory,
    variables: { id: '4' },
    // A category that exists but holds nothing answers an empty list; an id that names no category
    // answers null, as the tests further down expect.
    check: ({ iconCategory }) => assert.deepEqual(iconCategory, { id: '4', icons: [] }),
  },
  {
    name: 'FrameCategories',
    document: documents.getFrameCategories,
    check: ({ frameCategories }) =>
      assert.deepEqual(frameCategories, [
        { id: '2', name: 'Classic', cover: { url: served('/images/frames/classic/ring.png') } },
        { id: '8', name: 'Empty', cover: null },
      ]),
  },
  {
    name: 'Frames (the category the editor opens on)',
    document: documents.getFramesByCategory,
    variables: { id: '2' },
    check: ({ frameCategory }) =>
      assert.deepEqual(frameCategory, {
        id: '2',
        frames: [{ id: '21', asset: { url: served('/images/frames/classic/ring.png') } }],
      }),
  },
];

function collectUrls(value: unknown, urls: Set<string>): Set<string> {
  // Walks lists and objects to any depth and adds to the set it was given, so calls for several
  // documents gather into one set without duplicates. Only strings under the key url count; other
  // values are searched or passed over.
  if (Array.isArray(value)) value.forEach((item) => collectUrls(item, urls));
  else if (typeof value === 'object' && value !== null) {
    for (const [key, inner] of Object.entries(value)) {
      if (key === 'url' && typeof inner === 'string') urls.add(inner);
      else collectUrls(inner, urls);
    }
  }
  return urls;
}

describe('the app documents', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  // The tests are registered before the server has started, so the loop may use the server only
  // inside a test's callback.
  for (const { name, document, variables, check } of APP_DOCUMENTS) {
    test(name, async () => {
      const { status, body } = await postGraphQL(server.url, document, variables);
      assert.equal(status, 200);
      assert.equal(body.errors, undefined);
      assert.ok(body.data);
      assert.doesNotMatch(JSON.stringify(body), /__typename/);
      // The shape is checked first, so that the document's own check can cast the data and read
      // fields from it.
      assertSelectionShape(body.data, rootSelection(document), 'data');
      check(body.data);
    });
  }

  test('every url in the answers is a path that serves its image', async () => {
    const urls = new Set<string>();
    for (const { document, variables } of APP_DOCUMENTS) {
      collectUrls((await postGraphQL(server.url, document, variables)).body.data, urls);
    }
    // Guards against an empty pass: if no urls were collected, the loop below would check nothing.
    assert.ok(urls.size >= 8);
    for (const url of urls) {
      // Each url must be a path on this server, because it is appended to the server's address as
      // it stands.
      assert.match(url, /^\//);
      const response = await fetch(`${server.url}${url}`);
      assert.equal(response.status, 200, url);
      assert.equal(response.headers.get('content-type'), 'image/png', url);
    }
  });

  const unknownIds = [
    ['Category', documents.getCategory, 'category'],
    ['getSerial', documents.getSerial, 'serial'],
    ['Font', documents.getFontById, 'font'],
    ['Icons', documents.getIconsByCategory, 'iconCategory'],
    ['Frames', documents.getFramesByCategory, 'frameCategory'],
  ] as const;
  for (const [name, document, field] of unknownIds) {
    test(`${name} with an id that names nothing answers null`, async () => {
      const { body } = await postGraphQL(server.url, document, { id: '424242' });
      // Comparing the whole body also proves that there is no errors entry: an unknown id is an
      // ordinary answer, not a failure.
      assert.deepEqual(body, { data: { [field]: null } });
    });
  }

  // The ascending case is the tail of the descending order read backwards: 304, 706, 702. A limit
  // of 100, the largest accepted, is more than the twelve serials there are and simply returns
  // them all.
  const orders: { sort?: string; limit?: number; expected: string[] }[] = [
    { expected: SERIALS_IN_DISPLAY_ORDER },
    { limit: 3, expected: SERIALS_IN_DISPLAY_ORDER.slice(0, 3) },
    { sort: 'updated_at:asc', limit: 3, expected: ['304', '706', '702'] },
    { sort: 'updated_at:desc', expected: [...SERIALS_BY_UPDATE, '706', '304'] },
    { sort: 'name:asc', limit: 4, expected: ['301', '302', '304', '705'] },
    { sort: 'id:desc', limit: 2, expected: ['706', '705'] },
    { sort: 'updated_at:desc', limit: 100, expected: [...SERIALS_BY_UPDATE, '706', '304'] },
  ];
  for (const { sort, limit, expected } of orders) {
    test(`serials with sort ${sort ?? 'none'} and limit ${limit ?? 'none'}`, async () => {
      const { body } = await postGraphQL(server.url, documents.getSerials, { sort, limit });
      assert.deepEqual(ids(body.data?.['serials']), expected);
    });
  }

  // The first case of each kind spells out the whole message; the others match only its start,
  // enough to show that the offending value is quoted back.
  const badArguments: {
    name: string;
    document: string;
    variables: Record<string, unknown>;
    message: RegExp;
  }[] = [
    {
      name: 'sort without direction',
      document: documents.getSerials,
      variables: { sort: 'updated_at' },
      message:
        /^Invalid sort "updated_at": expected "<field>:asc" or "<field>:desc" with <field> one of updated_at, name, id\.$/,
    },
    {
      name: 'sort with an unknown direction',
      document: documents.getSerials,
      variables: { sort: 'updated_at:up' },
      message: /^Invalid sort "updated_at:up"/,
    },
    {
      name: 'sort by an unknown field',
      document: documents.getSerials,
      variables: { sort: 'price:desc' },
      message: /^Invalid sort "price:desc"/,
    },
    {
      name: 'sort carrying SQL',
      document: documents.getSerials,
      variables: { sort: 'id:desc; DROP TABLE serials' },
      message: /^Invalid sort/,
    },
    {
      name: 'sort with three parts',
      document: documents.getSerials,
      variables: { sort: 'id:desc:asc' },
      message: /^Invalid sort/,
    },
    {
      name: 'empty sort',
      document: documents.getSerials,
      variables: { sort: '' },
      message: /^Invalid sort ""/,
    },
    {
      name: 'limit 0',
      document: documents.getSerials,
      variables: { limit: 0 },
      message: /^Invalid limit 0: expected a whole number from 1 to 100\.$/,
    },
    {
      name: 'limit 101',
      document: documents.getSerials,
      variables: { limit: 101 },
      message: /^Invalid limit 101/,
    },
    {
      name: 'negative limit',
      document: documents.getSerials,
      variables: { limit: -1 },
      message: /^Invalid limit -1/,
    },
    {
      name: 'id that is no number',
      document: documents.getSerial,
      variables: { id: 'abc' },
      message: /^Invalid id "abc": expected a positive whole number\.$/,
    },
    {
      name: 'id 0',
      document: documents.getCategory,
      variables: { id: '0' },
      message: /^Invalid id "0"/,
    },
    {
      name: 'negative id',
      document: documents.getFontById,
      variables: { id: '-3' },
      message: /^Invalid id "-3"/,
    },
    {
      name: 'id in exponent form',
      document: documents.getIconsByCategory,
      variables: { id: '1e3' },
      message: /^Invalid id "1e3"/,
    },
    {
      name: 'huge id',
      document: documents.getFramesByCategory,
      variables: { id: '99999999999999999999' },
      message: /^Invalid id "99999999999999999999"/,
    },
    {
      name: 'id with SQL',
      document: documents.getSerial,
      variables: { id: '1 OR 1=1' },
      message: /^Invalid id "1 OR 1=1"/,
    },
  ];
  for (const { name, document, variables, message } of badArguments) {
    test(`refuses ${name} with a clear error`, async () => {
      const { status, body } = await postGraphQL(server.url, document, variables);
      // The documents themselves are valid and only an argument's value is wrong, so the refusal
      // is a GraphQL error inside a 200 answer. Documents that can't be run at all are answered
      // with 400 further down.
      assert.equal(status, 200);
      assert.equal(body.errors?.length, 1);
      assert.match(body.errors?.[0]?.message ?? '', message);
      // The code lets a client tell its own mistake from a server failure without reading the
      // message.
      assert.equal(body.errors?.[0]?.extensions?.['code'], 'BAD_USER_INPUT');
    });
  }

  test('the serials are all still there after the sort that carried SQL', async () => {
    const { body } = await postGraphQL(server.url, documents.getSerials);
    // Six serials in each of two categories make twelve. The test stands after the refusals
    // because it looks at what they left behind.
    assert.equal((body.data?.['serials'] as unknown[]).length, 12);
  });

  const badRequests: { name: string; query: string; status: number; message: RegExp }[] = [
    {
      name: 'malformed GraphQL',
      query: 'query Broken { categories { id ',
      status: 400,
      message: /^Syntax Error: Expected Name, found <EOF>\.$/,
    },
    {
      name: 'an unknown field',
      query: '{ categories { id colour } }',
      status: 400,
      message: /^Cannot query field "colour" on type "Category"\./,
    },
    {
      name: 'an unknown root field',
      query: '{ users { id } }',
      status: 400,
      message: /^Cannot query field "users" on type "Query"\.$/,
    },
    {
      name: 'a missing variable',
      query: 'query Category($id: ID!) { category(id: $id) { id } }',
      status: 400,
      message: /^Variable "\$id" of required type "ID!" was not provided\.$/,
    },
    {
      // The schema has no cycles, so only introspection can nest this deep.
      name: 'a too-deep query',
      query: '{ __schema { types { fields { type { fields { type { fields { name } } } } } } } }',
      status: 400,
      message: /^Maximum introspection depth exceeded$/,
    },
  ];
  for (const { name, query, status, message } of badRequests) {
    test(`answers ${name} with a GraphQL error`, async () => {
      // With this Accept type a request that can't be executed is answered with a 4xx status, so
      // the status can be checked along with the message.
      const response = await fetch(`${server.url}/graphql`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Accept: 'application/graphql-response+json',
        },
        body: JSON.stringify({ query }),
      });
      const body = (await response.json()) as { data?: unknown; errors: { message: string }[] };
      assert.equal(response.status, status);
      assert.equal(body.errors.length, 1);
      assert.match(body.errors[0]?.message ?? '', message);
    });
  }

  test('the standard introspection query is answered', async () => {
    // The limit on introspection depth tested above must still let through the query that common
    // GraphQL tools send.
    const { status, body } = await postGraphQL(server.url, getIntrospectionQuery());
    assert.equal(status, 200);
    assert.equal(body.errors, undefined);
  });

  test('a body over 1 MB is refused with 413, with or without a declared length', async () => {
    // The filler sits in a GraphQL comment, so the query is valid and tiny in effect and only its
    // size can be the reason for a refusal. The filler alone is 1048576 bytes; the rest of the
    // body takes it over the limit.
    const query = `{ categories { id } } # ${'x'.repeat(1024 * 1024)}`;
    const body = JSON.stringify({ query });
    const declared = await rawRequest(server.url, '/graphql', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    // A chunked body declares no length, so the excess can only be noticed by counting the bytes
    // as they arrive.
    const chunked = await rawRequest(server.url, '/graphql', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked' },
      body,
    });
    for (const response of [declared, chunked]) {
      assert.equal(response.status, 413);
      assert.match(response.body.toString(), /larger than 1048576 bytes/);
    }
    const { body: answer } = await postGraphQL(server.url, documents.getColors);
    assert.equal(answer.errors, undefined, 'the server still answers afterwards');
  });

  test('GET requests work too', async () => {
    const query = encodeURIComponent(documents.getColors);
    const response = await fetch(`${server.url}/graphql?query=${query}&operationName=Colors`, {
      headers: { Accept: 'application/json' },
    });
    const body = (await response.json()) as { data: { colors: unknown[] } };
    assert.equal(response.status, 200);
    assert.equal(body.data.colors.length, 3);
  });

  test('HEAD answers as GET would, without the body, and refuses what GET refuses', async () => {
    // One query that succeeds, a mutation, which GET may not run, and a request with no query at
    // all: HEAD has to follow GET in each.
    const paths = [
      `/graphql?query=${encodeURIComponent(documents.getColors)}&operationName=Colors`,
      '/graphql?query=mutation%20%7B%20x%20%7D',
      '/graphql',
    ];
    for (const path of paths) {
      const get = await rawRequest(server.url, path, { headers: { Accept: 'application/json' } });
      const head = await rawRequest(server.url, path, {
        method: 'HEAD',
        headers: { Accept: 'application/json' },
      });
      assert.equal(head.status, get.status, path);
      // A header missing from GET must be missing from HEAD too, as undefined then has to equal
      // undefined. The content length is the one GET's body would have, although HEAD sends none.
      for (const name of ['content-type', 'content-length', 'etag', 'cache-control']) {
        assert.equal(head.headers[name], get.headers[name], `${path}: ${name}`);
      }
      assert.equal(head.body.length, 0, path);
    }
  });

  test('a browser on another origin may send its queries (preflight)', async () => {
    const preflight = await rawRequest(server.url, '/graphql', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers['access-control-allow-origin'], 'http://localhost:8081');
    assert.match(preflight.headers['access-control-allow-methods'] ?? '', /POST/);
  });
});

describe('database work per request', () => {
  let uncached: TestServer;
  before(async () => {
    // Finished answers are not kept here, so repeated requests are really executed again and don't
    // just return stored bytes.
    uncached = await startTestServer({ cacheAnswers: false });
  });
  after(() => uncached.close());

  // The last number is the count of nested levels: categories, serials and highlights make three,
  // serials with highlights two, and one icon category with its icons two. A statement per parent
  // row would exceed it.
  const levels = [
    ['Categories', documents.getCategories, {}, 3],
    ['Serials', documents.getSerials, { sort: 'updated_at:desc', limit: 10 }, 2],
    ['Icons', documents.getIconsByCategory, { id: '1' }, 2],
  ] as const;
  for (const [name, document, variables, statements] of levels) {
    test(`${name} reads each level of nesting with one statement, once per catalogue version`, async () => {
      // A server of its own: rows another test's documents read would already be kept.
      const server = await startTestServer({ cacheAnswers: false });
      // The import below needs a catalogue that really differs, and the new name provides that
      // without changing how many levels are read.
      const renamed = await makeCatalogueFolder((manifest) => {
        manifest.categories[0]!['name'] = 'Renamed';
      });
      /** The statements one request ran besides its transaction and its version. */
      const readsOf = async (run: string): Promise<number> => {
        // The list is emptied in place just before the request, so what it holds afterwards
        // belongs to this run alone.
        server.statements.length = 0;
        assert.equal((await postGraphQL(server.url, document, variables)).status, 200, run);
        // Opening a read connection sets it up with PRAGMAs; those are not the request's work.
        const ran = server.statements.filter((sql) => !sql.startsWith('PRAGMA'));
        const what = `${run}: ${ran.join('\n')}`;
        // The version is read inside the same transaction as the rows, so both describe the same
        // state of the catalogue. The request only reads, so the transaction can end in a
        // rollback.
        assert.equal(ran[0], 'BEGIN', what);
        assert.match(ran[1] ?? '', /FROM catalogue_imports/, `the version first: ${what}`);
        assert.equal(ran.at(-1), 'ROLLBACK', what);
        // BEGIN, the version and ROLLBACK are taken off: a first Categories request runs six
        // statements and counts as three.
        return ran.length - 3;
      };
      try {
        // The first request is executed as parsed, the next ones by the compiled document.
        assert.equal(await readsOf('first'), statements);
        // Turning off kept answers doesn't turn off kept rows. The repeat still opens a
        // transaction and reads the version, finds it unchanged and needs nothing more.
        assert.equal(await readsOf('again'), 0, 'the rows are kept for this version');
        const other = openDatabase(server.config.databasePath);
        const result = await importCatalogue(other, renamed.dir, server.config.imageDir);
        // Closed before the result is checked, so a failed import doesn't leave the connection
        // open.
        other.close();
        assert.ok(result.ok);
        // The new version makes the kept rows stale, so the full count returns, this time through
        // the compiled document.
        assert.equal(await readsOf('compiled, after an import'), statements);
      } finally {
        await server.close();
        await renamed.remove();
      }
    });
  }

  test('documents that come again answer as they did the first time, once compiled', async () => {
    // Ids that name nothing and one that is no id at all are included, so null answers and errors
    // must repeat exactly as well.
    const cases: [string, Record<string, unknown>][] = [
      [documents.getCategoriesName, {}],
      [documents.getCategories, {}],
      [documents.getCategory, { id: '1' }],
      [documents.getCategory, { id: '999999' }],
      [documents.getSerials, { sort: 'updated_at:desc', limit: 10 }],
      [documents.getSerial, { id: '1' }],
      [documents.getSerial, { id: 'not an id' }],
      [documents.getFonts, {}],
      [documents.getFontById, { id: '1' }],
      [documents.getColors, {}],
      [documents.getGradients, {}],
      [documents.getTextures, {}],
      [documents.getPatterns, {}],
      [documents.getIconCategories, {}],
      [documents.getIconsByCategory, { id: '1' }],
      [documents.getFrameCategories, {}],
      [documents.getFramesByCategory, { id: '2' }],
    ];
    // Byte for byte: the fields' order is part of the answer.
    const post = async (query: string, variables: Record<string, unknown>) => {
      const answer = await rawRequest(uncached.url, '/graphql', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify({ query, variables }),
      });
      return `${answer.status} ${answer.body.toString()}`;
    };
    for (const [document, variables] of cases) {
      const first = await post(document, variables);
      // Two repeats make three requests for each document: the first is executed as parsed, the
      // later ones take the compiled way.
      for (let again = 0; again < 2; again += 1) {
        assert.equal(await post(document, variables), first, document);
      }
    }
  });
});

describe('kept answers', () => {
  test('repeat the same bytes until an import from another process changes the catalogue', async () => {
    const server = await startTestServer();
    // This catalogue keeps only the first category, so the answer after the import can't be
    // mistaken for the one before it.
    const folder = await makeCatalogueFolder((manifest) => {
      manifest.categories = manifest.categories.slice(0, 1);
    });
    try {
      const first = await postGraphQL(server.url, documents.getCategoriesName, {});
      const again = await postGraphQL(server.url, documents.getCategoriesName, {});
      assert.deepEqual(again.body, first.body);

      // The import command works on its own connection, as it would from a shell.
      const other = openDatabase(server.config.databasePath);
      const result = await importCatalogue(other, folder.dir, server.config.imageDir);
      other.close();
      assert.ok(result.ok);

      // The same document with the same variables, on a server that was neither restarted nor told
      // of the import: the kept answer must give way because the catalogue's version changed.
      const after = await postGraphQL(server.url, documents.getCategoriesName, {});
      assert.equal(ids(after.body.data?.['categories']).length, 1);
      assert.notDeepEqual(after.body, first.body);
    } finally {
      await server.close();
      await folder.remove();
    }
  });
});

describe('answers of other catalogues', () => {
  test('serials with limit 10 lists all of fewer than ten sets', async () => {
    const folder = await makeCatalogueFolder((manifest) => {
      manifest.categories = manifest.categories.slice(0, 1);
    });
    const server = await startTestServer({ catalogueDir: folder.dir });
    try {
      const { body } = await postGraphQL(server.url, documents.getSerials, {
        sort: 'updated_at:desc',
        limit: 10,
      });
      // The one category kept has six serials, fewer than the limit. They stand in the same
      // relative order as in the full list, with 706 at the end.
      assert.deepEqual(ids(body.data?.['serials']), ['704', '705', '701', '703', '702', '706']);
    } finally {
      await server.close();
      await folder.remove();
    }
  });

  test('an empty catalogue answers empty lists, never null', async () => {
    const folder = await makeCatalogueFolder((manifest) => {
      // Every list of the manifest is emptied while its version stays, so it remains a manifest
      // that can be imported.
      for (const key of Object.keys(manifest)) if (key !== 'version') manifest[key] = [];
    });
    const server = await startTestServer({ catalogueDir: folder.dir });
    try {
      for (const { document, variables } of APP_DOCUMENTS) {
        const { body } = await postGraphQL(server.url, document, variables);
        const [field, value] = Object.entries(body.data ?? {})[0] ?? [];
        // Documents that take an id now name nothing and answer null; the others ask for lists and
        // must answer an empty one. Each document is judged by its first root field.
        if (variables?.['id'] !== undefined) assert.equal(value, null, String(field));
        else assert.deepEqual(value, [], String(field));
      }
    } finally {
      await server.close();
      await folder.remove();
    }
  });

  test('an internal error is logged and answered without its details', async () => {
    const server = await startTestServer();
    // The first request asks for colours and not fonts, because font rows already kept could be
    // answered without touching the table.
    try {
      // The server has been answering (its read connections are open) when the table goes.
      assert.equal((await postGraphQL(server.url, documents.getColors)).status, 200);
      server.db.exec('DROP TABLE fonts');
      const { status, body } = await postGraphQL(server.url, documents.getFonts);
      // The failure happens while a field is being resolved, after the document was accepted, so
      // the status stays 200 and the error is in the body.
      assert.equal(status, 200);
      assert.deepEqual(
        body.errors?.map((error) => error.message),
        ['Unexpected error.'],
      );
      // Neither SQLite's wording nor its error class may reach the client, wherever in the body it
      // might appear.
      assert.doesNotMatch(JSON.stringify(body), /no such table|fonts table|SqliteError/i);
      const logged = server.logs.filter((line) => line.level === 'error');
      // The cause that is kept from the client has to be in the server's error log, or nobody
      // could find out what failed.
      assert.match(logged.map((line) => String(line.args[0])).join('\n'), /no such table: fonts/);
    } finally {
      await server.close();
    }
  });
});
