import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Finds a Chromium binary: $CHROMIUM_PATH, then chromium on PATH, then Debian's place. */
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
  return existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : null;
}
