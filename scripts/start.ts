// `npm start`: the local programme server and the Expo web dev server, side by side.
import { spawn } from 'node:child_process';

import { SANDBOX_CREDENTIALS_TEXT } from '../sandbox/credentials';
import { startSandbox } from '../sandbox/server';

const sandboxPort = Number(process.env.SANDBOX_PORT ?? 4010);
const webPort = Number(process.env.WEB_PORT ?? 8081);

async function run(): Promise<void> {
  const sandbox = await startSandbox({ port: sandboxPort });
  const expo = spawn('npx', ['expo', 'start', '--web', '--port', String(webPort)], {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? sandbox.url,
    },
  });
  process.stdout.write(
    `\nCorvanaQVLN: open http://localhost:${webPort} in a browser.\n` +
      `Local programme server: ${sandbox.url}\n${SANDBOX_CREDENTIALS_TEXT}\n`,
  );
  const stop = () => {
    expo.kill('SIGTERM');
    void sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', (code) => {
    void sandbox.close().then(() => process.exit(code ?? 0));
  });
}

run().catch((error: unknown) => {
  process.stderr.write(`Start failed: ${String(error)}\n`);
  process.exit(1);
});
