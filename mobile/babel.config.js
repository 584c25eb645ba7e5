module.exports = function (api) {
  const testing = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules without Node's ESM loader, so a dynamic `import()` (the web build's split
    // points: later screens, the analytics SDK) is a `require` there, as it is in a phone's bundle.
    plugins: testing ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
