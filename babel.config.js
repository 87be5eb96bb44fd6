module.exports = function (api) {
  // Caches per Babel environment: "test" under Jest, which gets `import()` as a promised `require`
  // and Metro's `require.context` from a folder listing.
  const underJest = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: underJest ? ['./jest/dynamicImport.js', './jest/requireContext.js'] : [] };
};
