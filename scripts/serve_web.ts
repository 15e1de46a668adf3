// Serves an exported web build on loopback. Any path that is not a file gets index.html, so
// every route opens directly in the browser. Text and font files go compressed, Brotli or gzip as
// the browser accepts, as any real host of the app would send them.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
};

// Pictures are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.map', '.ico']);

type Coding = 'br' | 'gzip';

const BROTLI = {
  params: { [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY },
};

/** Compressed once per file, coding and modification time. */
const compressed = new Map<string, { mtimeMs: number; bytes: Buffer }>();

function compressedOf(file: string, coding: Coding): Buffer {
  const { mtimeMs } = fs.statSync(file);
  const kept = compressed.get(`${coding}:${file}`);
  if (kept && kept.mtimeMs === mtimeMs) return kept.bytes;
  const raw = fs.readFileSync(file);
  const bytes =
    coding === 'br' ? zlib.brotliCompressSync(raw, BROTLI) : zlib.gzipSync(raw, { level: 9 });
  compressed.set(`${coding}:${file}`, { mtimeMs, bytes });
  return bytes;
}

/**
 * The coding to send: Brotli or gzip, whichever the browser weighs higher (Brotli on a tie, it is
 * the smaller), or none when it accepts neither.
 */
function chosenCoding(accepted: string | string[] | undefined): Coding | null {
  const list = Array.isArray(accepted) ? accepted.join(',') : (accepted ?? '');
  const weight: Record<Coding, number> = { br: 0, gzip: 0 };
  for (const coding of list.split(',')) {
    const [name, ...params] = coding.trim().toLowerCase().split(';');
    if (name !== 'br' && name !== 'gzip') continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    const value = q === undefined ? 1 : Number(q);
    weight[name] = Number.isFinite(value) ? Math.min(1, value) : 0;
  }
  if (weight.br > 0 && weight.br >= weight.gzip) return 'br';
  return weight.gzip > 0 ? 'gzip' : null;
}

function compressibleFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return compressibleFiles(full);
    return COMPRESSIBLE.has(path.extname(entry.name)) ? [full] : [];
  });
}

/**
 * Compresses the build's text and font files up front, both ways, so no request waits for it.
 * Brotli at its best takes seconds for the whole build: it runs on zlib's worker threads.
 */
async function warmUp(dir: string): Promise<void> {
  const work = compressibleFiles(dir).map(async (file) => {
    const { mtimeMs } = fs.statSync(file);
    const raw = fs.readFileSync(file);
    compressed.set(`gzip:${file}`, { mtimeMs, bytes: zlib.gzipSync(raw, { level: 9 }) });
    const br = await new Promise<Buffer>((resolve, reject) =>
      zlib.brotliCompress(raw, BROTLI, (error, bytes) => (error ? reject(error) : resolve(bytes))),
    );
    compressed.set(`br:${file}`, { mtimeMs, bytes: br });
  });
  await Promise.all(work);
}

export function startStaticServer(
  root: string,
  port: number,
  host = '127.0.0.1',
): Promise<http.Server> {
  const base = path.resolve(root);
  const index = path.join(base, 'index.html');
  const server = http.createServer((req, res) => {
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://web').pathname);
    } catch {
      // A malformed address ("/%E0%A4%A", say) is the caller's fault, not a reason to stop.
      res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('Malformed address');
      return;
    }
    const candidate = path.resolve(base, `.${pathname}`);
    // Never serve outside the build folder.
    const inside = candidate === base || candidate.startsWith(base + path.sep);
    const file =
      inside && fs.existsSync(candidate) && fs.statSync(candidate).isFile() ? candidate : index;
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    const coding = COMPRESSIBLE.has(path.extname(file))
      ? chosenCoding(req.headers['accept-encoding'])
      : null;
    if (coding) {
      let bytes: Buffer;
      try {
        bytes = compressedOf(file, coding);
      } catch {
        res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
        res.end('Not found');
        return;
      }
      res.writeHead(200, {
        'content-type': type,
        'content-encoding': coding,
        'content-length': bytes.length,
        vary: 'Accept-Encoding',
      });
      res.end(bytes);
      return;
    }
    res.writeHead(200, { 'content-type': type, vary: 'Accept-Encoding' });
    fs.createReadStream(file).pipe(res);
  });
  // A folder that cannot be read is compressed per request instead.
  const warm = warmUp(base).catch(() => {});
  return warm.then(
    () =>
      new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => resolve(server));
      }),
  );
}

if (require.main === module) {
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.env.WEB_PORT ?? 4173);
  startStaticServer(root, port).then(
    () => process.stdout.write(`Serving ${root} on http://127.0.0.1:${port}\n`),
    (error: unknown) => {
      process.stderr.write(`Static server failed: ${String(error)}\n`);
      process.exit(1);
    },
  );
}
