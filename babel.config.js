module.exports = function (api) {
  // Caches per Babel environment: "test" under Jest, which gets `import()` as a promised `require`
  // and Metro's `require.context` from a folder listing. Both compile the catalogue's ICU texts.
  const underJest = api.env('test');
  const plugins = ['./config/precompileCatalogue.js'];
  return { presets: ['babel-preset-expo'], plugins: underJest ? [...plugins, './jest/dynamicImport.js', './jest/requireContext.js'] : plugins };
};
