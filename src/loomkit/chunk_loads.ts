// The browser's chunk loading, in two respects.
//
// Expo's chunk loader keeps, per address, every chunk whose script loaded, even when what came
// was not the chunk (a captive portal's page, a cut-off download): asking it again gives the same
// nothing, and only a reload would help. `importAfresh` runs a dynamic import and, when it fails,
// has the chunks it asked for fetched under a fresh address the next time, past that cache and
// the browser's.
//
// The web build's page names the chunk that the lazily loaded parts share in a
// <meta name="later-scripts"> instead of loading it with the first bundle (see
// scripts/later_scripts.ts): on a slow link the first bundle then arrives, and the splash starts,
// that much sooner. `startLaterScripts` fetches it once the first bundle runs; every chunk waits
// for it, since their modules build on its.

type LoadBundle = ((path: string) => Promise<void>) & { freshOnRetry?: true };
type BundlerGlobal = { [key: string]: unknown; __METRO_GLOBAL_PREFIX__?: string };

const failedAttempts = new Map<string, number>();
let askedFor: string[] | null = null;

/** The page's name for the scripts that load after the first bundle. */
export const LATER_SCRIPTS_META = 'later-scripts';

type LaterScripts = { paths: string[]; loads: Map<string, Promise<void>>; doc: Document };
let later: LaterScripts | null = null;

/** The chunk's address for a later attempt: the same file, under a query of its own. */
export function freshAddress(path: string, attempt: number): string {
  if (attempt === 0) return path;
  return `${path}${path.includes('?') ? '&' : '?'}attempt=${attempt}`;
}

function wrapChunkLoader(bundler: BundlerGlobal): void {
  const key = `${bundler.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const original = bundler[key] as LoadBundle | undefined;
  if (typeof original !== 'function' || original.freshOnRetry) return;
  const load: LoadBundle = (path) => {
    askedFor?.push(path);
    const chunk = original(freshAddress(path, failedAttempts.get(path) ?? 0));
    return Promise.all([chunk, laterScriptsLoaded()]).then(() => undefined);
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

/** The scripts the page names to load after the first bundle, each fetched once per address. */
function laterScriptsLoaded(): Promise<void> {
  if (later === null) return Promise.resolve();
  const { paths, loads, doc } = later;
  askedFor?.push(...paths);
  return Promise.all(
    paths.map((path) => {
      const address = freshAddress(path, failedAttempts.get(path) ?? 0);
      let loading = loads.get(address);
      if (loading === undefined) {
        loading = scriptLoad(doc, address);
        loads.set(address, loading);
        // A failed fetch is not kept: the next chunk asks again.
        loading.catch(() => loads.delete(address));
      }
      return loading;
    }),
  ).then(() => undefined);
}

/**
 * Fetches the scripts the page names for after the first bundle (once), and has every chunk wait
 * for them once the bundler's chunk loader exists: the first bundle calls it first thing, and
 * again once Expo has installed the loader. A page that names none (the development server's)
 * changes nothing.
 */
export function startLaterScripts(
  doc: Document,
  bundler: BundlerGlobal = globalThis as unknown as BundlerGlobal,
): Promise<void> {
  if (later === null) {
    const meta = doc.querySelector<HTMLMetaElement>(`meta[name="${LATER_SCRIPTS_META}"]`);
    const paths = (meta?.content ?? '').split(/\s+/).filter((path) => path !== '');
    later = { paths, loads: new Map(), doc };
  }
  wrapChunkLoader(bundler);
  return laterScriptsLoaded();
}
