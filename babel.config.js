module.exports = function (api) {
  const test = api.env('test');
  api.cache.using(() => test);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules as CommonJS, where `import()` (screens and catalogues that the browser
    // fetches later) becomes a promise of `require`. Metro splits the bundle at it instead.
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
