// The seeded corpus of malformed and hostile requests: the same seed always gives the same
// requests, so two runs (before and after a change) are sent exactly the same thing.

/** A small seeded generator (mulberry32): a function returning numbers in [0, 1). */
export function seededRandom(seed) {
  // Coerces the seed to a 32-bit integer, so 1 and 1.5 start the same sequence.
  let state = seed | 0;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the mixed value unsigned, and dividing by 2^32 keeps the result below 1, which
    // `int` relies on to stay within its upper bound.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const NESTED = 'categories { serials { highlights { asset { url } } } }';
const JSON_TYPE = { 'content-type': 'application/json', accept: 'application/json' };

/**
 * `body` may be a string or a Buffer. Kinds that test the headers themselves pass their own in
 * place of the JSON ones.
 */
const post = (body, headers = JSON_TYPE) => ({ method: 'POST', path: '/graphql', headers, body });
const query = (text, extra = {}) => post(JSON.stringify({ query: text, ...extra }));

/** Each kind of request, made from a random source `r`. */
export const KINDS = {
  // The aliases a0, a1 and so on keep each copy a separate field; without them GraphQL would merge
  // the copies into one.
  aliasFlood: (r, int) =>
    query(`{ ${Array.from({ length: int(1, 20_000) }, (_, i) => `a${i}: ${NESTED}`).join(' ')} }`),
  deepSelection: (r, int) => {
    // The braces stay balanced: depth 2 gives { categories { categories { id } } }.
    const depth = int(1, 6000);
    return query(`{ ${'categories { '.repeat(depth)}id${' }'.repeat(depth)} }`);
  },
  deepListArgument: (r, int) => {
    const depth = int(1, 4000);
    return query(`{ serials(sort: ${'['.repeat(depth)}${']'.repeat(depth)}) { id } }`);
  },
  fragmentChain: (r, int) => {
    // Length 2 makes F0 spread F1 and F1 spread F2, which selects real fields, so the chain is
    // long but has no cycle.
    const length = int(1, 3000);
    const chain = Array.from({ length }, (_, i) => `fragment F${i} on Query { ...F${i + 1} }`);
    return query(`{ ...F0 } ${chain.join(' ')} fragment F${length} on Query { colors { id } }`);
  },
  // Repeats one field without aliases: the text and its tokens grow, while the selection still
  // merges to a single `id`.
  tokenFlood: (r, int) => query(`{ colors { ${'id '.repeat(int(1, 200_000))}} }`),
  costBomb: (r, int) => query(`{ ${`${NESTED} `.repeat(int(1, 300))} }`),
  directiveFlood: (r, int) =>
    query(`{ colors ${'@include(if: true) '.repeat(int(1, 200))}{ id } }`),
  deepVariables: (r, int) => {
    // The nesting is in the variables, under a short, ordinary query. The body is written as text
    // because JSON.stringify recurses and could run out of stack at such depths.
    const depth = int(1, 100_000);
    return post(
      `{"query":"query S($sort: String) { serials(sort: $sort) { id } }","variables":{"sort":${'['.repeat(depth)}${']'.repeat(depth)}}}`,
    );
  },
  brokenJson: (r, int) => {
    const body = JSON.stringify({ query: `{ ${NESTED} }`, variables: { id: '1' } });
    // The cut drops at least the closing brace, so the body is never complete JSON; a cut at 0
    // sends an empty one.
    return post(body.slice(0, int(0, body.length - 1)));
  },
  // A Buffer sends the bytes as drawn, where a string would be re-encoded as UTF-8.
  randomBytes: (r, int) =>
    post(Buffer.from(Array.from({ length: int(1, 4096) }, () => int(0, 255)))),
  badGetVariables: (r, int) => {
    const text = JSON.stringify({ id: '1', nested: { list: [1, 2, 3] } });
    // Cut before encoding, so the URL stays well formed and only the JSON inside it is broken.
    const variables = encodeURIComponent(text.slice(0, int(1, text.length - 1)));
    return {
      method: 'GET',
      path: `/graphql?query=${encodeURIComponent('{ colors { id } }')}&variables=${variables}`,
      headers: { accept: 'application/json' },
    };
  },
  // Method and path are drawn independently. The bounds 7 and 4 are the last indexes of the two
  // lists and must grow with them.
  oddMethod: (r, int) => ({
    method: ['TRACE', 'PUT', 'DELETE', 'PATCH', 'PROPFIND', 'OPTIONS', 'HEAD', 'LOCK'][int(0, 7)],
    path: ['/graphql', '/images/covers/x.png', '/', '/remote-config', '/health'][int(0, 4)],
    headers: {},
  }),
  pathTraversal: (r, int) => {
    const parts = [
      '..',
      '%2e%2e',
      '%2E%2e%2f',
      '%00',
      '%ZZ',
      '%c0%ae',
      'x'.repeat(300),
      '.',
      '~',
      '%5c',
    ];
    const path = Array.from({ length: int(1, 12) }, () => parts[int(0, parts.length - 1)]);
    return {
      method: 'GET',
      path: `${['/images/', '/photo-files/', '/'][int(0, 2)]}${path.join('/')}`,
      headers: {},
    };
  },
  bigUnusedVariable: (r, int) =>
    query('{ colors { id } }', { variables: { unused: 'x'.repeat(int(1, 1_000_000)) } }),
  oddAccept: (r, int) =>
    post(JSON.stringify({ query: '{ colors { id } }' }), {
      'content-type': 'application/json',
      accept: ['multipart/mixed', 'text/event-stream', 'text/html', '*/*', 'x/y;q=oops', ''][
        int(0, 5)
      ],
    }),
  oddContentType: (r, int) =>
    post(JSON.stringify({ query: '{ colors { id } }' }), {
      'content-type': [
        'text/plain',
        'application/graphql',
        'multipart/form-data; boundary=x',
        'application/x-www-form-urlencoded',
        'application/json; charset=latin1',
      ][int(0, 4)],
    }),
  // %7B is an encoded '{', so n repeats make a query of n unclosed braces in 3n characters, up to
  // 18,000.
  longQueryString: (r, int) => ({
    method: 'GET',
    path: `/graphql?query=${'%7B'.repeat(int(1, 6000))}`,
    headers: { accept: 'application/json' },
  }),
  // The whole list is built before one entry is picked, so its inner draws are used up whichever
  // entry wins. Adding a draw here shifts the requests that follow.
  devServiceJunk: (r, int) =>
    [
      {
        method: 'POST',
        path: '/analytics/2/httpapi',
        headers: JSON_TYPE,
        body: '{"api_key": 1, "events": [',
      },
      {
        method: 'POST',
        path: '/analytics/2/httpapi',
        headers: JSON_TYPE,
        body: JSON.stringify({ events: Array(int(1, 3000)).fill({}) }),
      },
      {
        method: 'GET',
        path: `/photo-api/search/photos?query=${'%'.repeat(int(1, 3))}&page=-${int(1, 9)}`,
        headers: {},
      },
      {
        method: 'GET',
        path: '/photo-api/photos?per_page=1e9',
        headers: { 'accept-version': 'v1', authorization: 'Client-ID x' },
      },
      { method: 'GET', path: '/photo-site/@%ZZ', headers: {} },
    ][int(0, 4)],
};

/** The `count` requests of the corpus for `seed`, each tagged with its kind. */
export function* corpus(seed, count) {
  // One source drives both the choice of kind and its contents, so adding, removing or reordering
  // kinds changes the corpus of an existing seed. Requests are built one at a time, as the
  // consumer asks for them.
  const r = seededRandom(seed);
  // Both ends are included: int(0, 4) scales a draw of 0.99 to 4.95 and floors it to 4.
  const int = (min, max) => min + Math.floor(r() * (max - min + 1));
  const names = Object.keys(KINDS);
  for (let i = 0; i < count; i++) {
    const kind = names[int(0, names.length - 1)];
    yield { kind, ...KINDS[kind](r, int) };
  }
}
