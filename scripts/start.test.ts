/**
 * @jest-environment node
 */
// `npm start` as a newcomer or a process manager meets it: a taken port, and stopping it.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');

/**
 * Port 0 lets the system choose a free port. A port that is already held rejects the promise
 * through the error event, which isFree relies on.
 */
function listen(port = 0): Promise<Server> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}

const portOf = (server: Server) => (server.address() as { port: number }).port;
const close = (server: Server) => new Promise((done) => server.close(done));

/**
 * Closes the chosen port before returning, because the run under test has to listen on that number
 * itself.
 */
async function freePort(): Promise<number> {
  const server = await listen();
  const port = portOf(server);
  await close(server);
  return port;
}

/** Whether the port can be listened on again: nothing of the run still holds it. */
async function isFree(port: number): Promise<boolean> {
  try {
    await close(await listen(port));
    return true;
  } catch {
    return false;
  }
}

type Run = { child: ChildProcess; output: () => string; exited: Promise<number | null> };

/**
 * Every child is recorded here as it starts, so afterEach can end it even when a case fails
 * halfway.
 */
const started: ChildProcess[] = [];

/** Starts `npm start` (or the script itself) in a process group of its own. */
function start(command: 'npm' | 'script', ports: { web: number; backend: number }): Run {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    // jest's "test" would make the dev server refuse to start
    NODE_ENV: 'development',
    EXPO_PUBLIC_BACKEND_URL: '',
    CI: '1',
    BACKEND_DATA_DIR: 'memory',
    WEB_PORT: String(ports.web),
    BACKEND_PORT: String(ports.backend),
  };
  // The script case runs start.ts directly under Node, so the signal reaches it without npm in
  // between.
  const [cmd, args] =
    command === 'npm'
      ? ['npm', ['start']]
      : [process.execPath, ['--import', 'tsx', 'scripts/start.ts']];
  // A detached child leads a new process group whose id is its pid. That lets afterEach kill npm,
  // the script and the dev server together.
  const child = spawn(cmd, args, { cwd: ROOT, env, detached: true, stdio: 'pipe' });
  started.push(child);
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const exited = new Promise<number | null>((done) => child.on('exit', (code) => done(code)));
  return { child, output: () => output, exited };
}

/**
 * The text may have been printed before this listener was attached, so check also runs once at the
 * end. If the process exits first, the wait fails with the output so far instead of running into
 * the timeout.
 */
function waitFor(run: Run, text: string): Promise<void> {
  return new Promise((done, fail) => {
    const check = () => {
      if (run.output().includes(text)) done();
    };
    run.child.stdout!.on('data', check);
    run.child.on('exit', () => fail(new Error(`exited before "${text}":\n${run.output()}`)));
    check();
  });
}

afterEach(() => {
  // Whatever a failed case left behind, the whole group goes.
  for (const child of started.splice(0)) {
    try {
      // A negative pid addresses the whole process group, not just the child.
      process.kill(-child.pid!, 'SIGKILL');
    } catch {
      // already gone
    }
  }
});

describe('a taken port', () => {
  test.each([
    ['WEB_PORT', 'web'],
    ['BACKEND_PORT', 'backend'],
  ] as const)(
    '%s: one line names the port and the setting, nothing starts',
    async (setting, which) => {
      const taken = await listen();
      try {
        // The computed key comes last and replaces the free port of the same name: for "web" the
        // result is the taken web port beside a free backend port.
        const ports = { web: await freePort(), backend: await freePort(), [which]: portOf(taken) };
        const run = start('npm', ports);
        expect(await run.exited).toBe(1);
        const lines = run.output().split('\n');
        expect(lines).toContain(
          `Port ${portOf(taken)} is already in use: set ${setting} to a free port for ${
            which === 'web' ? 'the web app' : 'the local backend'
          }.`,
        );
        // The last alternative matches an indented "at" line, so a stack trace fails the case too.
        expect(run.output()).not.toMatch(/Local backend at|Starting project|\n\s+at /);
        expect(await isFree(which === 'web' ? ports.backend : ports.web)).toBe(true);
      } finally {
        await close(taken);
      }
    },
    30_000,
  );
});

test.each([
  ['npm start', 'SIGTERM', 'npm'],
  ['the script', 'SIGHUP', 'script'],
] as const)(
  '%s stopped by %s closes the dev server and the backend',
  async (_, signal, command) => {
    const ports = { web: await freePort(), backend: await freePort() };
    const run = start(command, ports);
    await waitFor(run, `Waiting on http://localhost:${ports.web}`);
    // start.ts awaits the backend before it spawns the dev server, so by the time the dev server
    // prints its address the backend already holds its port.
    expect(await isFree(ports.backend)).toBe(false);
    // Signals only the started process, not its group, so the ports come free only if the stop is
    // passed on to the dev server and the backend.
    run.child.kill(signal);
    await run.exited;
    expect(await isFree(ports.web)).toBe(true);
    expect(await isFree(ports.backend)).toBe(true);
  },
  60_000,
);
