// Fills jest's transform cache before the test workers start, once per cache directory and set of
// installed packages. Without it a cold run compiles react-native, reanimated, expo-router and the
// rest in every worker at once: the same files compiled up to eight times, and the first test file
// of each worker charged with all of it. Here child processes, one per worker, walk the files the
// tests can reach (from the setup and test files, through what the compiled code requires) and
// share them out: each file is compiled once, by the child that claims it first, through jest's
// own transformer, so the cache entries are the ones the workers look up. Nothing depends on it
// being complete: a file it missed is compiled by the worker that needs it, as without it.
const { fork } = require('node:child_process');
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const SOURCE = /\.(?:[cm]?js|jsx|tsx?)$/;
// What compiled (CommonJS) code loads: require('x') and jest.requireActual('x').
const DEPENDENCY = /(?:^|[^.\w$])(?:jest\.requireActual|require)\s*\(\s*(['"])([^'"\n]+)\1\s*\)/g;

function dependencies(code) {
  const found = new Set();
  for (const match of code.matchAll(DEPENDENCY)) found.add(match[2]);
  return found;
}

function testFiles(config) {
  const ignored = config.testPathIgnorePatterns.map((pattern) => new RegExp(pattern));
  const found = [];
  const visit = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.name.startsWith('.') || ignored.some((pattern) => pattern.test(full + '/'))) {
        continue;
      }
      if (entry.isDirectory()) visit(full);
      else if (/\.test\.tsx?$/.test(entry.name)) found.push(full);
    }
  };
  visit(config.rootDir);
  return found;
}

function stampFor(config) {
  const hash = createHash('sha1').update(process.version).update(JSON.stringify(config));
  for (const file of ['package-lock.json', 'babel.config.js']) {
    try {
      hash.update(fs.readFileSync(path.join(config.rootDir, file)));
    } catch {
      // absent: nothing to add
    }
  }
  return path.join(config.cacheDirectory, 'warm-transforms', hash.digest('hex'));
}

/** The options jest's runtime compiles a required module with (see jest-runtime). */
function transformOptions(globalConfig) {
  return {
    isInternalModule: false,
    supportsDynamicImport: typeof require('node:vm').SourceTextModule === 'function',
    supportsExportNamespaceFrom: false,
    supportsStaticESM: false,
    supportsTopLevelAwait: false,
    collectCoverage: globalConfig.collectCoverage,
    collectCoverageFrom: globalConfig.collectCoverageFrom,
    coverageProvider: globalConfig.coverageProvider,
  };
}

function runChild(message) {
  return new Promise((resolve, reject) => {
    const child = fork(__filename, [], { stdio: 'inherit' });
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`transform warmer exited with ${code}`)),
    );
    child.send(message);
  });
}

async function warmTransforms(globalConfig, config) {
  if (globalConfig.collectCoverage || globalConfig.watch || globalConfig.watchAll) return;
  const stamp = stampFor(config);
  if (fs.existsSync(stamp)) return;
  try {
    await warmAll(globalConfig, config, stamp);
  } catch (error) {
    // Only a speed-up: without it each worker compiles what it loads, as jest does by itself.
    console.warn(`Transform warm-up skipped: ${error instanceof Error ? error.message : error}`);
  }
}

async function warmAll(globalConfig, config, stamp) {
  const claims = `${stamp}.claims`;
  fs.rmSync(claims, { recursive: true, force: true });
  fs.mkdirSync(claims, { recursive: true });
  const roots = [...config.setupFiles, ...config.setupFilesAfterEnv, ...testFiles(config)];
  const count = Math.max(1, globalConfig.maxWorkers);
  const options = transformOptions(globalConfig);
  try {
    // Every child walks from every root, each from a different one first; a file goes to the
    // child that claims it first, which then walks on from it.
    await Promise.all(
      Array.from({ length: count }, (_, index) => {
        const offset = Math.floor((index * roots.length) / count);
        const ordered = [...roots.slice(offset), ...roots.slice(0, offset)];
        return runChild({ config, options, claims, roots: ordered });
      }),
    );
  } finally {
    fs.rmSync(claims, { recursive: true, force: true });
  }
  fs.writeFileSync(stamp, `${roots.length} test and setup files\n`);
}

function claim(claims, file) {
  try {
    fs.closeSync(
      fs.openSync(path.join(claims, createHash('sha1').update(file).digest('hex')), 'wx'),
    );
    return true;
  } catch {
    return false;
  }
}

/** A child: compiles what it claims, and walks on through what the compiled code requires. */
async function warm({ config, options, claims, roots }) {
  const { createScriptTransformer } = require('@jest/transform');
  const Runtime = require('jest-runtime').default;
  const { ModuleMap } = require('jest-haste-map');
  const transformer = await createScriptTransformer(config);
  const resolver = Runtime.createResolver(config, ModuleMap.create(config.rootDir));
  const conditions = ['require', 'default', 'react-native'];
  const seen = new Set();
  const stack = [...roots].reverse();
  while (stack.length > 0) {
    const file = stack.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    // What jest leaves as it is (plain CommonJS packages) requires nothing that needs compiling
    // which the app's own code does not reach as well.
    if (!transformer.shouldTransform(file) || !claim(claims, file)) continue;
    let code;
    try {
      code = transformer.transform(file, options).code;
    } catch {
      // A file that does not compile fails in the test that loads it, with jest's own report.
      continue;
    }
    for (const request of dependencies(code)) {
      if (resolver.isCoreModule(request)) continue;
      try {
        const resolved = resolver.resolveModule(file, request, { conditions });
        if (SOURCE.test(resolved) && !seen.has(resolved)) stack.push(resolved);
      } catch {
        // Optional or platform-only modules: the runtime decides about those.
      }
    }
  }
}

if (require.main === module) {
  process.once('message', async (message) => {
    await warm(message);
    process.disconnect();
  });
}

module.exports = { warmTransforms };
