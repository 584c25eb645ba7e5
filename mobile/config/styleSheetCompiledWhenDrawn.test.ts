import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// On the web, react-native-web's StyleSheet is the stand-in (metro.config.js): a style's CSS is
// compiled and inserted when it is first drawn, not when `create` is called, and what it draws
// with is exactly what the library's own StyleSheet gives.
type Direction = 'ltr' | 'rtl';
type ResolveStyles = ((styles: unknown, options?: { writingDirection?: Direction }) => unknown) & {
  create: <T extends Record<string, object>>(styles: T) => T;
  flatten: (...styles: unknown[]) => Record<string, unknown>;
  absoluteFill: object;
  getSheet: () => { id: string; textContent: string };
};
type Compiler = {
  atomic: (...args: unknown[]) => unknown;
  classic: (...args: unknown[]) => unknown;
};

const LIBRARY = 'react-native-web/dist/exports/StyleSheet/index.js';
const STAND_IN = './styleSheetCompiledWhenDrawn';
// The library's StyleSheet module the stand-in mirrors (react-native-web 0.21.4). On an upgrade,
// compare the new file's `create` and `customStyleq` with the stand-in's, then record its digest.
const WRITTEN_AGAINST = 'e471085915f0093481e3d53d31e9e2e2881b1cab1d835fdf84acb5c1451e0483';

/** A StyleSheet with a page sheet and compiler caches of its own. */
function fresh(path: string): { StyleSheet: ResolveStyles; compiler: Compiler } {
  let loaded: { StyleSheet: ResolveStyles; compiler: Compiler } | undefined;
  jest.isolateModules(() => {
    loaded = {
      StyleSheet: (require(path) as { default: ResolveStyles }).default,
      compiler: require('react-native-web/dist/exports/StyleSheet/compiler') as Compiler,
    };
  });
  return loaded!;
}

const rulesOf = (StyleSheet: ResolveStyles) =>
  new Set(StyleSheet.getSheet().textContent.split('\n'));

// Every kind of style the compiler treats apart: shorthands and longhands in their groups,
// shadows made into box-shadow, start/end properties and values that flip for RTL, transforms,
// keyframes, a `$raw` reset, and a style compiled ahead of time.
const STYLES = {
  card: { flex: 1, padding: 12, paddingHorizontal: 16, borderWidth: 1, borderTopColor: '#123456' },
  shadow: {
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  textShadow: {
    textShadowColor: 'red',
    textShadowRadius: 2,
    textShadowOffset: { width: 1, height: 1 },
  },
  startAndEnd: {
    marginStart: 4,
    paddingEnd: 8,
    start: 0,
    borderTopStartRadius: 6,
    borderEndWidth: 2,
    textAlign: 'left',
  },
  startValue: { textAlign: 'start' },
  transform: { transform: [{ rotate: '45deg' }, { scale: 2 }], transformOrigin: 'left top' },
  font: { fontFamily: 'Barlow', fontWeight: '700', fontSize: 14, lineHeight: 20, letterSpacing: 1 },
  fadeIn: {
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationDuration: '300ms',
  },
  page$raw: { boxSizing: 'border-box', margin: 0 },
  precompiled: { $$css: true, color: 'precompiled-colour' },
} as const;
type Name = keyof typeof STYLES;
const NAMES = Object.keys(STYLES) as Name[];
// Drawn with an inline style on top, as a view given `[styles.x, { ... }]` is.
const INLINE = { color: 'rgba(0,0,0,0.5)', marginEnd: 3 };
const copyOfStyles = () => JSON.parse(JSON.stringify(STYLES)) as Record<Name, object>;

describe('the stand-in draws with what the library draws with', () => {
  const library = fresh(LIBRARY).StyleSheet;
  const standIn = fresh(STAND_IN).StyleSheet;
  const libraryStyles = library.create(copyOfStyles());
  const standInStyles = standIn.create(copyOfStyles());

  test.each(NAMES.flatMap((name) => (['ltr', 'rtl'] as const).map((dir) => [name, dir] as const)))(
    '%s, %s',
    (name, writingDirection) => {
      for (const drawn of [(s: object) => [s], (s: object) => [s, INLINE]]) {
        expect(standIn(drawn(standInStyles[name]), { writingDirection })).toEqual(
          library(drawn(libraryStyles[name]), { writingDirection }),
        );
      }
    },
  );

  test('the same rules in the page, absoluteFill included', () => {
    for (const StyleSheet of [library, standIn]) StyleSheet([StyleSheet.absoluteFill]);
    expect(standIn([standIn.absoluteFill])).toEqual(library([library.absoluteFill]));
    expect(standIn.getSheet()).toEqual(library.getSheet());
  });
});

test('create inserts nothing; a style is compiled and inserted once, the first time it is drawn', () => {
  const { StyleSheet, compiler } = fresh(STAND_IN);
  const atomic = jest.spyOn(compiler, 'atomic');
  const classic = jest.spyOn(compiler, 'classic');
  const before = rulesOf(StyleSheet);

  const input = {
    card: { padding: 12, marginStart: 4 },
    page$raw: { margin: 0 },
    unused: { gap: 3 },
  };
  const styles = StyleSheet.create(input);
  expect(styles).toBe(input);
  expect(Object.isFrozen(styles.card)).toBe(true);
  expect(rulesOf(StyleSheet)).toEqual(before);
  expect([atomic, classic].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);

  const [className] = StyleSheet([styles.card, styles.page$raw]) as [string];
  const added = [...rulesOf(StyleSheet)].filter((rule) => !before.has(rule));
  const addedText = added.join('\n');
  for (const css of [/\{padding:12px;\}/, /\{margin-left:4px;\}/, /\{margin-right:4px;\}/]) {
    expect(addedText).toMatch(css);
  }
  expect(addedText).toMatch(/\.css-page-[\w-]+\{margin:0px;\}/);
  expect(addedText).not.toMatch(/gap/);
  for (const name of className.split(' ')) expect(addedText).toContain(`.${name}{`);

  // Drawn again, either way round: nothing compiled or added, and the same classes.
  const again = StyleSheet([styles.card, styles.page$raw]);
  StyleSheet([styles.card], { writingDirection: 'rtl' });
  expect(again).toEqual([className, null]);
  expect([atomic, classic].map((spy) => spy.mock.calls.length)).toEqual([1, 1]);
  expect(rulesOf(StyleSheet).size).toBe(before.size + added.length);
  expect(StyleSheet.flatten(styles.card)).toEqual({ padding: 12, marginStart: 4 });
});

test('a style that was never created is drawn inline, as by the library', () => {
  const { StyleSheet } = fresh(STAND_IN);
  const before = rulesOf(StyleSheet);
  expect(StyleSheet([{ padding: 2, marginStart: 1 }], { writingDirection: 'rtl' })).toEqual(
    fresh(LIBRARY).StyleSheet([{ padding: 2, marginStart: 1 }], { writingDirection: 'rtl' }),
  );
  expect(rulesOf(StyleSheet)).toEqual(before);
});

test("the library's StyleSheet module is the one the stand-in was written against", () => {
  const source = readFileSync(require.resolve(LIBRARY));
  expect(createHash('sha256').update(source).digest('hex')).toBe(WRITTEN_AGAINST);
});

// Metro's config loads Expo's, which Jest's module system cannot run: it is read by Node itself.
test('on the web only, every import of the library module but the stand-in gets the stand-in', () => {
  const resolving = `
    const config = require('./metro.config.js');
    const libraryFile = require.resolve(${JSON.stringify(LIBRARY)});
    const view = require.resolve('react-native-web/dist/exports/View/index.js');
    const standIn = require.resolve('./config/styleSheetCompiledWhenDrawn.js');
    const cases = [[view, 'web'], [standIn, 'web'], [view, 'ios'], [view, 'android']];
    console.log(JSON.stringify(cases.map(([originModulePath, platform]) =>
      config.resolver.resolveRequest(
        { originModulePath, resolveRequest: () => ({ type: 'sourceFile', filePath: libraryFile }) },
        '../StyleSheet',
        platform,
      ).filePath)));`;
  const output = execFileSync(process.execPath, ['-e', resolving], {
    cwd: join(__dirname, '..'),
    encoding: 'utf8',
  });
  const libraryFile = require.resolve(LIBRARY);
  const standInFile = join(__dirname, 'styleSheetCompiledWhenDrawn.js');
  expect(JSON.parse(output.trim().split('\n').pop()!)).toEqual([
    standInFile,
    libraryFile,
    libraryFile,
    libraryFile,
  ]);
});
