import { transformSync } from '@babel/core';

import keepWhatTreeShakingLoses from './keepWhatTreeShakingLoses';

// The web build's tree shaking drops a bare import that follows a named one, and loses names
// exported through a pattern when an index re-exports the module with `export *`. The plugin
// rewrites both into forms it keeps, with the same meaning.
function rewrite(source: string): string {
  return transformSync(source, {
    babelrc: false,
    configFile: false,
    filename: 'module.ts',
    parserOpts: { plugins: ['typescript'] },
    plugins: [keepWhatTreeShakingLoses],
  })!.code!.replace(/\s+/g, ' ');
}

test.each([
  [
    'a bare import after a named one is read through a namespace, so it stays and runs',
    "import dayjs from 'dayjs';\nimport 'dayjs/locale/de';",
    "import dayjs from 'dayjs';\nimport * as _sideEffects from 'dayjs/locale/de';\nvoid _sideEffects;",
  ],
  [
    'each bare import gets its own name',
    "import './a';\nimport './b';",
    "import * as _sideEffects from './a';\nvoid _sideEffects;\nimport * as _sideEffects2 from './b';\nvoid _sideEffects2;",
  ],
  [
    'a pattern export becomes the declaration and the list of its names',
    'export const { a, b: renamed, ...rest } = slice.actions, [first] = list;',
    'const { a, b: renamed, ...rest } = slice.actions, [first] = list; export { a, renamed, rest, first };',
  ],
  [
    'plain imports and exports are left as they are',
    "import { x } from 'x';\nimport type { T } from 't';\nexport const y = x;\nexport * from './z';",
    "import { x } from 'x';\nimport type { T } from 't';\nexport const y = x;\nexport * from './z';",
  ],
])('%s', (_case, source, expected) => {
  expect(rewrite(source)).toBe(expected.replace(/\s+/g, ' '));
});
