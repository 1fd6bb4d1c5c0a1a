/* eslint-disable @typescript-eslint/no-require-imports -- the plugin is a CommonJS module */
import { transformSync } from '@babel/core';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/**
 * The cases compare the text Babel prints after the plugin has rewritten the imports; the
 * rewritten code is never run. Most of them read icon names from a small entry written to a
 * temporary folder, so their results don't depend on the installed package. The last test reads
 * the real entry and checks that the icon files it names exist.
 */
const lucideIcons = require('./lucideIcons');

/**
 * The first three lines have the shape `readIconFiles` matches and give seven names for three
 * files. The last two don't point into './icons/', so their names must stay on the entry.
 */
const ENTRY_LINES = [
  "export { default as Camera, default as CameraIcon, default as LucideCamera } from './icons/camera.mjs';",
  "export { default as AlarmCheck, default as AlarmClockCheck } from './icons/alarm-clock-check.mjs';",
  "export { default as X, default as XIcon } from './icons/x.mjs';",
  "export { default as createLucideIcon } from './createLucideIcon.mjs';",
  "export { LucideProvider } from './context.mjs';",
];

let dir = '';
let entryFile = '';
// `rewrite` reads `entryFile` when it is called, so the path set here is in place by the time a
// test runs.
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'lucide-entry-'));
  entryFile = join(dir, 'lucide-react-native.mjs');
  writeFileSync(entryFile, ENTRY_LINES.join('\n') + '\n');
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Without `options` the small entry is used. An empty object counts as given, so `{}` makes the
 * plugin look up the installed package's entry.
 */
function rewrite(source: string, options?: Record<string, unknown>): string {
  // The TypeScript preset drops imports that are never used as values, which is why the sources
  // end in a `use(...)` call or an export.
  const out = transformSync(source, {
    filename: 'screen.tsx',
    babelrc: false,
    configFile: false,
    presets: [['@babel/preset-typescript', { isTSX: true, allExtensions: true }]],
    plugins: [[lucideIcons, options ?? { entryFile }]],
  });
  return (out?.code ?? '').trim();
}

const icon = (local: string, file: string) =>
  `import ${local} from "lucide-react-native/icons/${file}";`;

describe('lucide imports, one module per icon', () => {
  test.each([
    [
      'named icons, an alias name and a renamed binding',
      'import { Camera, AlarmClockCheck, X as Close } from "lucide-react-native";\nuse(Camera, AlarmClockCheck, Close);',
      [
        icon('Camera', 'camera'),
        icon('AlarmClockCheck', 'alarm-clock-check'),
        icon('Close', 'x'),
        'use(Camera, AlarmClockCheck, Close);',
      ],
    ],
    [
      'the Icon and Lucide prefixed names',
      'import { CameraIcon, LucideCamera } from "lucide-react-native";\nuse(CameraIcon, LucideCamera);',
      [
        icon('CameraIcon', 'camera'),
        icon('LucideCamera', 'camera'),
        'use(CameraIcon, LucideCamera);',
      ],
    ],
    [
      'what is not an icon stays on the entry, the icons move out',
      'import { LucideProvider, createLucideIcon, X } from "lucide-react-native";\nuse(LucideProvider, createLucideIcon, X);',
      [
        'import { LucideProvider, createLucideIcon } from "lucide-react-native";',
        icon('X', 'x'),
        'use(LucideProvider, createLucideIcon, X);',
      ],
    ],
    [
      'type imports are erased as before',
      'import type { LucideIcon } from "lucide-react-native";\nimport { type LucideProps, Camera } from "lucide-react-native";\nexport const a: LucideIcon = Camera;\nexport type P = LucideProps;',
      [icon('Camera', 'camera'), 'export const a = Camera;'],
    ],
    [
      'other packages are left alone',
      'import { Camera } from "expo-camera";\nimport * as All from "lucide-react-native";\nuse(Camera, All);',
      [
        'import { Camera } from "expo-camera";',
        'import * as All from "lucide-react-native";',
        'use(Camera, All);',
      ],
    ],
  ])('%s', (_name, source, lines) => {
    // Order counts as well: when some names stay, the shortened entry import comes first and the
    // icon imports follow it.
    expect(rewrite(source).split('\n')).toEqual(lines);
  });

  test('an entry without icon exports is an error, not a silent pass-through', () => {
    // This file lies in the same temporary folder, so `afterAll` removes it too.
    const empty = join(dir, 'empty.mjs');
    writeFileSync(empty, "export { LucideProvider } from './context.mjs';\n");
    expect(() => rewrite('import { X } from "lucide-react-native";', { entryFile: empty })).toThrow(
      'no icon exports',
    );
  });

  test("the installed package: every export name of its entry has its icon's module", () => {
    // The three `dirname` calls go from the main file to its folder and then two levels up, to the
    // package's root.
    const packageDir = dirname(dirname(dirname(require.resolve('lucide-react-native'))));
    const entry = join(packageDir, 'dist/esm/lucide-react-native.mjs');
    const files: Map<string, string> = lucideIcons.readIconFiles(entry);
    // The map counts names, aliases included; the floor catches a pattern that matches only a few
    // of the entry's lines.
    expect(files.size).toBeGreaterThan(1000);
    // Trash2 is one of the names of the trash icon.
    expect(files.get('Trash2')).toBe('trash');
    // Several names can share a file, so the set checks each file once, and a failure lists the
    // files that are absent.
    const missing = [...new Set(files.values())].filter(
      (file) => !existsSync(join(packageDir, `dist/esm/icons/${file}.mjs`)),
    );
    expect(missing).toEqual([]);
    expect(rewrite('import { Trash2 } from "lucide-react-native";\nuse(Trash2);', {})).toBe(
      `${icon('Trash2', 'trash')}\nuse(Trash2);`,
    );
  });
});
