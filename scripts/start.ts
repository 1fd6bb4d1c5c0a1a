// `npm start`: the local backend (data kept in .backend-data/) and, beside it, the
// web app in the Expo dev server, built against that backend.
import { spawn } from 'node:child_process';

async function main() {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_TELEMETRY: '1' };
  let closeBackend: () => Promise<void> = async () => undefined;
  if (!process.env.EXPO_PUBLIC_BACKEND_URL) {
    const { startBackend } = await import('../backend/index');
    const { optionsFromEnv } = await import('../backend/settings');
    // The BACKEND_* settings of `npm run backend`; the test controls stay off unless asked for.
    const backend = await startBackend(optionsFromEnv(process.env));
    console.log(
      `Local backend at ${backend.url} (test controls ${backend.testControls ? 'on' : 'off'})`,
    );
    env.EXPO_PUBLIC_BACKEND_URL = backend.url;
    env.EXPO_PUBLIC_BACKEND_PUBLISHABLE_KEY = backend.publishableKey;
    closeBackend = backend.close;
  }
  const port = process.env.WEB_PORT ?? '8081';
  const expo = spawn('npx', ['expo', 'start', '--web', '--localhost', '--port', port], {
    stdio: 'inherit',
    env,
  });
  const stop = () => expo.kill('SIGINT');
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', async (code) => {
    await closeBackend();
    process.exit(code ?? 0);
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
