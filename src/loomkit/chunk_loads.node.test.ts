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
 * A page that names its start and later scripts, with a bundler whose chunks build on them: the
 * test settles each script the app adds to the page, in order.
 */
function pageWithPlan(metas: Record<string, string>) {
  const added: { src: string; onload: () => void; onerror: () => void }[] = [];
  const preloaded: string[] = [];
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
    querySelector: (selector: string) => {
      const name = /^meta\[name="(.*)"\]$/.exec(selector)?.[1];
      return name !== undefined && name in metas ? { content: ` ${metas[name]} ` } : null;
    },
    createElement: (tag: string) => ({
      tag,
      src: '',
      href: '',
      onload: () => {},
      onerror: () => {},
      remove: () => {},
    }),
    head: {
      appendChild: (element: (typeof added)[number] & { tag: string; href: string }) => {
        if (element.tag === 'link') preloaded.push(element.href);
        else added.push(element);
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
  const load = (path: string) =>
    (global.__loadBundleAsync as (path: string) => Promise<void>)(path);
  return {
    doc: doc as unknown as Document,
    global,
    load,
    added,
    preloaded,
    chunksRequested,
    scriptFailedToRun,
  };
}

const PLAN = {
  'start-scripts': '/web/__common-1.js /web/app_shell-1.js',
  'later-scripts': '/web/__common_pages-1.js',
  'without-later-scripts': '/web/local_surface-1.js',
};

// A fresh copy of the module for each page: the plan is read once per run.
function freshChunkLoads(): typeof import('./chunk_loads') {
  let fresh: typeof import('./chunk_loads') | undefined;
  jest.isolateModules(() => {
    fresh = jest.requireActual<typeof import('./chunk_loads')>('./chunk_loads');
  });
  return fresh!;
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
const sources = (added: { src: string }[]) => added.map((script) => script.src);

test('the start scripts are fetched at once, and the shell imports once they have run', async () => {
  const { startChunkLoads, importAfterStartScripts } = freshChunkLoads();
  const { doc, global, load, added, chunksRequested } = pageWithPlan(PLAN);
  void startChunkLoads(doc, global);
  expect(sources(added)).toEqual(['/web/__common-1.js', '/web/app_shell-1.js']);
  let imported = false;
  const shell = importAfterStartScripts(async () => {
    imported = true;
    // The bundler's own load of the shell's chunk joins the start scripts' download.
    await load('/web/app_shell-1.js');
  }, global);
  added[1]!.onload();
  await settled();
  expect(imported).toBe(false);
  added[0]!.onload();
  await shell;
  expect(imported).toBe(true);
  expect(sources(added)).toHaveLength(2);
  expect(chunksRequested).toEqual([]);
});

test('a page chunk downloads at once but runs after the later script; others do not wait for it', async () => {
  const { startChunkLoads } = freshChunkLoads();
  const { doc, global, load, added, preloaded, chunksRequested } = pageWithPlan(PLAN);
  void startChunkLoads(doc, global);
  added[0]!.onload();
  added[1]!.onload();
  await settled();
  // A chunk that needs none of the pages' part is asked for straight away.
  await load('/web/local_surface-1.js');
  expect(chunksRequested).toEqual(['/web/local_surface-1.js']);

  let done = false;
  const page = load('/web/home-1.js').then(() => (done = true));
  void load('/web/menu-1.js');
  expect(preloaded).toEqual(['/web/home-1.js', '/web/menu-1.js']);
  // The later script is fetched once for both.
  expect(sources(added).slice(2)).toEqual(['/web/__common_pages-1.js']);
  await settled();
  expect(chunksRequested).toEqual(['/web/local_surface-1.js']);
  added[2]!.onload();
  await page;
  expect(done).toBe(true);
  expect(chunksRequested).toEqual(['/web/local_surface-1.js', '/web/home-1.js', '/web/menu-1.js']);
  // Once it has run, a page chunk is neither preloaded nor kept waiting.
  await load('/web/tools-1.js');
  expect(preloaded).toHaveLength(2);
});

test.each([
  ['did not arrive', 'did not load'],
  ['loaded as something else', 'did not run'],
])(
  'a start script that %s is asked for again, afresh, by the next import',
  async (_case, message) => {
    const { startChunkLoads, importAfterStartScripts } = freshChunkLoads();
    const { doc, global, added, scriptFailedToRun } = pageWithPlan(PLAN);
    void startChunkLoads(doc, global).catch(() => {});
    const importShell = () => importAfterStartScripts(async () => 'shell', global);
    const first = importShell();
    added[1]!.onload();
    if (message === 'did not run') {
      // A captive portal's page came: it loads, but does not run as a script.
      scriptFailedToRun('/web/__common-1.js');
      added[0]!.onload();
    } else added[0]!.onerror();
    await expect(first).rejects.toThrow(message);
    const again = importShell();
    expect(sources(added)).toEqual([
      '/web/__common-1.js',
      '/web/app_shell-1.js',
      '/web/__common-1.js?attempt=1',
      '/web/app_shell-1.js?attempt=1',
    ]);
    added[2]!.onload();
    added[3]!.onload();
    await expect(again).resolves.toBe('shell');
  },
);

test('a page that names no scripts loads chunks as they are, and imports the shell at once', async () => {
  const { startChunkLoads, importAfterStartScripts } = freshChunkLoads();
  const { doc, global, load, chunksRequested } = pageWithPlan({});
  await startChunkLoads(doc, global);
  await load('/web/page-3.js');
  expect(chunksRequested).toEqual(['/web/page-3.js']);
  await expect(importAfterStartScripts(async () => 'shell', global)).resolves.toBe('shell');
});
