import assert from 'node:assert/strict';
import { test } from 'node:test';

import * as documents from '../testing/appDocuments.js';
import { makeCatalogueFolder } from '../testing/catalogueFolder.js';
import { FIXTURE_CATALOGUE } from '../testing/fixturePaths.js';
import { rawRequest } from '../testing/request.js';
import { runScript } from '../testing/runScript.js';
import { startTestServer } from '../testing/startTestServer.js';
import {
  type AnswerCache,
  type AnswerKey,
  type CachedAnswer,
  createAnswerCache,
} from './answerCache.js';
import { ANSWER_CACHE_LIMITS } from './createApp.js';

const CLIENTS = 8;
const IMPORTS = 30;
/** The second catalogue: the fixture with every category and set renamed. */
const SUFFIX = ' (second)';

interface Named {
  name: string;
  serials?: Named[];
}

/**
 * Which catalogue an answer shows: "first", "second", or "mixed" when its names come from both.
 * Every name of the second catalogue ends with SUFFIX and none of the first's does.
 */
function catalogueOf(body: Buffer): string {
  const data = (JSON.parse(body.toString('utf8')) as { data: Record<string, Named[] | Named> })
    .data;
  const names: string[] = [];
  const walk = (record: Named) => {
    names.push(record.name);
    record.serials?.forEach(walk);
  };
  for (const value of Object.values(data)) [value].flat().forEach(walk);
  const second = names.filter((name) => name.endsWith(SUFFIX)).length;
  if (second === 0) return 'first';
  return second === names.length ? 'second' : 'mixed';
}

/** The nested documents, by GET (as the app and shared caches see them) and by POST. */
const REQUESTS = [
  { document: documents.getCategories, variables: {} },
  { document: documents.getCategory, variables: { id: '3' } },
].flatMap(({ document, variables }) => {
  const operationName = /query\s+(\w+)/.exec(document)?.[1] ?? '';
  const query = [
    `query=${encodeURIComponent(document)}`,
    `operationName=${operationName}`,
    `variables=${encodeURIComponent(JSON.stringify(variables))}`,
  ].join('&');
  return [
    { method: 'GET', path: `/graphql?${query}`, body: undefined },
    {
      method: 'POST',
      path: '/graphql',
      body: JSON.stringify({ operationName, query: document, variables }),
    },
  ];
});

/**
 * The app's own cache, recording what it is handed to keep and under which version: a superset
 * of what it keeps, so each must show one whole catalogue, the one of its version.
 */
function recordingCache(): { cache: AnswerCache; kept: { version: string; shows: string }[] } {
  const real = createAnswerCache(ANSWER_CACHE_LIMITS);
  const kept: { version: string; shows: string }[] = [];
  const cache: AnswerCache = Object.assign(Object.create(real) as AnswerCache, {
    get: (key: AnswerKey, version: string) => real.get(key, version),
    set: (key: AnswerKey, answer: CachedAnswer, version: string) => {
      kept.push({ version, shows: catalogueOf(answer.body) });
      real.set(key, answer, version);
    },
  });
  return { cache, kept };
}

/**
 * With kept answers (as in production), and without them, where every answer is computed from
 * the rows kept for its version: either way each answer shows one catalogue.
 */
const SERVERS = [
  { name: 'kept answers', keepAnswers: true },
  { name: 'every answer computed', keepAnswers: false },
];

for (const { name, keepAnswers } of SERVERS) {
  test(`imports committing while clients ask nested documents never tear an answer, nor keep one (${name})`, async () => {
    const second = await makeCatalogueFolder((manifest) => {
      for (const category of manifest.categories) {
        category['name'] = `${String(category['name'])}${SUFFIX}`;
        for (const serial of category.serials as Record<string, unknown>[]) {
          serial['name'] = `${String(serial['name'])}${SUFFIX}`;
        }
      }
    });
    const { cache, kept } = recordingCache();
    const server = await startTestServer(
      keepAnswers ? { answerCache: cache } : { cacheAnswers: false },
    );
    // What each entity tag and each kept version stood for; each must stand for one catalogue.
    const tags = new Map<string, Set<string>>();
    const seen = { first: 0, second: 0, mixed: 0 };
    let importing = true;
    try {
      const client = async () => {
        for (let i = 0; importing; i++) {
          const { method, path, body } = REQUESTS[i % REQUESTS.length]!;
          const response = await rawRequest(server.url, path, {
            method,
            headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
            body,
          });
          assert.equal(response.status, 200, response.body.toString());
          const shows = catalogueOf(response.body);
          seen[shows as keyof typeof seen]++;
          const tag = response.headers.etag;
          if (tag !== undefined) tags.set(tag, (tags.get(tag) ?? new Set()).add(shows));
        }
      };
      const importer = async () => {
        try {
          // Another process, as the import command is: its commits land between any two reads.
          const run = await runScript(
            'src/testing/importLoop.ts',
            [
              server.config.databasePath,
              server.config.imageDir,
              String(IMPORTS),
              second.dir,
              FIXTURE_CATALOGUE,
            ],
            {},
          );
          assert.equal(run.code, 0, run.stderr);
        } finally {
          importing = false;
        }
      };
      await Promise.all([importer(), ...Array.from({ length: CLIENTS }, client)]);

      assert.equal(seen.mixed, 0, `answers mixing two catalogues: ${JSON.stringify(seen)}`);
      assert.ok(
        seen.first > 0 && seen.second > 0,
        `both catalogues answered: ${JSON.stringify(seen)}`,
      );
      for (const [tag, shows] of tags) {
        assert.equal(shows.size, 1, `the tag ${tag} was sent with ${[...shows].join(' and ')}`);
      }
      const versions = new Map<string, Set<string>>();
      for (const { version, shows } of kept) {
        versions.set(version, (versions.get(version) ?? new Set()).add(shows));
      }
      assert.equal(kept.length > 0, keepAnswers, 'answers were kept where they may be');
      for (const [version, shows] of versions) {
        assert.ok(!shows.has('mixed'), `a mixed answer was kept under ${version}`);
        assert.equal(
          shows.size,
          1,
          `version ${version} kept answers of ${[...shows].join(' and ')}`,
        );
      }

      // The last import was the first catalogue: every answer, kept or not, shows it now.
      for (const { method, path, body } of REQUESTS) {
        const response = await rawRequest(server.url, path, {
          method,
          headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
          body,
        });
        assert.equal(catalogueOf(response.body), 'first', `${method} ${path}`);
      }
    } finally {
      importing = false;
      await server.close();
      await second.remove();
    }
  });
}
