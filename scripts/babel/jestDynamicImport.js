// A babel plugin for jest alone: `import('./x')` becomes `Promise.resolve().then(() => require('./x'))`.
// The bundles split at a dynamic import (Metro handles it); jest runs without ES module support,
// where Node's own `import()` fails, so a test that reaches one loads the module in its registry.

/** @param {{ types: typeof import('@babel/types'), template: typeof import('@babel/template').default }} babel */
module.exports = function jestDynamicImport({ types: t, template }) {
  const load = template.expression(
    'Promise.resolve().then(function () { return require(SOURCE); })',
  );
  return {
    name: 'jest-dynamic-import',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee) || path.node.arguments.length !== 1) return;
        path.replaceWith(load({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
