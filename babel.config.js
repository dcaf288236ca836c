module.exports = function (api) {
  // Jest (without --experimental-vm-modules) says it cannot load an import(); the bundler can.
  const noDynamicImport = api.caller((caller) => caller?.supportsDynamicImport === false);
  return {
    presets: [['babel-preset-expo', { jsxImportSource: 'nativewind' }], 'nativewind/babel'],
    plugins: noDynamicImport ? [require('./jest/dynamicImportAsRequire')] : [],
  };
};
