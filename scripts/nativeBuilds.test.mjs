// @ts-check
// The phone builds, checked offline as a release engineer would (a step of `npm test`; alone:
// `node --test scripts/nativeBuilds.test.mjs`): both Hermes bundles build and hold the phone code
// only, and the native projects that prebuild writes ask for no more than the app needs, show the
// app's own splash and register every text face under the name the theme uses. No emulator or
// device.
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';

import {
  appConfig,
  exportPhones,
  formatBytes,
  mobile,
  PHONES,
  prebuildPhones,
} from './nativeBuild.mjs';

// Every permission the Android build may hold, and why.
const ANDROID_ALLOWED = new Set([
  'android.permission.INTERNET', // the content server, photos, analytics
  'android.permission.ACCESS_NETWORK_STATE', // image loading and analytics wait for a network
  'android.permission.READ_MEDIA_IMAGES', // saving covers to the gallery on Android 13+
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED', // Android 14's partial photo access
  'android.permission.READ_EXTERNAL_STORAGE', // the gallery up to Android 12
  'android.permission.WRITE_EXTERNAL_STORAGE', // the gallery up to Android 12
]);
const STORAGE = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const STORAGE_MAX_SDK = 32;

// Every purpose text the iOS build may show: saving needs add-only access, nothing else.
const IOS_PURPOSES = new Set(['NSPhotoLibraryAddUsageDescription']);

// The bundles must not carry the web build's libraries.
const WEB_ONLY = ['react-dom', 'react-native-web', 'html-to-image'];

const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
const PNG_MAGIC = Buffer.from([0x89, 0x50, 0x4e, 0x47]);

const require = createRequire(import.meta.url);
const scratch = mkdtempSync(join(tmpdir(), 'tavrel-native-'));
/** @type {{ seconds: number; builds: import('./nativeBuild.mjs').PhoneBuild[] }} */
let exported;
/** @type {{ dir: string; seconds: number }} */
let project;
/** @typedef {{ image?: string; backgroundColor: string } & Record<string, unknown>} PluginOptions */
/** @type {{ plugins: (string | [string, PluginOptions])[] }} */
let config;

const read = (/** @type {string[]} */ ...parts) => readFileSync(join(...parts), 'utf8');
const md5 = (/** @type {string} */ file) =>
  createHash('md5').update(readFileSync(file)).digest('hex');

/** The face names the theme gives text (the `BarlowFace` union of theme/textStyle.ts). */
function themeFaces() {
  const source = read(mobile, 'src', 'theme', 'textStyle.ts');
  const union = /export type BarlowFace =([^;]+);/.exec(source)?.[1] ?? '';
  return [...union.matchAll(/'([^']+)'/g)].map((match) => match[1]);
}

/** The Barlow files the app takes its faces from. */
function barlowFiles() {
  const dir = dirname(
    require.resolve('@expo-google-fonts/barlow/package.json', { paths: [mobile] }),
  );
  return readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap((entry) =>
      readdirSync(join(dir, entry.name))
        .filter((name) => name.endsWith('.ttf'))
        .map((name) => join(dir, entry.name, name)),
    );
}

/**
 * Each `<uses-permission>` of a manifest: its name, maxSdkVersion and whether it is removed.
 * @param {string} manifest
 */
function permissionsOf(manifest) {
  return [...manifest.matchAll(/<uses-permission\b([^>]*?)\/?>/g)].map(([, attributes]) => {
    const attribute = (/** @type {string} */ name) =>
      new RegExp(`${name}="([^"]*)"`).exec(attributes)?.[1];
    return {
      name: attribute('android:name') ?? '',
      maxSdk: attribute('android:maxSdkVersion'),
      removed: attribute('tools:node') === 'remove',
    };
  });
}

/** The manifests of the Android libraries in the app's dependencies, which Gradle merges in. */
function libraryManifests() {
  const seen = new Set();
  /** @type {{ name: string; text: string }[]} */
  const manifests = [];
  /**
   * @param {string} name
   * @param {string} from
   */
  const visit = (name, from) => {
    let pkgFile;
    try {
      pkgFile = require.resolve(`${name}/package.json`, { paths: [from] });
    } catch {
      return; // a package without an exported package.json has no Android part of its own
    }
    const dir = dirname(pkgFile);
    if (seen.has(dir)) return;
    seen.add(dir);
    const manifest = join(dir, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (existsSync(manifest)) manifests.push({ name, text: read(manifest) });
    const pkg = JSON.parse(read(pkgFile));
    for (const dependency of Object.keys(pkg.dependencies ?? {})) visit(dependency, dir);
  };
  const app = JSON.parse(read(mobile, 'package.json'));
  for (const dependency of Object.keys(app.dependencies)) visit(dependency, mobile);
  return manifests;
}

/**
 * The value of `key` in an Info.plist: a string, true/false, or an array of strings.
 * @param {string} plist
 * @param {string} key
 */
function plistValue(plist, key) {
  const at = plist.indexOf(`<key>${key}</key>`);
  if (at < 0) return undefined;
  const rest = plist.slice(at + key.length + 11).trimStart();
  if (rest.startsWith('<true/>')) return true;
  if (rest.startsWith('<false/>')) return false;
  if (rest.startsWith('<string>')) return /^<string>([^<]*)<\/string>/.exec(rest)?.[1];
  if (rest.startsWith('<array')) {
    const body = /^<array\/>|^<array>([\s\S]*?)<\/array>/.exec(rest)?.[1] ?? '';
    return [...body.matchAll(/<string>([^<]*)<\/string>/g)].map((match) => match[1]);
  }
  return rest.slice(0, 40);
}

/**
 * The options app.config.ts gives the config plugin `name`, if it lists it with options.
 * @param {string} name
 */
function pluginOptions(name) {
  const entry = config.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === name);
  return Array.isArray(entry) ? entry[1] : undefined;
}

before(async () => {
  [exported, project, config] = await Promise.all([
    exportPhones(join(scratch, 'export')),
    prebuildPhones(join(scratch, 'prebuild')),
    appConfig().then((read) => /** @type {typeof config} */ (read)),
  ]);
  const sizes = exported.builds.map(
    ({ platform, bundleBytes, mapBytes, assets, assetBytes }) =>
      `${platform}: bundle ${formatBytes(bundleBytes)}, source map ${formatBytes(mapBytes)}, ` +
      `${assets.length} assets ${formatBytes(assetBytes)}`,
  );
  console.log(
    `exported in ${exported.seconds.toFixed(1)} s, prebuilt in ${project.seconds.toFixed(1)} s\n` +
      sizes.join('\n'),
  );
});

after(() => {
  if (!process.env.KEEP_NATIVE_BUILD) rmSync(scratch, { recursive: true, force: true });
  else console.log(`kept ${scratch}`);
});

const phoneFacilities = readdirSync(join(mobile, 'src', 'platform')).flatMap((facility) =>
  readdirSync(join(mobile, 'src', 'platform', facility))
    .filter((name) => /^index\.native\.tsx?$/.test(name))
    .map((name) => `/mobile/src/platform/${facility}/${name}`),
);

// A feature file with a browser twin (`X.web.tsx` beside `X.tsx`): phones must get the plain
// one, e.g. the editor's square picture drawn again at 1080 px rather than the screen's pixels.
const phoneTwins = readdirSync(join(mobile, 'src'), { recursive: true, encoding: 'utf8' })
  .filter((file) => !file.startsWith('platform/'))
  .flatMap((file) => {
    const twin = /^(.*)\.web\.(tsx?)$/.exec(file);
    if (!twin) return [];
    const plain = ['ts', 'tsx']
      .map((ext) => `${twin[1]}.${ext}`)
      .find((name) => existsSync(join(mobile, 'src', name)));
    return plain ? [`/mobile/src/${plain}`] : [];
  });

// Screens behind a dynamic import() (app/navigation/screens.ts): chunks of their own on the web.
const LATER_SCREENS = [
  '/mobile/src/app/animatedCode.ts',
  '/mobile/src/editor/Editor.tsx',
  '/mobile/src/diagnostics/debug/Debug.tsx',
  '/mobile/src/texttools/StylishText.tsx',
  '/mobile/src/catalogue/HighlightsDetail.tsx',
];

for (const platform of PHONES) {
  describe(`the ${platform} bundle`, () => {
    const build = () => {
      const found = exported.builds.find((candidate) => candidate.platform === platform);
      assert.ok(found, `no ${platform} bundle was exported`);
      return found;
    };

    test('is Hermes bytecode', () => {
      const head = readFileSync(build().bundleFile).subarray(0, HERMES_MAGIC.length);
      assert.ok(head.equals(HERMES_MAGIC), `${build().bundleFile} starts ${head.toString('hex')}`);
    });

    test('holds every phone platform file', () => {
      const sources = new Set(build().sources);
      assert.deepEqual(
        phoneFacilities.filter((file) => !sources.has(file)),
        [],
      );
    });

    test('holds the phone side of every feature file with a browser twin', () => {
      const sources = new Set(build().sources);
      assert.ok(phoneTwins.includes('/mobile/src/editor/canvas/useSquareCapture.tsx'));
      assert.deepEqual(
        phoneTwins.filter((file) => !sources.has(file)),
        [],
      );
    });

    test('is the one bundle, with the screens the web build fetches later inside it', () => {
      const sources = new Set(build().sources);
      assert.deepEqual(
        LATER_SCREENS.filter((file) => !sources.has(file)),
        [],
      );
      const scripts = readdirSync(dirname(build().bundleFile)).filter(
        (name) => !name.endsWith('.map'),
      );
      assert.equal(scripts.length, 1, `one bundle, not chunks: ${scripts.join(', ')}`);
    });

    test('holds none of the web build', () => {
      const web = build().sources.filter(
        (source) =>
          WEB_ONLY.some((name) => source.includes(`/node_modules/${name}/`)) ||
          /^\/mobile\/src\/.*\.web\.[jt]sx?$/.test(source),
      );
      assert.deepEqual(web, []);
    });

    test('ships each text face once', () => {
      const shipped = build()
        .assets.filter((asset) => asset.ext === 'ttf')
        .map((asset) => md5(asset.file));
      const copies = barlowFiles()
        .map((face) => ({ face, copies: shipped.filter((hash) => hash === md5(face)).length }))
        .filter(({ copies }) => copies > 0);
      assert.deepEqual(
        copies.filter((entry) => entry.copies > 1),
        [],
      );
      assert.equal(copies.length, themeFaces().length, 'one file for each face the theme names');
    });

    test('registers every face name the theme uses at start', () => {
      // The bundle registers the text faces with expo-font under the keys of the app's font
      // table (src/app/fonts.ts); the theme asks for them by these names.
      const { sources, sourcesContent } = build();
      const table = sourcesContent[sources.indexOf('/mobile/src/app/fonts.ts')] ?? '';
      const missing = themeFaces().filter((face) => !table.includes(`'${face}':`));
      assert.ok(themeFaces().length > 0, 'no face names found in theme/textStyle.ts');
      assert.deepEqual(missing, []);
    });
  });
}

describe('the Android project', () => {
  const main = () => join(project.dir, 'android', 'app', 'src', 'main');

  test('asks for no permission beyond the allow-list', () => {
    const app = permissionsOf(read(main(), 'AndroidManifest.xml'));
    const removed = new Set(app.filter((entry) => entry.removed).map((entry) => entry.name));
    const held = new Set(
      [...app, ...libraryManifests().flatMap(({ text }) => permissionsOf(text))]
        .filter((entry) => !entry.removed && !removed.has(entry.name))
        .map((entry) => entry.name),
    );
    assert.deepEqual([...held].filter((name) => !ANDROID_ALLOWED.has(name)).sort(), []);
    assert.ok(held.has('android.permission.READ_MEDIA_IMAGES'), 'the photo permission is missing');
    for (const blocked of [
      'SYSTEM_ALERT_WINDOW',
      'VIBRATE',
      'READ_MEDIA_VIDEO',
      'READ_MEDIA_AUDIO',
    ]) {
      assert.ok(!held.has(`android.permission.${blocked}`), `${blocked} is held`);
    }
  });

  test(`caps the storage permissions at API ${STORAGE_MAX_SDK}`, () => {
    const declared = [
      { name: 'app', text: read(main(), 'AndroidManifest.xml') },
      ...libraryManifests(),
    ].flatMap(({ name, text }) => permissionsOf(text).map((entry) => ({ ...entry, from: name })));
    const uncapped = declared.filter(
      (entry) =>
        STORAGE.includes(entry.name) &&
        !entry.removed &&
        !(Number(entry.maxSdk) <= STORAGE_MAX_SDK),
    );
    assert.deepEqual(uncapped, []);
  });

  test('registers the splash with the picture and background of the configuration', () => {
    const splash = pluginOptions('expo-splash-screen');
    assert.ok(splash?.image, 'expo-splash-screen has no picture in app.config.ts');
    const colors = read(main(), 'res', 'values', 'colors.xml');
    const background = /<color name="splashscreen_background">([^<]+)<\/color>/.exec(colors)?.[1];
    assert.equal(background?.toLowerCase(), splash.backgroundColor.toLowerCase());
    const styles = read(main(), 'res', 'values', 'styles.xml');
    assert.match(
      styles,
      /<item name="windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo<\/item>/,
    );
    assert.match(
      read(main(), 'AndroidManifest.xml'),
      /android:theme="@style\/Theme.App.SplashScreen"/,
    );
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      const logo = readFileSync(
        join(main(), 'res', `drawable-${density}`, 'splashscreen_logo.png'),
      );
      assert.ok(logo.subarray(0, 4).equals(PNG_MAGIC), `${density} splash picture is no PNG`);
    }
  });

  test('keeps system views light (expo-system-ui)', () => {
    const strings = read(main(), 'res', 'values', 'strings.xml');
    assert.match(strings, /name="expo_system_ui_user_interface_style"[^>]*>light</);
  });

  test('embeds no second copy of a text face', () => {
    const embedded = ['res/font', 'assets/fonts']
      .map((dir) => join(main(), dir))
      .filter((dir) => existsSync(dir))
      .flatMap((dir) => readdirSync(dir));
    assert.deepEqual(
      embedded.filter((name) => /barlow/i.test(name)),
      [],
    );
  });
});

describe('the iOS project', () => {
  const app = () => join(project.dir, 'ios', 'Tavrel');
  const plist = () => read(app(), 'Info.plist');

  test('asks only for what saving needs, saying why', () => {
    const keys = [...plist().matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map(
      (match) => match[1],
    );
    assert.deepEqual(
      keys.filter((key) => !IOS_PURPOSES.has(key)),
      [],
    );
    for (const key of IOS_PURPOSES) {
      const text = plistValue(plist(), key);
      assert.ok(typeof text === 'string' && text.length > 20, `${key} has no purpose text`);
      assert.doesNotMatch(text, /\$\(PRODUCT_NAME\)/, `${key} is the library's default text`);
    }
  });

  test('lets each screen set its status bar, on a light interface', () => {
    assert.equal(plistValue(plist(), 'UIViewControllerBasedStatusBarAppearance'), true);
    assert.equal(plistValue(plist(), 'UIUserInterfaceStyle'), 'Light');
  });

  test('launches on the splash with the picture and background of the configuration', () => {
    const splash = pluginOptions('expo-splash-screen');
    assert.ok(splash, 'expo-splash-screen has no options in app.config.ts');
    assert.equal(plistValue(plist(), 'UILaunchStoryboardName'), 'SplashScreen');
    assert.match(read(app(), 'SplashScreen.storyboard'), /image="SplashScreenLogo"/);
    const images = join(app(), 'Images.xcassets', 'SplashScreenLogo.imageset');
    for (const name of ['image.png', 'image@2x.png', 'image@3x.png']) {
      assert.ok(
        readFileSync(join(images, name)).subarray(0, 4).equals(PNG_MAGIC),
        `${name} is no PNG`,
      );
    }
    const colour = JSON.parse(
      read(app(), 'Images.xcassets', 'SplashScreenBackground.colorset', 'Contents.json'),
    ).colors[0].color.components;
    const hex = ['red', 'green', 'blue']
      .map((channel) =>
        Math.round(Number(colour[channel]) * 255)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('');
    assert.equal(`#${hex}`, splash.backgroundColor.toLowerCase());
  });

  test('embeds no second copy of a text face', () => {
    const fonts = plistValue(plist(), 'UIAppFonts') ?? [];
    assert.deepEqual(
      [fonts].flat().filter((name) => /barlow/i.test(String(name))),
      [],
    );
  });
});
