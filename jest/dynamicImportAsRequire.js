// Jest loads modules as CommonJS and has no dynamic import without --experimental-vm-modules.
// There `import('x')` becomes a require inside a promise: still asynchronous, as the bundler's
// split chunk is, and `jest.mock('x')` still applies.
module.exports = function dynamicImportAsRequire({ template, types: t }) {
  const asRequire = template.expression(`Promise.resolve().then(() => require(SPECIFIER))`);
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        path.replaceWith(asRequire({ SPECIFIER: path.node.arguments[0] }));
      },
    },
  };
};
