// A babel plugin for the bundles (phone and browser): `export { View } from './View'` becomes a getter that
// requires './View' the first time the name is read. Metro's inline requires make imports lazy
// but not re-exports, so a file that re-exports (a feature's index, the app code's list of
// screens, react-native-web's entry) otherwise runs every module it names as soon as anything
// is imported from it: the onboarding's steps for a returning user's home, or all of
// react-native-web's sixty-odd components for a library's first `require('react-native')`.
//
// Our own files are rewritten, and of the packages only the entries listed. Type-only names are
// left to the TypeScript transform; `export * from` and `export * as ns from` stay as they are.

/** The package entries rewritten, as the ends of their paths. */
const PACKAGE_ENTRIES = ['/node_modules/react-native-web/dist/index.js'];

/** @param {{ types: typeof import('@babel/types'), template: typeof import('@babel/template').default }} babel */
module.exports = function lazyReExports({ types: t, template }) {
  const esModule = template.statement(
    "Object.defineProperty(exports, '__esModule', { value: true });",
  );
  const named = template.statement(
    'Object.defineProperty(exports, NAME, { enumerable: true, get: function () { return require(SOURCE)[IMPORTED]; } });',
  );
  // The default of a CommonJS module is the module itself, as for an import.
  const byDefault = template.statement(
    'Object.defineProperty(exports, NAME, { enumerable: true, get: function () { var m = require(SOURCE); return m && m.__esModule ? m.default : m; } });',
  );
  const nameOf = (node) => (t.isIdentifier(node) ? node.name : node.value);

  const eligible = (filename) => {
    const file = (filename ?? '').split('\\').join('/');
    if (!file) return false;
    return file.includes('/node_modules/')
      ? PACKAGE_ENTRIES.some((end) => file.endsWith(end))
      : true;
  };

  return {
    name: 'lazy-re-exports',
    visitor: {
      Program(path, state) {
        if (!eligible(state.filename)) return;
        let rewritten = false;
        for (const statement of path.get('body')) {
          const { node } = statement;
          if (!t.isExportNamedDeclaration(node) || node.source == null) continue;
          if (node.exportKind === 'type') continue;
          if (!node.specifiers.every((s) => t.isExportSpecifier(s))) continue;
          const source = t.stringLiteral(node.source.value);
          const getters = node.specifiers
            .filter((s) => s.exportKind !== 'type')
            .map((s) => {
              const imported = nameOf(s.local);
              const NAME = t.stringLiteral(nameOf(s.exported));
              return imported === 'default'
                ? byDefault({ NAME, SOURCE: source })
                : named({ NAME, SOURCE: source, IMPORTED: t.stringLiteral(imported) });
            });
          if (getters.length === 0) statement.remove();
          else statement.replaceWithMultiple(getters);
          rewritten = true;
        }
        if (rewritten) path.unshiftContainer('body', esModule());
      },
    },
  };
};
