// A loopback HTTP server for wire tests (jest "node" project): records what arrives and answers
// with whatever the test sets per path.
import http from 'node:http';

export type LoopbackRequest = {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Uint8Array;
};
export type LoopbackAnswer = { status?: number; contentType?: string; body?: string | Uint8Array };

export type LoopbackServer = {
  url: string;
  requests: LoopbackRequest[];
  last(): LoopbackRequest;
  answer(path: string, answer: LoopbackAnswer): void;
  close(): Promise<void>;
};

/**
 * Resolves once the server is listening; the caller must await close() when done.
 */
export async function startLoopbackServer(): Promise<LoopbackServer> {
  const requests: LoopbackRequest[] = [];
  const answers = new Map<string, LoopbackAnswer>();
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Recording waits for the end of the request so that the body is whole, and a request is
    // listed before its answer goes out.
    req.on('end', () => {
      const url = req.url ?? '/';
      requests.push({
        method: req.method ?? '',
        url,
        headers: req.headers,
        body: new Uint8Array(Buffer.concat(chunks)),
      });
      // The query is cut off for the lookup only: "/a?b=1" finds the answer for "/a", while the
      // recorded url keeps it. A path with no answer set gets an empty 200.
      const answer = answers.get(url.split('?')[0]!) ?? {};
      const headers: Record<string, string> = {};
      if (answer.contentType !== undefined) headers['content-type'] = answer.contentType;
      res.writeHead(answer.status ?? 200, headers);
      res.end(answer.body === undefined ? '' : Buffer.from(answer.body));
    });
  });
  // Port 0 has the system pick a free port, so parallel tests don't collide; the port is known
  // only after listening starts.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    last: () => {
      const request = requests[requests.length - 1];
      // Fails with a clear message instead of handing the test undefined.
      if (request === undefined) throw new Error('no request arrived');
      return request;
    },
    // Setting a path again replaces its earlier answer.
    answer: (path, answer) => answers.set(path, answer),
    close: () =>
      new Promise<void>((done) => {
        // The close callback waits for open connections to end, so kept-alive ones are cut next or
        // the promise could hang.
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
