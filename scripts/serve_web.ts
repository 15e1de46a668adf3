// Serves an exported web build on loopback. Any path that is not a file gets index.html, so
// every route opens directly in the browser. Text and font files go gzip-compressed to a browser
// that accepts it, as any real host of the app would send them.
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

/** Compressed once per file and modification time. */
const gzipped = new Map<string, { mtimeMs: number; bytes: Buffer }>();

function gzipOf(file: string): Buffer {
  const { mtimeMs } = fs.statSync(file);
  const kept = gzipped.get(file);
  if (kept && kept.mtimeMs === mtimeMs) return kept.bytes;
  const bytes = zlib.gzipSync(fs.readFileSync(file), { level: 9 });
  gzipped.set(file, { mtimeMs, bytes });
  return bytes;
}

function acceptsGzip(req: http.IncomingMessage): boolean {
  const accepted = req.headers['accept-encoding'];
  const list = Array.isArray(accepted) ? accepted.join(',') : (accepted ?? '');
  return list.split(',').some((coding) => {
    const [name, ...params] = coding.trim().toLowerCase().split(';');
    return name === 'gzip' && !params.some((p) => /^\s*q=0(\.0*)?\s*$/.test(p));
  });
}

/** Compresses the build's text and font files up front, so no request waits for it. */
function warmUp(dir: string): void {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) warmUp(full);
    else if (COMPRESSIBLE.has(path.extname(entry.name))) gzipOf(full);
  }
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
    if (COMPRESSIBLE.has(path.extname(file)) && acceptsGzip(req)) {
      let bytes: Buffer;
      try {
        bytes = gzipOf(file);
      } catch {
        res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
        res.end('Not found');
        return;
      }
      res.writeHead(200, {
        'content-type': type,
        'content-encoding': 'gzip',
        'content-length': bytes.length,
        vary: 'Accept-Encoding',
      });
      res.end(bytes);
      return;
    }
    res.writeHead(200, { 'content-type': type, vary: 'Accept-Encoding' });
    fs.createReadStream(file).pipe(res);
  });
  try {
    warmUp(base);
  } catch {
    // A folder that cannot be read is compressed per request instead.
  }
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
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
