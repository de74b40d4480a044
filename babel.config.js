module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: route screens' `import()` becomes a require there, while the
    // bundler keeps it and splits the web build at it.
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
