// `npm run check:android`: the phone build as far as a machine without Gradle goes. It bundles
// the app for Android (Hermes bytecode), generates the native project in a temporary copy of
// the repository (android/ is never kept), checks what the generated manifest asks for and the
// theme the native root starts in, and checks the dependencies against the SDK's versions.
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import {
  APP_PERMISSIONS,
  LIBRARY_PERMISSIONS,
  darkStyleProblems,
  isHermesBytecode,
  mendedWarningsBack,
  mergePermissions,
  permissionProblems,
  prebuildWarnings,
  readPermissions,
  removalProblems,
} from './native/nativeProject';
import { npx, type NpxRun } from './npx';

const ROOT = resolve(__dirname, '..');
/** Left out of the copy: installed, built or generated, never read by the prebuild. */
const NOT_COPIED = new Set([
  '.git',
  'node_modules',
  'dist',
  'android',
  'ios',
  '.expo',
  '.backend-data',
  'coverage',
]);

const read = (path: string) => readFileSync(path, 'utf8');
/**
 * For files that may be absent: answers undefined where read would throw.
 */
const readIf = (path: string) => (existsSync(path) ? read(path) : undefined);

/**
 * What one check found. Only problems decide the exit code; notes and log are just printed.
 */
type Section = { title: string; problems: string[]; notes?: string[]; log?: string };

const section = (title: string, problems: string[], notes: string[] = []): Section => ({
  title,
  problems,
  notes,
});

/** A failed command: its whole output goes into the report. */
const failedRun = (title: string, what: string, result: NpxRun): Section => ({
  title,
  problems: [`${what} failed (exit ${result.code})`],
  log: result.output,
});

const seconds = (since: number) => `${Math.round((Date.now() - since) / 1000)} s`;

/** A stage, said as it starts and as it ends: the three run side by side for up to a minute. */
async function stage(what: string, run: () => Promise<Section[]>): Promise<Section[]> {
  const began = Date.now();
  console.log(`… ${what}`);
  // If run rejects, the error passes straight through and the "done" line is not printed.
  const sections = await run();
  console.log(`  done in ${seconds(began)}: ${what}`);
  return sections;
}

/**
 * Prints the report and answers the number of problems over all sections, which main turns into
 * the exit code.
 */
function print(sections: Section[]): number {
  let count = 0;
  for (const { title, problems, notes = [], log } of sections) {
    // A failed command's output comes before its heading, so the ✗ line stays readable below a
    // long log.
    if (log) console.log(log);
    console.log(`${problems.length ? '✗' : '✓'} ${title}`);
    for (const note of notes) console.log(`    ${note}`);
    for (const problem of problems) console.log(`    ✗ ${problem}`);
    count += problems.length;
  }
  return count;
}

async function exportBundle(work: string): Promise<Section[]> {
  // The bundle goes into the temporary directory, so the export leaves no output folder in the
  // repository.
  const out = join(work, 'export');
  const result = await npx(['expo', 'export', '--platform', 'android', '--output-dir', out], ROOT);
  if (result.code !== 0) return [failedRun('Android bundle', 'expo export', result)];
  const dir = join(out, '_expo/static/js/android');
  // A missing directory counts as no bundles, so it is reported below as "found 0" instead of
  // throwing.
  const bundles = existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.hbc')) : [];
  const problems: string[] = [];
  const notes: string[] = [];
  // Two bundles are as much a problem as none, but the loop still examines each one found.
  if (bundles.length !== 1) problems.push(`expected one Hermes bundle, found ${bundles.length}`);
  for (const file of bundles) {
    const bytes = readFileSync(join(dir, file));
    if (!isHermesBytecode(bytes)) problems.push(`${file} is not Hermes bytecode`);
    notes.push(`${file}: ${(bytes.length / 1024 / 1024).toFixed(1)} MB of Hermes bytecode`);
  }
  return [section('Android bundle', problems, notes)];
}

/** The native libraries that autolinking puts into the build, with their own manifests. */
async function libraryManifests(): Promise<{ library: string; manifest: string }[]> {
  console.log("… reading the native libraries' manifests (expo-modules-autolinking)");
  const [expoModules, reactNative] = await Promise.all([
    npx(['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], ROOT),
    npx(
      ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'],
      ROOT,
    ),
  ]);
  // Throws, where the other stages return a failed section: without both lists the merge would
  // miss libraries. The error rejects main, so no report is printed.
  if (expoModules.code !== 0 || reactNative.code !== 0)
    throw new Error(`autolinking failed:\n${expoModules.output}\n${reactNative.output}`);
  type ExpoModules = { modules: { packageName: string; projects: { sourceDir: string }[] }[] };
  type RnConfig = {
    dependencies: Record<string, { platforms?: { android?: { sourceDir?: string } | null } }>;
  };
  // React Native's own manifest is named by hand and the rest come from the two autolinking
  // answers. An Expo module adds one entry for each of its projects; a dependency without an
  // Android source directory adds none.
  const dirs: [string, string][] = [
    ['react-native', join(ROOT, 'node_modules/react-native/ReactAndroid')],
    ...(JSON.parse(expoModules.output) as ExpoModules).modules.flatMap((m) =>
      m.projects.map((p): [string, string] => [m.packageName, p.sourceDir]),
    ),
    ...Object.entries((JSON.parse(reactNative.output) as RnConfig).dependencies).flatMap(
      ([name, d]): [string, string][] =>
        d.platforms?.android?.sourceDir ? [[name, d.platforms.android.sourceDir]] : [],
    ),
  ];
  // A library with no manifest at this path is dropped, as there is nothing to read permissions
  // from.
  return dirs.flatMap(([library, dir]) => {
    const manifest = readIf(join(dir, 'src/main/AndroidManifest.xml'));
    return manifest ? [{ library, manifest }] : [];
  });
}

async function prebuild(work: string): Promise<Section[]> {
  const copy = join(work, 'project');
  cpSync(ROOT, copy, {
    recursive: true,
    // The slice leaves the path relative to ROOT, so only top-level entries are skipped: "dist"
    // matches, "some/dist" does not. ROOT itself becomes an empty string, which is not in the set,
    // so the copy can begin. Skipping a directory skips all it holds.
    filter: (src) => !NOT_COPIED.has(src.slice(ROOT.length + 1)),
  });
  // The copy resolves its packages through this link, which is why node_modules is left out above
  // and the prebuild can run with --no-install.
  symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'), 'dir');
  const result = await npx(['expo', 'prebuild', '--platform', 'android', '--no-install'], copy);
  // Everything below reads the generated files, so a failed prebuild ends the stage here with one
  // section.
  if (result.code !== 0) return [failedRun('Native project', 'expo prebuild', result)];
  const sections = [];
  // What mendedWarningsBack finds fails the check; what prebuildWarnings finds is only shown as
  // notes.
  sections.push(
    section(
      'Native project generated',
      mendedWarningsBack(result.output),
      prebuildWarnings(result.output).map((w) => `warning: ${w}`),
    ),
  );

  const app = join(copy, 'android/app/src');
  const main = readPermissions(read(join(app, 'main/AndroidManifest.xml')));
  // The main manifest has to exist, or read throws. The debug one may be missing and is then read
  // as empty text.
  const debug = readPermissions(readIf(join(app, 'debug/AndroidManifest.xml')) ?? '');
  // Entries marked removed are not requests, so they are left out of the comparison with
  // APP_PERMISSIONS. removalProblems gets the full lists, since it needs those entries.
  sections.push(
    section('App manifest', [
      ...permissionProblems(
        main.filter((p) => !p.removed),
        APP_PERMISSIONS,
      ),
      ...removalProblems(main, debug),
    ]),
  );

  const libraries = (await libraryManifests()).map(({ library, manifest }) => ({
    library,
    permissions: readPermissions(manifest),
  }));
  // Takes main with its removed entries still in it, unlike the app manifest check above.
  const merged = mergePermissions(main, libraries);
  // The merged list may hold the app's permissions and the libraries' known ones. The notes say
  // where each comes from: android.permission.CAMERA with maxSdkVersion 32 from a library "x" is
  // shown as "CAMERA (API ≤ 32): x".
  sections.push(
    section(
      'Release permissions after the merge with the libraries',
      permissionProblems(merged, [...APP_PERMISSIONS, ...LIBRARY_PERMISSIONS]),
      merged.map(
        (p) =>
          `${p.name.replace('android.permission.', '')}${p.maxSdkVersion ? ` (API ≤ ${p.maxSdkVersion})` : ''}: ${p.from.join(', ')}`,
      ),
    ),
  );

  const res = join(app, 'main/res');
  // The expected colour is read from the repository's app.json, and the generated resources in the
  // copy are compared with it.
  const background = (
    JSON.parse(read(join(ROOT, 'app.json'))) as { expo: { backgroundColor: string } }
  ).expo.backgroundColor;
  sections.push(
    section(
      'Dark theme on the native root',
      darkStyleProblems(
        {
          styles: read(join(res, 'values/styles.xml')),
          strings: read(join(res, 'values/strings.xml')),
          colors: read(join(res, 'values/colors.xml')),
          colorsNight: readIf(join(res, 'values-night/colors.xml')),
        },
        background,
      ),
    ),
  );
  return sections;
}

async function installCheck(): Promise<Section[]> {
  // Offline: the SDK's version map ships with expo, and the registry look-up is not needed.
  const result = await npx(['expo', 'install', '--check'], ROOT, { EXPO_OFFLINE: '1' });
  // Drops blank lines and the notice about offline mode. The rest is shown even on success, while
  // the exit code alone decides whether there is a problem.
  const lines = result.output
    .split('\n')
    .filter((l) => l.trim() && !/unreliable in offline-mode/.test(l));
  return [
    section(
      'Dependencies match the SDK',
      result.code === 0 ? [] : [`expo install --check failed (exit ${result.code})`],
      lines,
    ),
  ];
}

async function main(): Promise<number> {
  const work = mkdtempSync(join(tmpdir(), 'zelvarin-android-'));
  const began = Date.now();
  try {
    // The stages share the work directory but write to separate folders in it, "project" and
    // "export". A failed command comes back as a section, so the other stages still report.
    // Promise.all keeps the order of this array, so the report reads the same whichever stage ends
    // first.
    const sections = await Promise.all([
      stage(
        "checking the dependencies against the SDK's versions (expo install --check)",
        installCheck,
      ),
      stage('generating the native project in a temporary copy (expo prebuild)', () =>
        prebuild(work),
      ),
      stage('bundling the app for Android (expo export, Hermes bytecode)', () =>
        exportBundle(work),
      ),
    ]);
    const failed = print(sections.flat());
    const took = seconds(began);
    console.log(
      failed
        ? `\ncheck:android: ${failed} problem(s) (${took})`
        : `\ncheck:android: all good (${took})`,
    );
    return failed ? 1 : 0;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

// The process exits only once main has settled: process.exit inside it would skip the finally
// block and leave the temporary copy behind.
main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
