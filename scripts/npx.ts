import { spawn } from 'node:child_process';

export type NpxRun = { code: number; output: string };

/** Runs `npx …` in a folder without telemetry, in CI mode, and gives its exit code and output. */
export function npx(
  args: string[],
  cwd: string,
  env: Record<string, string> = {},
): Promise<NpxRun> {
  return new Promise((done) => {
    const child = spawn('npx', args, {
      cwd,
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => done({ code: code ?? 1, output }));
  });
}
