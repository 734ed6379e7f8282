// Lets Jest's CommonJS transform turn `import()` into a `require` behind a promise, as Babel's
// own dynamic-import plugin would: Metro splits such imports into chunks, but Jest runs without
// ES modules and would otherwise refuse them.
module.exports = function dynamicImportForJest() {
  return {
    name: 'dynamic-import-for-jest',
    pre(file) {
      file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
