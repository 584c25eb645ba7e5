// Metro's settings: Expo's defaults, WOFF2 files as assets, and one trim of what bundles carry.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web app's fonts are WOFF2 (src/app/fonts.web.ts); phones keep their TTF files.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// zod re-exports its error messages in some forty languages as one namespace, which a bundler
// without tree shaking keeps whole (about 280 KB of the web app's first script). The app only
// ever reads zod's English messages, so that namespace is the English one alone.
const ZOD_LOCALES = path.join(__dirname, 'config', 'zodLocales.js');
const upstreamResolve = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName === '../locales/index.js' &&
    /[/\\]node_modules[/\\]zod[/\\]v4[/\\]/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: ZOD_LOCALES };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
