import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import * as graphqlForApollo from './graphqlForApollo';

// The stand-in for `graphql` must give everything the content client's libraries import from it
// in the web build, or a call deep in Apollo meets `undefined` only when it runs. The names are
// read from the installed packages, so an upgrade that imports one more is caught here.
const packageDir = (name: string) => dirname(require.resolve(`${name}/package.json`));

/** The ES modules of a package, skipping its CommonJS copies, tests and (Apollo's) schema link. */
function* modules(dir: string, root = dir): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    const inside = relative(root, path);
    if (/^(testing|config|link[/\\]schema|node_modules|src)\b|__tests__/.test(inside)) continue;
    if (entry.isDirectory()) yield* modules(path, root);
    else if (/\.js$/.test(entry.name) && !entry.name.endsWith('.d.ts')) yield path;
  }
}

function namesImportedFromGraphql(source: string): string[] {
  const imports = source.matchAll(/import\s*\{([^}]*)\}\s*from\s*["']graphql["']/g);
  return [...imports].flatMap(([, list]) =>
    list!
      .split(',')
      .map((part) => part.trim())
      .filter((part) => part !== '' && !part.startsWith('type '))
      .map((part) => part.split(/\s+as\s+/)[0]!),
  );
}

test('every name Apollo Client and graphql-tag import from graphql is given', () => {
  const used = new Set<string>();
  for (const name of ['@apollo/client', 'graphql-tag']) {
    for (const file of modules(packageDir(name))) {
      for (const imported of namesImportedFromGraphql(readFileSync(file, 'utf8'))) {
        used.add(imported);
      }
    }
  }
  expect(used.size).toBeGreaterThan(0);
  const given = new Set(Object.keys(graphqlForApollo));
  expect([...used].filter((name) => !given.has(name))).toEqual([]);
});

test('parsing fails by name, so a gql that ever runs on the web is seen at once', () => {
  expect(() => graphqlForApollo.parse()).toThrow(/GraphQL parser is left out of the web build/);
});
