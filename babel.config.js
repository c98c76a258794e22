// Under Jest, import() becomes a require in a promise, as Metro's bundles resolve it: Node runs a
// dynamic import only with its experimental module flag. The CommonJS transform rewrites import()
// in files that carry this mark.
const dynamicImportInTests = () => ({
  name: 'dynamic-import-in-tests',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  api.cache(true);
  return {
    presets: [['babel-preset-expo', { jsxImportSource: 'nativewind' }], 'nativewind/babel'],
    plugins: process.env.NODE_ENV === 'test' ? [dynamicImportInTests] : [],
  };
};
