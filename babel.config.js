// Jest runs the modules as CommonJS without the VM's module support, so there an
// on-demand `import()` becomes a deferred `require`; the app's bundler splits it as usual.
function onDemandImportInJest({ template }) {
  const build = template.expression(`Promise.resolve().then(() => {
    const loaded = require(SOURCE);
    return loaded && loaded.__esModule ? loaded : { ...loaded, default: loaded };
  })`);
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = function (api) {
  // Told apart by NODE_ENV, which Jest sets to "test": the bundler's transform workers
  // carry a Jest worker id of their own.
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [onDemandImportInJest] : [],
  };
};
