import { freshAddress, importAfresh } from './chunk_loads';

/**
 * A bundler as the web build has one: its loader keeps every chunk whose script loaded, per
 * address, and an import asks for the chunk while its expression runs. `serves` says, per
 * request, whether what came back was the chunk.
 */
function bundler(path: string, serves: boolean[]) {
  const requested: string[] = [];
  const loaded = new Map<string, Promise<void>>();
  let defined = false;
  const global: Record<string, unknown> = {
    __loadBundleAsync: (path: string) => {
      if (!loaded.has(path)) {
        requested.push(path);
        if (serves.shift()) defined = true;
        loaded.set(path, Promise.resolve());
      }
      return loaded.get(path)!;
    },
  };
  const importSdk = () =>
    (global.__loadBundleAsync as (path: string) => Promise<void>)(path).then(() => {
      if (!defined) throw new Error('Requiring unknown module');
      return 'sdk';
    });
  return { global, requested, importSdk };
}

test('after a chunk that loaded as something else, the next import asks for it anew', async () => {
  const { global, requested, importSdk } = bundler('/_expo/static/js/web/sdk-1.js', [false, true]);
  await expect(importAfresh(importSdk, global)).rejects.toThrow('unknown module');
  await expect(importAfresh(importSdk, global)).resolves.toBe('sdk');
  expect(requested).toEqual([
    '/_expo/static/js/web/sdk-1.js',
    '/_expo/static/js/web/sdk-1.js?attempt=1',
  ]);
});

test('a chunk that came whole is not asked for again', async () => {
  const { global, requested, importSdk } = bundler('/_expo/static/js/web/sdk-2.js', [true]);
  await importAfresh(importSdk, global);
  await importAfresh(importSdk, global);
  expect(requested).toEqual(['/_expo/static/js/web/sdk-2.js']);
});

test.each([
  ['/a.js', 0, '/a.js'],
  ['/a.js', 2, '/a.js?attempt=2'],
  ['/a.bundle?platform=web', 1, '/a.bundle?platform=web&attempt=1'],
])('%s on attempt %i is asked for as %s', (path, attempt, address) => {
  expect(freshAddress(path, attempt)).toBe(address);
});

test('without a bundler loader the import runs as it is', async () => {
  await expect(importAfresh(async () => 'plain', {})).resolves.toBe('plain');
});

/**
 * A page that names a later script, with a bundler whose chunks build on it: the test settles
 * each script the app adds to the page, in order.
 */
function pageWithLaterScript(laterPath: string) {
  const added: { src: string; onload: () => void; onerror: () => void }[] = [];
  const errorListeners = new Set<(event: { filename: string }) => void>();
  // What the page reports when an added script does not run.
  const scriptFailedToRun = (src: string) => {
    for (const listener of errorListeners) listener({ filename: src });
  };
  const doc = {
    defaultView: {
      addEventListener: (_type: string, listener: (event: { filename: string }) => void) =>
        errorListeners.add(listener),
      removeEventListener: (_type: string, listener: (event: { filename: string }) => void) =>
        errorListeners.delete(listener),
    },
    querySelector: (selector: string) =>
      selector === 'meta[name="later-scripts"]' ? { content: ` ${laterPath} ` } : null,
    createElement: () => ({ src: '', onload: () => {}, onerror: () => {}, remove: () => {} }),
    head: {
      appendChild: (script: (typeof added)[number]) => {
        added.push(script);
      },
    },
  };
  const chunksRequested: string[] = [];
  const global: Record<string, unknown> = {
    __loadBundleAsync: (path: string) => {
      chunksRequested.push(path);
      return Promise.resolve();
    },
  };
  return { doc: doc as unknown as Document, global, added, chunksRequested, scriptFailedToRun };
}

// A fresh copy of the module for each page: the later scripts are set up once per run.
function freshChunkLoads(): typeof import('./chunk_loads') {
  let fresh: typeof import('./chunk_loads') | undefined;
  jest.isolateModules(() => {
    fresh = jest.requireActual<typeof import('./chunk_loads')>('./chunk_loads');
  });
  return fresh!;
}

test('a chunk waits for the later script, which is fetched once for every chunk', async () => {
  const { startLaterScripts, importAfresh: importWith } = freshChunkLoads();
  const { doc, global, added, chunksRequested } = pageWithLaterScript('/web/__common-1.js');
  void startLaterScripts(doc, global);
  const load = (path: string) =>
    (global.__loadBundleAsync as (path: string) => Promise<void>)(path);
  let done = false;
  const importing = importWith(() => load('/web/shell-1.js').then(() => (done = true)), global);
  await Promise.resolve();
  // The chunk itself is asked for at once, alongside the later script.
  expect(chunksRequested).toEqual(['/web/shell-1.js']);
  expect(done).toBe(false);
  void load('/web/page-1.js');
  expect(added.map((script) => script.src)).toEqual(['/web/__common-1.js']);
  added[0]!.onload();
  await importing;
  expect(done).toBe(true);
});

test('a later script that did not arrive is asked for again by the next import', async () => {
  const { startLaterScripts, importAfresh: importWith } = freshChunkLoads();
  const { doc, global, added } = pageWithLaterScript('/web/__common-2.js');
  const load = (path: string) =>
    (global.__loadBundleAsync as (path: string) => Promise<void>)(path);
  void startLaterScripts(doc, global).catch(() => {});
  const first = importWith(() => load('/web/shell-2.js'), global);
  added[0]!.onerror();
  await expect(first).rejects.toThrow('did not load');
  const again = importWith(() => load('/web/shell-2.js'), global);
  added[1]!.onload();
  await expect(again).resolves.toBeUndefined();
  expect(added.map((script) => script.src)).toEqual([
    '/web/__common-2.js',
    '/web/__common-2.js?attempt=1',
  ]);
});

test('after a later script that loaded as something else, the next import fetches it afresh', async () => {
  const { startLaterScripts, importAfresh: importWith } = freshChunkLoads();
  const { doc, global, added, scriptFailedToRun } = pageWithLaterScript('/web/__common-3.js');
  const load = (path: string) =>
    (global.__loadBundleAsync as (path: string) => Promise<void>)(path);
  void startLaterScripts(doc, global).catch(() => {});
  const first = importWith(() => load('/web/shell-3.js'), global);
  // A captive portal's page came: it loads, but does not run as a script.
  scriptFailedToRun('/web/__common-3.js');
  added[0]!.onload();
  await expect(first).rejects.toThrow('did not run');
  const again = importWith(() => load('/web/shell-3.js'), global);
  expect(added.map((script) => script.src)).toEqual([
    '/web/__common-3.js',
    '/web/__common-3.js?attempt=1',
  ]);
  added[1]!.onload();
  await expect(again).resolves.toBeUndefined();
});

test('a page that names no later script loads chunks as they are', async () => {
  const { startLaterScripts } = freshChunkLoads();
  const { global, chunksRequested } = pageWithLaterScript('/unused.js');
  const doc = { querySelector: () => null } as unknown as Document;
  await startLaterScripts(doc, global);
  await (global.__loadBundleAsync as (path: string) => Promise<void>)('/web/page-3.js');
  expect(chunksRequested).toEqual(['/web/page-3.js']);
});
