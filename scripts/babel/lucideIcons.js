// A babel plugin: `import { Camera, X as Close } from 'lucide-react-native'` becomes one import
// per icon (`import Camera from 'lucide-react-native/icons/camera'`). The package's entry
// re-exports every icon and neither Metro nor jest drops the unused ones, so without this each
// bundle and each test file loads all of them. The names (aliases included) and their files
// come from the entry itself, so the rewrite follows the installed version. Anything that is not
// an icon (types, the provider, the icon factory) stays on the entry.
const { existsSync, readFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

const PACKAGE = 'lucide-react-native';
const EXPORT_LINE = /^export \{([^}]*)\} from '\.\/icons\/([\w-]+)\.mjs';$/gm;

/** Icon export name → icon file name (without extension), read from the package's ES entry. */
function readIconFiles(entryFile) {
  const files = new Map();
  for (const [, names, file] of readFileSync(entryFile, 'utf8').matchAll(EXPORT_LINE)) {
    for (const item of names.split(',')) {
      const match = /^\s*default as (\w+)\s*$/.exec(item);
      if (match) files.set(match[1], file);
    }
  }
  if (files.size === 0) throw new Error(`${PACKAGE}: no icon exports found in ${entryFile}`);
  return files;
}

/** The package's ES entry (its package.json is not among its exports: found from the main file). */
function defaultEntry() {
  let dir = dirname(require.resolve(PACKAGE, { paths: [join(__dirname, '../..')] }));
  while (!existsSync(join(dir, 'package.json'))) dir = dirname(dir);
  return join(dir, JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')).module);
}

let cached;

/** @param {{ types: typeof import('@babel/types') }} babel */
module.exports = function lucideIcons({ types: t }, options = {}) {
  const icons = options.entryFile
    ? readIconFiles(options.entryFile)
    : (cached ??= readIconFiles(defaultEntry()));
  return {
    name: 'lucide-icons-one-by-one',
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        if (node.source.value !== PACKAGE || node.importKind === 'type') return;
        const kept = [];
        const single = [];
        for (const specifier of node.specifiers) {
          const imported =
            t.isImportSpecifier(specifier) && specifier.importKind !== 'type'
              ? t.isIdentifier(specifier.imported)
                ? specifier.imported.name
                : specifier.imported.value
              : undefined;
          const file = imported === undefined ? undefined : icons.get(imported);
          if (file === undefined) {
            kept.push(specifier);
            continue;
          }
          single.push(
            t.importDeclaration(
              [t.importDefaultSpecifier(t.identifier(specifier.local.name))],
              t.stringLiteral(`${PACKAGE}/icons/${file}`),
            ),
          );
        }
        if (single.length === 0) return;
        if (kept.length === 0) {
          path.replaceWithMultiple(single);
        } else {
          node.specifiers = kept;
          path.insertAfter(single);
        }
      },
    },
  };
};

module.exports.readIconFiles = readIconFiles;
