/*
 * Runs module sources through Babel with the zod plugin alone and compares the printed code with
 * what it should be. `rewrite` is the one path for both halves. The table hands it short sources
 * under invented filenames, because the plugin decides by the file's path and the imported
 * module's name. The last test hands it the installed zod's own files and then counts how often
 * each remaining namespace is mentioned.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { transformSync } from '@babel/core';

import zodForTreeShaking from './zodForTreeShaking';

// The web build's tree shaking counts a namespace as a use of everything in it, so the plugin
// turns zod's namespaces into named imports and droppable constants wherever that means the same.
const IN_ZOD = '/app/node_modules/zod/v4/mini/schemas.js';
/**
 * This path has no `node_modules/zod` in it, so under it the plugin touches nothing but an import
 * from exactly `zod/mini`.
 */
const IN_APP = '/app/mobile/src/content/readers.ts';

/**
 * The file need not exist: Babel reads `source`, and the name only tells the plugin where the code
 * lives. Config lookup is off so that no other transform changes the output. TypeScript is parsed
 * but not stripped, so types stay in the result. Runs of whitespace become one space, which keeps
 * Babel's line breaks out of the comparison.
 */
function rewrite(filename: string, source: string): string {
  return transformSync(source, {
    babelrc: false,
    configFile: false,
    filename,
    parserOpts: { plugins: ['typescript'] },
    plugins: [zodForTreeShaking],
  })!.code!.replace(/\s+/g, ' ');
}

test.each([
  [
    "a namespace read name by name in zod's modules becomes those names",
    IN_ZOD,
    "import * as core from '../core/index.js';\nexport const A = core.$constructor('A', (inst) => core.$ZodString.init(inst));\ncore.$constructor;",
    "import { $constructor as _$constructor, $ZodString as _$ZodString } from '../core/index.js';\nexport const A = _$constructor('A', inst => _$ZodString.init(inst));\n_$constructor;",
  ],
  [
    "the app's zod/mini namespace becomes names, its types left for TypeScript's stripping",
    IN_APP,
    "import * as z from 'zod/mini';\nexport const id = z.pipe(z.string(), z.transform(String));\nexport function read<T extends z.ZodMiniType>(s: T): z.output<T> { return s.parse(1); }",
    "import { pipe as _pipe, string as _string, transform as _transform } from 'zod/mini';\nexport const id = _pipe(_string(), _transform(String));\nexport function read<T extends z.ZodMiniType>(s: T): z.output<T> { return s.parse(1); }",
  ],
  [
    'a re-exported namespace becomes a constant, which the shaker can drop',
    IN_ZOD,
    "export * as core from '../core/index.js';",
    "import * as _core from '../core/index.js'; export const core = _core;",
  ],
  [
    'an imported namespace exported under its own name keeps that name',
    IN_ZOD,
    "import * as z from './external.js';\nexport * from './external.js';\nexport { z };",
    "import * as _z from './external.js';\nexport * from './external.js';\nexport const z = _z;",
  ],
  [
    'a namespace read by a computed name, passed on or written to is left as it is',
    IN_ZOD,
    "import * as a from './a.js';\nimport * as b from './b.js';\nimport * as c from './c.js';\na[key];\nuse(b.x, b);\nc.x = 1;",
    "import * as a from './a.js';\nimport * as b from './b.js';\nimport * as c from './c.js';\na[key];\nuse(b.x, b);\nc.x = 1;",
  ],
  [
    "other libraries' namespaces and the app's other imports are left as they are",
    '/app/node_modules/other/index.js',
    "import * as core from './core.js';\nexport * as util from './util.js';\ncore.x();",
    "import * as core from './core.js';\nexport * as util from './util.js';\ncore.x();",
  ],
  [
    "the app's namespaces of other modules are left as they are",
    IN_APP,
    "import * as zod from 'zod';\nimport * as React from 'react';\nzod.z.string();\nReact.useState();",
    "import * as zod from 'zod';\nimport * as React from 'react';\nzod.z.string();\nReact.useState();",
  ],
])('%s', (_case, filename, source, expected) => {
  expect(rewrite(filename, source)).toBe(expected.replace(/\s+/g, ' '));
});

// What the shaker can trim depends on the installed zod: a namespace that its modules read any
// other way (`core[name]`, passed on) after a zod update would keep every name of that module.
test("after the rewrite, the installed zod/mini's namespaces are only constants the shaker can drop", () => {
  const zodDir = dirname(require.resolve('zod/package.json'));
  const kept: string[] = [];
  for (const folder of ['mini', 'v4/mini', 'v4/core']) {
    for (const file of readdirSync(join(zodDir, folder)).filter((name) => name.endsWith('.js'))) {
      const path = join(zodDir, folder, file);
      const code = rewrite(path, readFileSync(path, 'utf8'));
      // Namespaces that became named imports no longer match here, so the loop sees just the ones
      // still imported whole.
      for (const [, local = ''] of code.matchAll(/import \* as (\w+) from/g)) {
        // Splitting at each whole-word mention gives one piece more than there are mentions. In
        // `import * as _core from '…'; export const core = _core;` the name `_core` stands twice,
        // which is the allowed count; a third mention would be some other read.
        const uses = code.split(new RegExp(`\\b${local.replace('$', '\\$')}\\b`)).length - 1;
        if (!new RegExp(`export const \\w+ = ${local};`).test(code) || uses !== 2)
          kept.push(`${folder}/${file}: ${local}`);
      }
    }
  }
  // The whole list is compared at the end, so a failure names every namespace left over, with its
  // file.
  expect(kept).toEqual([]);
});
