module.exports = function (api) {
  const testing = api.env('test');
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // Jest runs modules without Node's ESM loader, so a dynamic `import()` (the web build's split
      // points: later screens, the analytics SDK) is a `require` there, as it is in a phone's bundle.
      ...(testing ? ['@babel/plugin-transform-dynamic-import'] : []),
      // The web build is tree-shaken; this keeps the modules its shaker would get wrong as they are.
      ...(web ? ['./config/keepWhatTreeShakingLoses', './config/zodForTreeShaking'] : []),
    ],
  };
};
