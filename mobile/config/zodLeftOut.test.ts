import { dirname, join } from 'node:path';

import type * as ZodModule from 'zod';

// On the web, zod's JSON Schema and `z.compile` modules are stand-ins (metro.config.js). They must
// export what the installed zod's modules export, or a schema deep in zod meets `undefined`; they
// must fail by name when called; and with them in place, making and parsing schemas of the kinds
// the app uses must answer exactly as zod does.
const zodDir = dirname(require.resolve('zod/package.json'));
// Only the app's own resolver is under test here, so Expo's defaults stay out.
jest.mock('expo/metro-config', () => ({
  getDefaultConfig: () => ({ resolver: { assetExts: [] } }),
}));
const config = require('../metro.config.js') as {
  resolver: {
    resolveRequest: (
      context: { originModulePath: string; resolveRequest: () => unknown },
      moduleName: string,
      platform: string,
    ) => { type: string; filePath?: string };
  };
};

// Each replaced module (its CommonJS twin is what Jest loads) and its stand-in.
const STAND_INS: [string, string][] = [
  ['core/compile', 'compile'],
  ['core/json-schema-processors', 'jsonSchemaProcessors'],
  ['core/to-json-schema', 'toJsonSchema'],
  ['core/json-schema-generator', 'jsonSchemaGenerator'],
  ['classic/from-json-schema', 'fromJsonSchema'],
];
const zodModule = (name: string, ext: 'js' | 'cjs') => join(zodDir, 'v4', `${name}.${ext}`);
const standIn = (file: string) => join(__dirname, 'zodLeftOut', `${file}.js`);

const LEFT_OUT = /left out of the web build/;

describe.each(STAND_INS)('the stand-in for zod/v4/%s', (name, file) => {
  const real = jest.requireActual<Record<string, unknown>>(zodModule(name, 'cjs'));
  const given = jest.requireActual<Record<string, unknown>>(standIn(file));

  test('exports the same names as the installed zod', () => {
    expect(Object.keys(given).sort()).toEqual(Object.keys(real).sort());
  });

  test('fails by name wherever it is called', () => {
    for (const [exported, value] of Object.entries(given)) {
      if (typeof value !== 'function') continue;
      if (/^create.*JSONSchemaMethod$/.test(exported)) {
        // A schema gets its methods when it is made; only calling one fails.
        const method = (value as (schema: unknown) => () => unknown)({});
        expect(method).toThrow(LEFT_OUT);
      } else if (/^[A-Z]/.test(exported)) {
        expect(() => new (value as new () => unknown)()).toThrow(LEFT_OUT);
      } else {
        expect(value).toThrow(LEFT_OUT);
      }
    }
  });

  test('takes the place of the module on the web only', () => {
    const resolved = { type: 'sourceFile', filePath: zodModule(name, 'js') };
    const context = {
      originModulePath: join(zodDir, 'v4', 'classic', 'schemas.js'),
      resolveRequest: () => resolved,
    };
    expect(config.resolver.resolveRequest(context, `./${name}.js`, 'web')).toEqual({
      type: 'sourceFile',
      filePath: standIn(file),
    });
    for (const phone of ['ios', 'android']) {
      expect(config.resolver.resolveRequest(context, `./${name}.js`, phone)).toBe(resolved);
    }
  });
});

test("compile's sentinel stays zod's own, which parsing compares with", () => {
  const { INVALID } = jest.requireActual<{ INVALID: symbol }>(standIn('compile'));
  expect(INVALID).toBe(
    jest.requireActual<{ INVALID: symbol }>(zodModule('core/compile', 'cjs')).INVALID,
  );
});

test('the table of processors fails when read', () => {
  const { allProcessors } = jest.requireActual<{ allProcessors: Record<string, unknown> }>(
    standIn('jsonSchemaProcessors'),
  );
  expect(() => allProcessors.string).toThrow(LEFT_OUT);
});

type Zod = typeof ZodModule;

/** Schemas of the kinds the app makes, each with inputs that pass and inputs that fail. */
const CASES: [string, (z: Zod['z']) => { safeParse: (input: unknown) => unknown }, unknown[]][] = [
  [
    'a strict object of bounded strings and numbers',
    (z) => z.object({ id: z.string().min(1).max(8), size: z.number().min(0).max(10) }).strict(),
    [
      { id: 'a', size: 3 },
      { id: '', size: 3 },
      { id: 'a', size: 11 },
      { id: 'a', size: 1, x: 1 },
    ],
  ],
  [
    'caught, defaulted, nullable and optional fields',
    (z) =>
      z.object({
        seen: z.boolean().catch(false),
        name: z.string().nullable(),
        note: z.string().optional(),
        count: z.number().default(0),
      }),
    [{ seen: 'yes', name: null }, { seen: true, name: 'x', note: 1 }, {}],
  ],
  [
    'arrays, records, enums and literals',
    (z) =>
      z.object({
        list: z.array(z.enum(['a', 'b'])),
        map: z.record(z.string(), z.literal(1)),
      }),
    [
      { list: ['a', 'b'], map: { k: 1 } },
      { list: ['c'], map: {} },
      { list: [], map: { k: 2 } },
    ],
  ],
  [
    'unions, discriminated unions, loose objects and unknowns',
    (z) =>
      z.union([
        z.discriminatedUnion('type', [
          z.object({ type: z.literal('color'), payload: z.string() }),
          z.looseObject({ type: z.literal('image'), payload: z.unknown() }),
        ]),
        z.number(),
      ]),
    [{ type: 'color', payload: '#fff' }, { type: 'image', payload: 1, x: 2 }, { type: 'x' }, 3],
  ],
  [
    'transforms, refinements and extended objects',
    (z) =>
      z
        .object({ text: z.string().transform((text) => text.trim()) })
        .extend({ n: z.number().refine((n) => n % 2 === 0, 'even') }),
    [
      { text: ' a ', n: 2 },
      { text: 'a', n: 3 },
      { text: 1, n: 2 },
    ],
  ],
];

function answers(zod: Zod) {
  return CASES.map(([, make, inputs]) => {
    const schema = make(zod.z);
    return inputs.map((input) => JSON.parse(JSON.stringify(schema.safeParse(input))));
  });
}

test('with the stand-ins in place, the kinds of schema the app makes check exactly as before', () => {
  const zod = jest.requireActual<Zod>('zod');
  zod.z.config({ jitless: true });
  const before = answers(zod);
  let after: unknown;
  jest.isolateModules(() => {
    for (const [name, file] of STAND_INS) {
      jest.doMock(zodModule(name, 'cjs'), () => jest.requireActual(standIn(file)));
    }
    const withStandIns = require('zod') as Zod;
    withStandIns.z.config({ jitless: true });
    // The stand-ins are the ones in use here.
    expect(() => withStandIns.z.string().toJSONSchema()).toThrow(LEFT_OUT);
    after = answers(withStandIns);
  });
  expect(after).toEqual(before);
});
