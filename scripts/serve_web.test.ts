import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { startStaticServer } from './serve_web';

let server: http.Server;
let port = 0;
let root = '';

beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-web-'));
  fs.writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
  fs.writeFileSync(path.join(root, 'app.js'), 'run()');
  server = await startStaticServer(root, 0);
  port = (server.address() as net.AddressInfo).port;
});
afterAll(() => {
  server.close();
  fs.rmSync(root, { recursive: true, force: true });
});

/** Sends the request line as written (fetch would normalise the address first). */
function rawStatus(target: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () =>
      socket.write(`GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`),
    );
    let reply = '';
    socket.on('data', (chunk) => (reply += chunk.toString('latin1')));
    socket.on('end', () => resolve(Number(/^HTTP\/1\.1 (\d{3})/.exec(reply)?.[1] ?? 0)));
    socket.on('error', reject);
  });
}

test.each([
  ['a file of the build', '/app.js', 200],
  ['a route, answered with the app', '/home', 200],
  ['an address outside the build, answered with the app', '/..%2f..%2fetc%2fpasswd', 200],
  ['a malformed percent-encoding', '/%E0%A4%A', 400],
  ['a lone percent sign', '/%', 400],
])('%s (%s), and the server keeps serving', async (_case, target, status) => {
  expect(await rawStatus(target)).toBe(status);
  expect(await rawStatus('/')).toBe(200);
});

test.each([
  ['gzip, deflate, br, zstd', 'br'],
  ['br;q=1, gzip;q=0.5', 'br'],
  ['br', 'br'],
  ['gzip, br;q=0.2', 'gzip'],
  ['gzip, br;q=0', 'gzip'],
  ['gzip', 'gzip'],
  ['gzip;q=0', 'plain'],
  ['identity', 'plain'],
])('a script asked for with Accept-Encoding "%s" comes as %s', async (accepted, coding) => {
  const reply = await fetch(`http://127.0.0.1:${port}/app.js`, {
    headers: { 'accept-encoding': accepted },
  });
  expect(reply.headers.get('content-encoding') ?? 'plain').toBe(coding);
  // fetch undoes the encoding: the body is the file either way.
  expect(await reply.text()).toBe('run()');
});

test.each([
  ['gzip', zlib.gunzipSync],
  ['br', zlib.brotliDecompressSync],
])('a file sent as %s is the file so compressed', async (coding, decode) => {
  const bytes = await new Promise<Buffer>((resolve, reject) => {
    http
      .get(`http://127.0.0.1:${port}/app.js`, { headers: { 'accept-encoding': coding } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve(Buffer.concat(chunks)));
      })
      .on('error', reject);
  });
  expect(decode(bytes).toString()).toBe('run()');
});

test('a file changed while the server runs is sent as it is now, both ways', async () => {
  const file = path.join(root, 'later.js');
  fs.writeFileSync(file, 'first()');
  fs.utimesSync(file, new Date(2000, 0, 1), new Date(2000, 0, 1));
  for (const coding of ['br', 'gzip']) {
    const reply = await fetch(`http://127.0.0.1:${port}/later.js`, {
      headers: { 'accept-encoding': coding },
    });
    expect(await reply.text()).toBe('first()');
  }
  fs.writeFileSync(file, 'second()');
  for (const coding of ['br', 'gzip']) {
    const reply = await fetch(`http://127.0.0.1:${port}/later.js`, {
      headers: { 'accept-encoding': coding },
    });
    expect(reply.headers.get('content-encoding')).toBe(coding);
    expect(await reply.text()).toBe('second()');
  }
});
