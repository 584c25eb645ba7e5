/*
 * Pins down what the content client puts on the wire and how its cache keeps answers apart. The
 * table of expected texts is the reference: each exported document is run through the client's
 * transform, squeezed to one line and compared with its entry. Cache behaviour is tested by
 * writing and reading queries directly, without a request. The last group sends real queries
 * through a recording fetch and takes the address apart, comparing it with the same table.
 */
import { type DocumentNode, Kind, OperationTypeNode, print } from 'graphql';

import { createContentClient } from './createContentClient';
import * as content from './index';

// Every document by its export name, as the server must receive it: operation, variables, root
// field and the selection in order.
const documents: [string, string][] = [
  ['getCategoriesName', 'query CategoriesName { categories { id name cover { url } } }'],
  [
    'getCategories',
    'query Categories { categories { id name serials { id name highlights { asset { url } } } } }',
  ],
  [
    'getCategory',
    'query Category($id: ID!) { category(id: $id) { id name serials { id name highlights { asset { url } } } } }',
  ],
  [
    'getSerials',
    'query Serials($sort: String, $limit: Int) { serials(sort: $sort, limit: $limit) { id name highlights { asset { url } } updated_at } }',
  ],
  [
    'getSerial',
    'query getSerial($id: ID!) { serial(id: $id) { id name highlights { id asset { url } } } }',
  ],
  ['getFonts', 'query Fonts { fonts { id name value } }'],
  ['getFontById', 'query Font($id: ID!) { font(id: $id) { id value } }'],
  ['getColors', 'query Colors { colors { id code } }'],
  ['getGradients', 'query Gradients { gradients { id colors } }'],
  ['getTextures', 'query Textures { textures { id image { url } } }'],
  ['getPatterns', 'query Patterns { patterns { id image { url } } }'],
  ['getIconCategories', 'query IconCategories { iconCategories { id name cover { url } } }'],
  [
    'getIconsByCategory',
    'query Icons($id: ID!) { iconCategory(id: $id) { id icons { id asset { id url } } } }',
  ],
  ['getFrameCategories', 'query FrameCategories { frameCategories { id name cover { url } } }'],
  [
    'getFramesByCategory',
    'query Frames($id: ID!) { frameCategory(id: $id) { id frames { id asset { url } } } }',
  ],
];

/**
 * `print` spreads a document over indented lines; squeezing the whitespace makes it comparable
 * with the one-line texts above.
 */
const oneLine = (doc: DocumentNode) => print(doc).replace(/\s+/g, ' ').trim();

/**
 * Looks the document up by its export name and checks its kind first, so a name missing from the
 * index fails as a clear assertion and not somewhere inside `print`.
 */
function exported(name: string): DocumentNode {
  const value: unknown = content[name as keyof typeof content];
  expect(value).toMatchObject({ kind: Kind.DOCUMENT });
  return value as DocumentNode;
}

describe('content documents after the client transforms them', () => {
  const client = createContentClient('http://content.test');

  it('lists fifteen distinct operations', () => {
    // Splitting at a space, a parenthesis or a brace puts the operation name second: `query
    // Category($id: ID!)` gives `query`, then `Category`. Two documents sharing an operation name
    // would make the set smaller than fifteen.
    const names = documents.map(([name]) => oneLine(exported(name)).split(/[ ({]/)[1]);
    expect(new Set(names).size).toBe(15);
  });

  it.each(documents)('%s goes out exactly as listed', (name, wire) => {
    // This is the transform the client applies before sending, the cache's own included, so the
    // text compared is the one the server gets and not just the source.
    const sent = client.documentTransform.transformDocument(exported(name));
    expect(oneLine(sent)).toBe(wire);
    expect(print(sent)).not.toContain('__typename');
    // A single definition means that no fragment travels along with the query.
    expect(sent.definitions).toHaveLength(1);
    expect(sent.definitions[0]).toMatchObject({ operation: OperationTypeNode.QUERY });
  });

  // Asks the cache alone, since that is where Apollo adds `__typename` when `addTypename` is left
  // on.
  it.each(documents)('the cache adds no type names to %s', (name) => {
    expect(print(client.cache.transformDocument(exported(name)))).not.toContain('__typename');
  });
});

describe('the cache of content answers', () => {
  // Both answers hold category '1' under the same root field, but one has `cover` and the other
  // `serials`. Stored under one key, the later write would replace the earlier, and reading the
  // first document back would find fields missing.
  const names = { categories: [{ id: '1', name: 'Love', cover: { url: '/love.png' } }] };
  const sets = {
    categories: [{ id: '1', name: 'Love', serials: [{ id: '9', name: 'Hearts', highlights: [] }] }],
  };

  it('keeps the answers of both documents that read `categories`, whichever came last', () => {
    const cache = createContentClient('http://content.test').cache;
    cache.writeQuery({ query: content.getCategoriesName, data: names });
    cache.writeQuery({ query: content.getCategories, data: sets });
    expect(cache.readQuery({ query: content.getCategoriesName })).toEqual(names);
    expect(cache.readQuery({ query: content.getCategories })).toEqual(sets);

    // Emptying one answer must leave the other as it was, which shows that they share no entry.
    cache.writeQuery({ query: content.getCategoriesName, data: { categories: [] } });
    expect(cache.readQuery({ query: content.getCategoriesName })).toEqual({ categories: [] });
    expect(cache.readQuery({ query: content.getCategories })).toEqual(sets);
  });

  it('still keeps one answer per document: a fresh answer replaces the older one', () => {
    const cache = createContentClient('http://content.test').cache;
    cache.writeQuery({ query: content.getCategories, data: sets });
    cache.writeQuery({ query: content.getCategories, data: { categories: [] } });
    expect(cache.readQuery({ query: content.getCategories })).toEqual({ categories: [] });
    // Looks at the raw root entries, as a read alone would not reveal a stale entry left beside
    // the fresh one. The key is the field name followed by its selected fields, so two writes of
    // one document land on one key.
    const stored = Object.keys(cache.extract().ROOT_QUERY ?? {});
    expect(stored.filter((key) => key.startsWith('categories'))).toEqual([
      'categories:{id,name,serials}',
    ]);
  });
});

describe('requests of the content client', () => {
  /** A fetch that records what it is asked and answers every query with `data`. */
  function answering(data: Record<string, unknown>) {
    // Filled as requests come in; the caller holds the same array and reads it after the query has
    // resolved.
    const sent: { url: URL; init: RequestInit | undefined }[] = [];
    const fetch: typeof globalThis.fetch = async (input, init) => {
      sent.push({ url: new URL(String(input)), init });
      // A new Response for each call, because a body can be read just once.
      return new Response(JSON.stringify({ data }), {
        headers: { 'content-type': 'application/json' },
      });
    };
    return { fetch, sent };
  }

  // One query without variables and one with, since both must put a `variables` parameter in the
  // address: `{}` for the first and `{"id":"701"}` for the second.
  it.each([
    ['getColors', {}, { colors: [{ id: '1', code: '#000000' }] }],
    ['getSerial', { id: '701' }, { serial: { id: '701', name: 'Roads', highlights: [] } }],
  ] as const)(
    'sends %s as GET, the document and its variables in the address',
    async (name, variables, data) => {
      const { fetch, sent } = answering(data);
      const client = createContentClient('http://content.test', { fetch });
      const result = await client.query({ query: exported(name), variables });
      expect(result.data).toEqual(data);

      expect(sent).toHaveLength(1);
      // The length was checked just above; the cast tells the compiler that the first entry
      // exists.
      const [{ url, init }] = sent as [(typeof sent)[number]];
      expect(init?.method).toBe('GET');
      expect(init?.body).toBeUndefined();
      expect(url.origin + url.pathname).toBe('http://content.test/graphql');
      const wire = documents.find(([listed]) => listed === name)?.[1];
      // The link sends the printed document with its line breaks, so whitespace is squeezed before
      // comparing. `searchParams` has already undone the URL encoding.
      expect(url.searchParams.get('query')?.replace(/\s+/g, ' ').trim()).toBe(wire);
      expect(url.searchParams.get('operationName')).toBe(wire?.split(/[ ({]/)[1]);
      // An absent parameter becomes `null` here and fails the comparison instead of making
      // `JSON.parse` throw.
      expect(JSON.parse(url.searchParams.get('variables') ?? 'null')).toEqual(variables);
    },
  );
});
