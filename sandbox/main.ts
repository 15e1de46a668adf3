// `npm run sandbox`: runs the local programme server until stopped.
import { startSandbox } from './server';

const port = Number(process.env.SANDBOX_PORT ?? 4010);

startSandbox({ port }).then(
  (running) => {
    process.stdout.write(`Local programme server on ${running.url}\n`);
  },
  (error: unknown) => {
    process.stderr.write(`Local programme server failed to start: ${String(error)}\n`);
    process.exit(1);
  },
);
