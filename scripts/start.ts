// `npm start`: the local backend (data kept in .backend-data/) and, beside it, the
// web app in the Expo dev server, built against that backend. WEB_PORT (8081) is the dev
// server's port, BACKEND_PORT (54321) the backend's. A taken port stops it before anything
// starts; SIGINT, SIGTERM and SIGHUP stop the dev server, then the backend.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

import { DEFAULT_PORT } from '../backend/config';

/** Whether something already listens on the port: tried by listening on it for a moment. */
function portTaken(port: number, host: string): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) =>
      error.code === 'EADDRINUSE' ? resolve(true) : reject(error),
    );
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(false)));
  });
}

/** Ends the run with one line that names the port and the setting that moves it. */
async function stopIfTaken(port: number, host: string, setting: string, what: string) {
  if (port === 0 || !(await portTaken(port, host))) return;
  console.error(`Port ${port} is already in use: set ${setting} to a free port for ${what}.`);
  process.exit(1);
}

async function main() {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_TELEMETRY: '1' };
  const webPort = Number(process.env.WEB_PORT ?? 8081);
  if (!Number.isInteger(webPort)) throw new Error(`WEB_PORT must be a port number`);
  await stopIfTaken(webPort, '127.0.0.1', 'WEB_PORT', 'the web app');

  let closeBackend: () => Promise<void> = async () => undefined;
  if (!process.env.EXPO_PUBLIC_BACKEND_URL) {
    const { startBackend } = await import('../backend/index');
    const { optionsFromEnv } = await import('../backend/settings');
    // The BACKEND_* settings of `npm run backend`; the test controls stay off unless asked for.
    const options = optionsFromEnv(process.env);
    await stopIfTaken(
      options.port ?? DEFAULT_PORT,
      options.host ?? '127.0.0.1',
      'BACKEND_PORT',
      'the local backend',
    );
    const backend = await startBackend(options);
    console.log(
      `Local backend at ${backend.url} (test controls ${backend.testControls ? 'on' : 'off'})`,
    );
    env.EXPO_PUBLIC_BACKEND_URL = backend.url;
    env.EXPO_PUBLIC_BACKEND_PUBLISHABLE_KEY = backend.publishableKey;
    closeBackend = backend.close;
  }
  const expo = spawn(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'start', '--web', '--localhost', '--port', String(webPort)],
    { stdio: 'inherit', env },
  );
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.on(signal, () => expo.kill(signal));
  }
  expo.on('exit', async (code) => {
    await closeBackend();
    process.exit(code ?? 0);
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
