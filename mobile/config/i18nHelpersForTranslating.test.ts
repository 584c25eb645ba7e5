import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import * as standIn from './i18nHelpersForTranslating';
import type * as I18nJs from 'i18n-js';

import type * as Translating from '../src/locale/createTranslator';
import { type MessageKey, en } from '../src/locale/en';
import { MESSAGE_TABLES } from '../src/locale/messageTables';

// On the web, i18n-js's I18n class gets its helpers from the stand-in (metro.config.js). It must
// give every name the installed I18n imports, i18n-js's own helpers for looking texts up, helpers
// that fail by name for formatting, and translators that answer exactly as with the real helpers.
const i18nDir = dirname(require.resolve('i18n-js/package.json'));
const LEFT_OUT = /left out of the web build/;

function namesImportedFromHelpers(file: string): string[] {
  const source = readFileSync(join(i18nDir, 'dist', 'import', file), 'utf8');
  const imports = source.matchAll(/import\s*\{([^}]*)\}\s*from\s*["']\.\/helpers["']/g);
  return [...imports].flatMap(([, list]) =>
    list!
      .split(',')
      .map((part) => part.trim())
      .filter(Boolean),
  );
}

test('every helper the installed I18n imports is given', () => {
  const used = ['I18n.js', 'MissingTranslation.js'].flatMap(namesImportedFromHelpers);
  expect(used).toContain('lookup');
  expect(used.filter((name) => !(name in standIn))).toEqual([]);
});

test("looking up is i18n-js's own; formatting fails by name", () => {
  const real = jest.requireActual<Record<string, unknown>>(
    join(i18nDir, 'dist', 'import', 'helpers', 'index.js'),
  );
  const LOOKING_UP = ['createTranslationOptions', 'getFullScope', 'inferType', 'interpolate'];
  for (const name of [...LOOKING_UP, 'isSet', 'lookup', 'pluralize']) {
    expect([name, standIn[name as keyof typeof standIn]]).toEqual([name, real[name]]);
  }
  for (const [name, helper] of Object.entries(standIn)) {
    if (helper !== real[name]) expect([name, helper]).toEqual([name, expect.any(Function)]);
    if (helper !== real[name]) expect(helper).toThrow(LEFT_OUT);
  }
});

/** What a translator shows for every key of every table, with markers given and not. */
function answers({ createTranslator }: typeof Translating): string[] {
  return Object.entries(MESSAGE_TABLES).flatMap(([language, table]) => {
    const { t } = createTranslator(language, table);
    return [
      ...(Object.keys(en) as MessageKey[]).map((key) => t(key)),
      t('COVER_OF_SET', { number: '3' }),
      t('NOT_A_KEY' as MessageKey),
      t('NOT_A_KEY' as MessageKey, { defaultValue: 'given' }),
    ];
  });
}

test('with the stand-in in place, translators answer exactly as before', () => {
  const before = answers(jest.requireActual('../src/locale/createTranslator'));
  let after: string[] = [];
  jest.isolateModules(() => {
    jest.doMock(join(i18nDir, 'dist', 'require', 'helpers', 'index.js'), () =>
      jest.requireActual('./i18nHelpersForTranslating'),
    );
    // The stand-in is the one in use here.
    const { I18n } = require('i18n-js') as typeof I18nJs;
    expect(() => new I18n().numberToCurrency(1)).toThrow(LEFT_OUT);
    after = answers(require('../src/locale/createTranslator') as typeof Translating);
  });
  expect(after).toEqual(before);
  expect(before).toContain('Cover 3 of the set');
});
