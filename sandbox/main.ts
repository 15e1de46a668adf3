// `npm run sandbox`: runs the local programme server until stopped.
// `npm run sandbox -- --dump <email>`: prints what the running server holds for that patient
// (or, when none is running, what a fresh one would hold).
import { SANDBOX_CREDENTIALS_TEXT } from './credentials';
import { startSandbox } from './server';
import { dumpPatient, seedStore } from './store';
import { encodeJson } from '../src/loomkit/json';

/**
 * The fallback applies only when SANDBOX_PORT is unset. The same number serves both modes, so a
 * dump must run with the port its server was started on.
 */
const port = Number(process.env.SANDBOX_PORT ?? 4010);

/**
 * Parsing and writing again gives two-space indentation; numbers become JavaScript numbers on the
 * way, so 78.0 prints as 78.
 */
function indent(text: string): string {
  return JSON.stringify(JSON.parse(text), null, 2);
}

/**
 * Asks the running server first and seeds a fresh store only if no connection can be made.
 */
async function dump(email: string): Promise<void> {
  const url = `http://127.0.0.1:${port}/__sandbox/dump?email=${encodeURIComponent(email)}`;
  try {
    const response = await fetch(url);
    const body = await response.text();
    // Thrown into the catch below, which prints the server's own text and exits with 1.
    if (!response.ok) throw new Error(body);
    process.stdout.write(`What the server on port ${port} holds for ${email}:\n${indent(body)}\n`);
    return;
  } catch (error) {
    // Node's fetch reports a refused connection as "fetch failed"; that case falls through to the
    // seeded data.
    if (error instanceof Error && !/fetch failed|ECONNREFUSED/.test(error.message)) {
      process.stderr.write(`${error.message}\n`);
      process.exit(1);
    }
  }
  const now = new Date();
  const patient = seedStore(now).patients.find((p) => p.email === email.trim().toLowerCase());
  if (!patient) {
    process.stderr.write(`No such patient: ${email}\n${SANDBOX_CREDENTIALS_TEXT}\n`);
    process.exit(1);
  }
  process.stdout.write(
    `No server on port ${port}; the seeded data for ${email}:\n${indent(encodeJson(dumpPatient(patient, now)))}\n`,
  );
}

const dumpAt = process.argv.indexOf('--dump');
if (dumpAt >= 0) {
  const email = process.argv[dumpAt + 1];
  // With --dump as the last argument there is no address after it, so the usage goes out with exit
  // code 2.
  if (email === undefined) {
    process.stderr.write('Usage: npm run sandbox -- --dump <email>\n');
    process.exit(2);
  }
  void dump(email);
} else {
  startSandbox({ port }).then(
    (running) => {
      process.stdout.write(
        `Local programme server on ${running.url}\n${SANDBOX_CREDENTIALS_TEXT}\n`,
      );
    },
    (error: unknown) => {
      process.stderr.write(`Local programme server failed to start: ${String(error)}\n`);
      process.exit(1);
    },
  );
}
