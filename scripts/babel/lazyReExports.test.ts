/* eslint-disable @typescript-eslint/no-require-imports -- the plugin is a CommonJS module */
import { transformSync } from '@babel/core';

/**
 * Each case runs Babel with the plugin in place, executes the CommonJS it produces and watches
 * which modules that code asks for. `load` does all of this and returns the `exports` object with
 * the live `loaded` list. Reading an export may add to the list, so a test checks `loaded` before
 * it reads a value.
 */
const lazyReExports = require('./lazyReExports');

/** The modules a test file may name, by specifier. */
const MODULES: Record<string, () => Record<string, unknown>> = {
  './x': () => ({ __esModule: true, a: 'a of x', b: 'b of x' }),
  './y': () => ({ __esModule: true, default: 'default of y' }),
  './cjs': () => ({ plain: 'a CommonJS module' }),
  './all': () => ({ __esModule: true, every: 'every name' }),
  './v': () => ({ __esModule: true, V: 'v' }),
};

/** Transforms `source` as the file `filename` and runs it; `loaded` lists what it required, in order. */
function load(source: string, filename = '/app/feature/index.ts') {
  // `babelrc` and `configFile` are off so that only the plugins named here take part. Babel runs
  // plugins ahead of presets, so the plugin still sees which names are marked `type`.
  const code = transformSync(source, {
    filename,
    babelrc: false,
    configFile: false,
    presets: [['@babel/preset-typescript', { allExtensions: true }]],
    plugins: [
      lazyReExports,
      '@babel/plugin-transform-export-namespace-from',
      '@babel/plugin-transform-modules-commonjs',
    ],
  })?.code;
  const loaded: string[] = [];
  const requireFake = (specifier: string) => {
    // Nothing is cached: reading two names of './x' through their getters would list './x' twice.
    loaded.push(specifier);
    const make = MODULES[specifier];
    // './t' has no entry in `MODULES`, so a type-only re-export that still required its module
    // would throw here.
    if (!make) throw new Error(`no module ${specifier}`);
    return make();
  };
  const exports: Record<string, unknown> = {};
  new Function('require', 'exports', code ?? '')(requireFake, exports);
  return { exports, loaded, code: code ?? '' };
}

describe('re-exports run their module on first use', () => {
  test('nothing runs until a name is read; then only its own module, with the right value', () => {
    const { exports, loaded } = load(
      "export { a, b as c } from './x';\nexport { default as D } from './y';\nexport { default as E } from './cjs';",
    );
    expect(loaded).toEqual([]);
    // `Object.keys` lists the getters without calling them, and leaves out `__esModule` because
    // that property is not enumerable.
    expect(Object.keys(exports).sort()).toEqual(['D', 'E', 'c', 'a'].sort());
    expect(exports.c).toBe('b of x');
    expect(loaded).toEqual(['./x']);
    expect(exports.D).toBe('default of y');
    // The default of a CommonJS module is the module itself, as for an import.
    expect(exports.E).toEqual({ plain: 'a CommonJS module' });
    expect(exports.__esModule).toBe(true);
  });

  test('a file with its own imports and exports keeps them; its re-exports still wait', () => {
    const { exports, loaded } = load(
      "import { a } from './x';\nexport const own = 'own ' + a;\nexport { default as D } from './y';",
    );
    expect(exports.own).toBe('own a of x');
    // './x' is required at once because `own` is computed from it while the file runs; './y' joins
    // the list only when `D` is read.
    expect(loaded).toEqual(['./x']);
    expect(exports.D).toBe('default of y');
    expect(loaded).toEqual(['./x', './y']);
  });

  test.each([
    [
      'star re-exports stay as they are',
      "export * from './all';",
      ['./all'],
      { every: 'every name' },
    ],
    [
      'namespace re-exports stay as they are',
      "export * as ns from './all';",
      ['./all'],
      { ns: { __esModule: true, every: 'every name' } },
    ],
    [
      'type-only names are dropped, values wait',
      "export type { T } from './t';\nexport { type U, V } from './v';",
      [],
      { V: 'v' },
    ],
  ])('%s', (_name, source, loadedAtOnce, values) => {
    const { exports, loaded } = load(source);
    expect(loaded).toEqual(loadedAtOnce);
    for (const [key, value] of Object.entries(values)) expect(exports[key]).toEqual(value);
    // Comparing the whole set of names catches a leftover `T` or `U`, which reading the expected
    // values would miss.
    expect(
      Object.keys(exports)
        .filter((k) => k !== '__esModule')
        .sort(),
    ).toEqual(Object.keys(values).sort());
  });

  test.each([
    ['a package file', '/app/node_modules/some-lib/index.js', ['./x']],
    ["react-native-web's entry", '/app/node_modules/react-native-web/dist/index.js', []],
    ['our own file', '/app/home/index.ts', []],
  ])('%s', (_name, filename, loadedAtOnce) => {
    const { exports, loaded } = load("export { a } from './x';", filename);
    // The package file's './x' is required at load, since the plugin skips it and the CommonJS
    // transform handles the line; the other two paths get a getter.
    expect(loaded).toEqual(loadedAtOnce);
    expect(exports.a).toBe('a of x');
  });
});
