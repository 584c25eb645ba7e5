// Metro's settings: Expo's defaults, WOFF2 files as assets, and trims of what bundles carry.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web app's fonts are WOFF2 (src/app/fonts.web.ts); phones keep their TTF files.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// zod re-exports its error messages in some forty languages as one namespace, which a bundler
// without tree shaking (the phones') keeps whole, about 280 KB. The app never shows zod's
// messages, so that namespace is the English one alone. (The web build's shaking drops it.)
const ZOD_LOCALES = path.join(__dirname, 'config', 'zodLocales.js');

// Apollo Client imports a handful of functions from `graphql`, whose index brings in the whole
// package (schema, validation, execution: about 260 KB of the web app's first script). On the
// web, where every byte of the first script is waited for, Apollo and graphql-tag get only the
// language parts they use (config/graphqlForApollo.js). Apollo's schema link really executes
// queries, so it keeps the whole package; phones keep it too (their bundle is read from disk).
const GRAPHQL_FOR_APOLLO = path.join(__dirname, 'config', 'graphqlForApollo.js');
const APOLLO_PARTS = /[/\\]node_modules[/\\](@apollo[/\\]client|graphql-tag)[/\\]/;
const APOLLO_SCHEMA_LINK = /[/\\]@apollo[/\\]client[/\\]link[/\\]schema[/\\]/;

// i18n-js imports make-plural's rules of every language for its default rule alone, English's.
const ENGLISH_PLURAL = path.join(__dirname, 'config', 'englishPlural.js');
const I18N_JS = /[/\\]node_modules[/\\]i18n-js[/\\]/;
// ...and its number and date formatting, which the app never asks it for, brings bignumber.js and
// five lodash functions; on the web I18n gets only the helpers that look texts up.
const I18N_HELPERS = path.join(__dirname, 'config', 'i18nHelpersForTranslating.js');
const I18N_JS_CLASS = /[/\\]node_modules[/\\]i18n-js[/\\]dist[/\\]import[/\\][^/\\]+\.js$/;

// React Navigation's frame-size provider measures its box with getBoundingClientRect in a layout
// effect, which forces the first screen's whole layout into the task of its commit. On the web
// the package's module of the provider and its hook is the app's own, which waits for the
// browser's layout (src/app/navigation/frameSize/FrameSizeProvider.tsx), for every import of
// it inside the package (Metro resolves a name once per folder, not per importing file).
const FRAME_SIZE_PROVIDER = path.join(
  __dirname,
  'src',
  'app',
  'navigation',
  'frameSize',
  'FrameSizeProvider.tsx',
);
const NAVIGATION_ELEMENTS =
  /[/\\]node_modules[/\\]@react-navigation[/\\]elements[/\\]lib[/\\]module[/\\]/;
const FRAME_SIZE_MODULE = /^\.\.?\/useFrameSize\.js$/;
// The safe-area provider's web side reads the page's layout in its mount effect; the app's own
// reads it a frame later (src/app/safeArea/NativeSafeAreaProvider.web.tsx).
const SAFE_AREA_WEB_PROVIDER = path.join(
  __dirname,
  'src',
  'app',
  'safeArea',
  'NativeSafeAreaProvider.web.tsx',
);
const SAFE_AREA_CONTEXT =
  /[/\\]node_modules[/\\]react-native-safe-area-context[/\\]lib[/\\]module[/\\]SafeAreaContext\.js$/;

// react-native-web's StyleSheet.create compiles and inserts the CSS of every style it is given
// when a module is evaluated, drawn or not; on the web every import of that module (the
// library's own views included) gets the app's stand-in, which does it the first time a style is
// drawn (config/styleSheetCompiledWhenDrawn.js). Matched by the file it resolves to, so every
// way of naming it is caught; the stand-in itself gets the library's.
const STYLE_SHEET_WHEN_DRAWN = path.join(__dirname, 'config', 'styleSheetCompiledWhenDrawn.js');
const STYLE_SHEET_MODULE =
  /[/\\]node_modules[/\\]react-native-web[/\\]dist[/\\]exports[/\\]StyleSheet[/\\]index\.js$/;

const upstreamResolve = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  if (
    moduleName === '../locales/index.js' &&
    /[/\\]node_modules[/\\]zod[/\\]v4[/\\]/.test(origin)
  ) {
    return { type: 'sourceFile', filePath: ZOD_LOCALES };
  }
  if (
    platform === 'web' &&
    moduleName === 'graphql' &&
    APOLLO_PARTS.test(origin) &&
    !APOLLO_SCHEMA_LINK.test(origin)
  ) {
    return { type: 'sourceFile', filePath: GRAPHQL_FOR_APOLLO };
  }
  if (platform === 'web' && moduleName === 'make-plural' && I18N_JS.test(origin)) {
    return { type: 'sourceFile', filePath: ENGLISH_PLURAL };
  }
  if (
    platform === 'web' &&
    FRAME_SIZE_MODULE.test(moduleName) &&
    NAVIGATION_ELEMENTS.test(origin)
  ) {
    return { type: 'sourceFile', filePath: FRAME_SIZE_PROVIDER };
  }
  if (
    platform === 'web' &&
    moduleName === './NativeSafeAreaProvider' &&
    SAFE_AREA_CONTEXT.test(origin)
  ) {
    return { type: 'sourceFile', filePath: SAFE_AREA_WEB_PROVIDER };
  }
  if (platform === 'web' && moduleName === './helpers' && I18N_JS_CLASS.test(origin)) {
    return { type: 'sourceFile', filePath: I18N_HELPERS };
  }
  const resolved = (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolved.type === 'sourceFile' &&
    STYLE_SHEET_MODULE.test(resolved.filePath) &&
    origin !== STYLE_SHEET_WHEN_DRAWN
  ) {
    return { type: 'sourceFile', filePath: STYLE_SHEET_WHEN_DRAWN };
  }
  return resolved;
};

module.exports = config;
