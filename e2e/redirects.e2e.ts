import http from 'node:http';

import { expect, test, type Page } from '@playwright/test';

import { SANDBOX, fillSignIn, patient, signInAs, startFresh, typeInto } from './helpers';

// The programme API does not redirect. Here an API in front of the local programme server
// answers chosen paths with a redirect to another host (a second loopback port), as a broken or
// hijacked server might: the browser must send the request once, send nothing to the other host,
// and the patient must see the failure.

type Arrival = { method: string; path: string };
type TestServer = { url: string; arrivals: Arrival[]; close(): Promise<void> };

function listen(handler: http.RequestListener, arrivals: Arrival[]): Promise<TestServer> {
  const server = http.createServer((req, res) => {
    arrivals.push({ method: req.method ?? '', path: (req.url ?? '/').split('?')[0]! });
    handler(req, res);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      resolve({
        url: `http://127.0.0.1:${port}`,
        arrivals,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

// CORS headers that let a page of any loopback origin read the answer, so that nothing but the
// app's own handling stops a followed redirect.
function allowPage(req: http.IncomingMessage, res: http.ServerResponse): void {
  res.setHeader('access-control-allow-origin', req.headers.origin ?? '*');
  res.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS');
  res.setHeader('access-control-allow-headers', 'authorization, content-type');
}

function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Passes every request on to the local programme server and hands back its answer. */
async function forward(req: http.IncomingMessage, body: Buffer): Promise<Response> {
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers))
    if (typeof value === 'string' && name !== 'host' && name !== 'content-length')
      headers.set(name, value);
  return fetch(`${SANDBOX}${req.url ?? '/'}`, {
    method: req.method,
    headers,
    body: req.method === 'GET' || req.method === 'HEAD' ? undefined : new Uint8Array(body),
    redirect: 'manual',
  });
}

type Redirect = { status: number; forwardFirst: boolean };

let other: TestServer;
let api: TestServer;
let redirects: Map<string, Redirect>;

test.beforeAll(async () => {
  other = await listen((req, res) => {
    allowPage(req, res);
    res.writeHead(req.method === 'OPTIONS' ? 204 : 200, { 'content-type': 'application/json' });
    res.end(req.method === 'OPTIONS' ? undefined : '{"ok":true}');
  }, []);
  api = await listen((req, res) => {
    void (async () => {
      const body = await readBody(req);
      const path = (req.url ?? '/').split('?')[0]!;
      const redirect = req.method === 'OPTIONS' ? undefined : redirects.get(path);
      if (redirect === undefined || redirect.forwardFirst) {
        const answer = await forward(req, body);
        if (redirect === undefined) {
          const headers: Record<string, string> = {};
          answer.headers.forEach((value, name) => {
            if (name !== 'content-encoding' && name !== 'content-length') headers[name] = value;
          });
          res.writeHead(answer.status, headers);
          res.end(Buffer.from(await answer.arrayBuffer()));
          return;
        }
      }
      allowPage(req, res);
      res.writeHead(redirect.status, { location: `${other.url}/collect${path}` });
      res.end();
    })().catch(() => {
      res.writeHead(502);
      res.end();
    });
  }, []);
});
test.afterAll(async () => {
  await api?.close();
  await other?.close();
});

test.beforeEach(async ({ page, request }) => {
  redirects = new Map();
  api.arrivals.length = 0;
  other.arrivals.length = 0;
  await startFresh(page, request);
});

/** Points the running app at the redirecting API (test builds expose the app state). */
async function useRedirectingApi(page: Page): Promise<void> {
  await page.evaluate((url) => {
    (
      globalThis as unknown as { __corvanaAppState: { APIBaseURL: string } }
    ).__corvanaAppState.APIBaseURL = url;
  }, api.url);
}

const arrivalsAt = (path: string) =>
  api.arrivals.filter((a) => a.path === path && a.method !== 'OPTIONS');

test('a sign-in answered by a redirect is sent once, nothing goes to the other host, and the patient sees it failed', async ({
  page,
}) => {
  redirects.set('/tarno/login_interface', { status: 307, forwardFirst: false });
  await page.goto('/login');
  // The page reads the API address when it opens; the redirecting API replaces it after that.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (
          globalThis as unknown as { __corvanaLocal: { eventNames(): string[] } }
        ).__corvanaLocal.eventNames(),
      ),
    )
    .toContain('GetAPIURL_update_app_state');
  await useRedirectingApi(page);
  const { email, password } = patient('direct');
  await fillSignIn(page, email, password);

  await expect(page.getByText('Sorry', { exact: true })).toBeVisible();
  expect(arrivalsAt('/tarno/login_interface')).toHaveLength(1);
  expect(other.arrivals).toEqual([]);
  await expect(page).toHaveURL(/\/login$/);
});

for (const status of [303, 307]) {
  test(`a message answered by a ${status} is stored once, nothing goes to the other host, and the patient sees it failed`, async ({
    page,
    request,
  }) => {
    redirects.set('/tarno/mb/createMessage', { status, forwardFirst: true });
    await signInAs(page, 'direct');
    await page.goto('/writeMessage');
    await expect(page.getByText('New message board entry')).toBeVisible();
    await useRedirectingApi(page);
    await typeInto(page.getByTestId('MessageSubject'), 'Redirected once');
    await typeInto(page.getByTestId('MessageText'), 'Sent a single time.');
    await page.getByTestId('SendMessage').click();

    // The send's "Error" dialog, and the page stays with what was written.
    await expect(page.getByTestId('AlertDialog')).toContainText('Error');
    await expect(page).toHaveURL(/\/writeMessage$/);
    expect(arrivalsAt('/tarno/mb/createMessage')).toHaveLength(1);
    expect(other.arrivals).toEqual([]);
    const dump = await request.get(
      `${SANDBOX}/__sandbox/dump?email=${encodeURIComponent(patient('direct').email)}`,
    );
    const { messages } = (await dump.json()) as { messages: { subject: string }[] };
    expect(messages.filter((m) => m.subject === 'Redirected once')).toHaveLength(1);
  });
}
