// A Babel plugin for Jest only: Jest runs modules as CommonJS, and Node refuses an `import()`
// made there without --experimental-vm-modules. Under Jest it becomes a require inside a
// promise, which mocks apply to as to any other require. Metro builds keep `import()`.
module.exports = function dynamicImportAsRequire({ template, types }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (!types.isImport(path.node.callee)) return;
        const [source] = path.node.arguments;
        path.replaceWith(build({ SOURCE: source }));
      },
    },
  };
};
