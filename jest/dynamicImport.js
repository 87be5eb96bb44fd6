// Jest runs the app as CommonJS without a loader for `import()`: this marks
// each file so that Babel's CommonJS transform (from babel-preset-expo) turns
// `import('x')` into a promise of `require('x')`, as the standard dynamic-import
// plugin would. Metro builds keep `import()` and load each feature on demand.
module.exports = function dynamicImportForJest() {
  return {
    name: 'dynamic-import-for-jest',
    pre(file) {
      file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
