// The browser's chunk loading, in two respects.
//
// Expo's chunk loader keeps, per address, every chunk whose script loaded, even when what came
// was not the chunk (a captive portal's page, a cut-off download): asking it again gives the same
// nothing, and only a reload would help. `importAfresh` runs a dynamic import and, when it fails,
// has the chunks it asked for fetched under a fresh address the next time, past that cache and
// the browser's.
//
// The web build's page takes the chunk that the lazily loaded parts share (Expo's "__common") out
// of its scripts and splits it (see scripts/web_page.ts), so that on a slow link the first bundle
// arrives, and the splash starts, that much sooner:
// - <meta name="start-scripts">: what the shell needs of it, and the shell's own chunk. The first
//   bundle fetches them as soon as it runs (`startChunkLoads`), and every chunk waits for them.
// - <meta name="later-scripts">: what only the pages need. Fetched by the first chunk that needs
//   it, which waits for it; <meta name="without-later-scripts"> names the chunks that do not.

type LoadBundle = ((path: string) => Promise<void>) & { freshOnRetry?: true };
type BundlerGlobal = { [key: string]: unknown; __METRO_GLOBAL_PREFIX__?: string };

const failedAttempts = new Map<string, number>();
let askedFor: string[] | null = null;

/** The page's names for the scripts it loads after the first bundle. */
export const START_SCRIPTS_META = 'start-scripts';
export const LATER_SCRIPTS_META = 'later-scripts';
export const WITHOUT_LATER_SCRIPTS_META = 'without-later-scripts';

type Plan = {
  start: string[];
  later: string[];
  withoutLater: Set<string>;
  loads: Map<string, Promise<void>>;
  /** The addresses whose script has run. */
  ran: Set<string>;
  doc: Document;
};
let plan: Plan | null = null;

/** The chunk's address for a later attempt: the same file, under a query of its own. */
export function freshAddress(path: string, attempt: number): string {
  if (attempt === 0) return path;
  return `${path}${path.includes('?') ? '&' : '?'}attempt=${attempt}`;
}

const currentAddress = (path: string) => freshAddress(path, failedAttempts.get(path) ?? 0);

function wrapChunkLoader(bundler: BundlerGlobal): void {
  const key = `${bundler.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const original = bundler[key] as LoadBundle | undefined;
  if (typeof original !== 'function' || original.freshOnRetry) return;
  const load: LoadBundle = (path) => {
    askedFor?.push(path);
    const address = currentAddress(path);
    const current = plan;
    if (current === null) return original(address);
    // The shell's chunk is one of the start scripts: it is already on its way.
    if (current.start.includes(path)) return scriptsLoaded(current.start);
    if (current.withoutLater.has(path))
      return Promise.all([original(address), scriptsLoaded(current.start)]).then(() => undefined);
    // A page's chunk runs only once what it builds on has: were its modules defined before, the
    // next import would evaluate them at once, fail on the missing ones, and the bundler keeps
    // that failure for the whole run. It downloads alongside all the same.
    const needs = [...current.start, ...current.later];
    if (!needs.every((need) => current.ran.has(currentAddress(need))))
      preloadScript(current.doc, address);
    return scriptsLoaded(needs).then(() => original(address));
  };
  load.freshOnRetry = true;
  bundler[key] = load;
}

/** Runs `start` (a dynamic import); after it fails, the chunks it asked for are fetched anew. */
export function importAfresh<T>(
  start: () => Promise<T>,
  bundler: BundlerGlobal = globalThis as unknown as BundlerGlobal,
): Promise<T> {
  wrapChunkLoader(bundler);
  // The bundler asks for the chunks while the import expression runs, before it returns.
  const asked: string[] = [];
  askedFor = asked;
  let importing: Promise<T>;
  try {
    importing = start();
  } catch (error) {
    importing = Promise.reject(error);
  } finally {
    askedFor = null;
  }
  return importing.catch((error: unknown) => {
    for (const path of asked) failedAttempts.set(path, (failedAttempts.get(path) ?? 0) + 1);
    throw error;
  });
}

/**
 * `importAfresh` for the shell's chunk: the import runs once the start scripts have (the shell's
 * chunk among them), so that it never evaluates the shell's modules without the shared ones.
 */
export function importAfterStartScripts<T>(
  start: () => Promise<T>,
  bundler: BundlerGlobal = globalThis as unknown as BundlerGlobal,
): Promise<T> {
  return importAfresh(
    () => (plan === null ? start() : scriptsLoaded(plan.start).then(start)),
    bundler,
  );
}

// A script that loads but does not run (a portal's page, a cut-off download) fails too: a chunk
// whose modules then ran without the shared ones would keep that error for the whole run.
function scriptLoad(doc: Document, address: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = doc.createElement('script');
    const page = doc.defaultView;
    let ran = true;
    const onError = (event: ErrorEvent) => {
      if (event.filename === script.src) ran = false;
    };
    const settle = (loaded: boolean) => {
      page?.removeEventListener('error', onError);
      script.remove();
      if (loaded && ran) resolve();
      else reject(new Error(`The script ${address} did not ${loaded ? 'run' : 'load'}`));
    };
    page?.addEventListener('error', onError);
    script.onload = () => settle(true);
    script.onerror = () => settle(false);
    script.src = address;
    doc.head.appendChild(script);
  });
}

function preloadScript(doc: Document, address: string): void {
  const link = doc.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = address;
  doc.head.appendChild(link);
}

/** Scripts the page names, each fetched once per address (a failed fetch is asked for again). */
function scriptsLoaded(paths: string[]): Promise<void> {
  if (plan === null || paths.length === 0) return Promise.resolve();
  const { loads, ran, doc } = plan;
  askedFor?.push(...paths);
  return Promise.all(
    paths.map((path) => {
      const address = currentAddress(path);
      let loading = loads.get(address);
      if (loading === undefined) {
        loading = scriptLoad(doc, address);
        loads.set(address, loading);
        loading.then(
          () => ran.add(address),
          () => loads.delete(address),
        );
      }
      return loading;
    }),
  ).then(() => undefined);
}

function namedPaths(doc: Document, name: string): string[] {
  const meta = doc.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
  return (meta?.content ?? '').split(/\s+/).filter((path) => path !== '');
}

/**
 * Fetches the start scripts the page names (once), and has every chunk wait for what it needs
 * once the bundler's chunk loader exists: the first bundle calls it first thing, and again once
 * Expo has installed the loader. A page that names none (the development server's) changes
 * nothing.
 */
export function startChunkLoads(
  doc: Document,
  bundler: BundlerGlobal = globalThis as unknown as BundlerGlobal,
): Promise<void> {
  if (plan === null) {
    const start = namedPaths(doc, START_SCRIPTS_META);
    const later = namedPaths(doc, LATER_SCRIPTS_META);
    if (start.length > 0 || later.length > 0) {
      const withoutLater = new Set(namedPaths(doc, WITHOUT_LATER_SCRIPTS_META));
      plan = { start, later, withoutLater, loads: new Map(), ran: new Set(), doc };
    }
  }
  wrapChunkLoader(bundler);
  return plan === null ? Promise.resolve() : scriptsLoaded(plan.start);
}
