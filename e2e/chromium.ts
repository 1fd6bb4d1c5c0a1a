import { execFileSync } from 'node:child_process';
import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, sep } from 'node:path';

const executable = (path: string) => {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/**
 * Flags for headless Chromium here: no background connections (this machine has no network
 * but the package registries) and Chromium's fake camera, allowed without a prompt.
 */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
];

/** Finds an installed Chromium: $CHROMIUM_PATH, then chromium on PATH, then Debian's place. */
export function findChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH ?? process.env.E2E_CHROMIUM;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return executable('/usr/bin/chromium') ? '/usr/bin/chromium' : null;
}

/**
 * The Chromium build that ships inside the @sparticuz/chromium dev dependency, unpacked on
 * first use (about 2 s) into a folder of its version. The package unpacks into the system's
 * temporary folder; it is pointed at that folder for the call, and a marker written after the
 * unpacking tells a finished folder from one that an interrupted run left half written.
 */
export async function bundledChromium(): Promise<string | null> {
  let entry: string;
  try {
    entry = createRequire(__filename).resolve('@sparticuz/chromium');
  } catch {
    return null;
  }
  // The package exports no package.json: its folder is the one above the entry's build/.
  const root = entry.slice(0, entry.lastIndexOf(`${sep}build${sep}`));
  const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    version: string;
  };
  const folder = join(tmpdir(), `zelvarin-chromium-${version}`);
  const binary = join(folder, 'chromium');
  const done = join(folder, '.unpacked');
  if (existsSync(done) && executable(binary)) return binary;
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  const { default: chromium } = await import('@sparticuz/chromium');
  const saved = process.env.TMPDIR;
  process.env.TMPDIR = folder;
  try {
    const unpacked = await chromium.executablePath(join(root, 'bin'));
    if (unpacked !== binary) throw new Error(`Chromium unpacked to ${unpacked}, not ${binary}`);
  } finally {
    if (saved === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = saved;
  }
  writeFileSync(done, version);
  return binary;
}

/** Debian's Chromium where one is installed, else the one bundled with the dev dependencies. */
export async function resolveChromium(): Promise<string | null> {
  return findChromium() ?? (await bundledChromium());
}
