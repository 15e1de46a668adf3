// Expo's chunk loader keeps, per address, every chunk whose script loaded, even when what came
// was not the chunk (a captive portal's page, a cut-off download): asking it again gives the same
// nothing, and only a reload would help. `importAfresh` runs a dynamic import and, when it fails,
// has the chunks it asked for fetched under a fresh address the next time, past that cache and
// the browser's.

type LoadBundle = ((path: string) => Promise<void>) & { freshOnRetry?: true };
type BundlerGlobal = { [key: string]: unknown; __METRO_GLOBAL_PREFIX__?: string };

const failedAttempts = new Map<string, number>();
let askedFor: string[] | null = null;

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
    return original(freshAddress(path, failedAttempts.get(path) ?? 0));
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
