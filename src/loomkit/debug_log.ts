// The one way the app prints. Development builds print; tests print only when asked; release
// builds never print. Whatever reaches it is passed through `redact`, a safety net against a
// token slipping into a message: callers still must not hand it credentials or stored records.

type Sink = (line: string) => void;

const underTest = typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;
const isDev = typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';

let sink: Sink | null = underTest ? null : isDev ? defaultSink : null;

function defaultSink(line: string): void {
  // eslint-disable-next-line no-console
  console.log(line);
}

const JWT_LIKE = /\beyJ[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]*\.[A-Za-z0-9_-]*/g;
const BEARER = /(Bearer\s+)\S+/gi;

export function redact(text: string): string {
  return text.replace(JWT_LIKE, '[redacted]').replace(BEARER, '$1[redacted]');
}

function show(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  try {
    return String(part);
  } catch {
    return '[unprintable]';
  }
}

export function debugLog(...parts: unknown[]): void {
  if (sink === null) return;
  sink(redact(parts.map(show).join(' ')));
}

/** Routes debug output elsewhere (tests capture it); null silences it. Returns the previous sink. */
export function setDebugLogSink(next: Sink | null): Sink | null {
  const previous = sink;
  sink = next;
  return previous;
}

/** What a log line says of a caught error: its name only (a message may carry patient data). */
export function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : 'unknown error';
}
