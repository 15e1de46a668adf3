// `npm run bench`: builds the web app, serves it on loopback and measures it in headless
// Chromium over several runs: time from navigation to the sign-in route's first paint after the
// splash, the bytes downloaded until then (and the fonts' share), the JS transferred (raw and
// gzip) and the JS heap after start-up. A second export with a dummy Firebase web config gives the
// size of the bundle that carries the Firebase SDK.
// A script, not a test: it prints figures and exits 0 whatever they are.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser, type Page } from '@playwright/test';

import { requireChromium } from './find_chromium';
import { startStaticServer } from './serve_web';
import { finishWebExport } from './web_page';
import { fillSignIn, keptPatientRecordStamp } from '../e2e/helpers';
import { SANDBOX_CREDENTIALS } from '../sandbox/credentials';
import { startSandbox } from '../sandbox/server';

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const PORT = Number(process.env.BENCH_PORT ?? 4373);
const ROOT = path.resolve(__dirname, '..');
const LOCAL_DIR = path.join(ROOT, 'dist', 'bench-local');
const FIREBASE_DIR = path.join(ROOT, 'dist', 'bench-firebase');
// The test pages' build: components on fixed data, timed in the page itself.
const TEST_PAGES_DIR = path.join(ROOT, 'dist', 'bench-test-pages');
// The progress overview is a signed-in page: its runs sign in against a sandbox of their own.
const SANDBOX_PORT = Number(process.env.BENCH_SANDBOX_PORT ?? 4374);
// Not a real project: only its presence matters, it makes the build carry the web SDK.
const DUMMY_FIREBASE_CONFIG = JSON.stringify({
  apiKey: 'bench-only',
  projectId: 'bench-only',
  appId: '1:0:web:0',
});

function exportWeb(outputDir: string, extraEnv: Record<string, string>): void {
  process.stdout.write(`Building ${path.relative(ROOT, outputDir)} ...\n`);
  // --clear: the build cache does not see EXPO_PUBLIC_* changes between the two builds.
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outputDir], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...extraEnv },
  });
  finishWebExport(outputDir);
}

/**
 * Walks the whole tree, so lazily loaded chunks are included, unlike the start-up figure in
 * `measure`, which sizes only what the page requested.
 */
function jsFiles(dir: string): string[] {
  const found: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...jsFiles(full));
    else if (entry.name.endsWith('.js')) found.push(full);
  }
  return found;
}

/**
 * Compresses each file on its own and adds up the results, as separate responses would be. The
 * gzip figure is computed here from the files, so it does not depend on how the local server sends
 * them.
 */
function sizes(files: string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = fs.readFileSync(file);
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/**
 * A KB is 1024 bytes here: 337,920 bytes print as 330.0 KB.
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;

/**
 * Sorts a copy, leaving the caller's order alone, and needs at least one value. An even count
 * averages the two middle values: 4, 1, 3, 2 sorts to 1, 2, 3, 4 and gives (2 + 3) / 2 = 2.5. The
 * comparator is needed because the default sort compares numbers as text.
 */
function summary(values: number[]): { min: number; median: number; max: number } {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
}

/**
 * The padding keeps the columns of successive lines aligned. `target` is only printed next to the
 * figures; nothing compares the values with it.
 */
function line(
  label: string,
  values: number[],
  format: (n: number) => string,
  target?: string,
): string {
  const { min, median, max } = summary(values);
  return `${label.padEnd(34)} min ${format(min).padStart(10)}  median ${format(median).padStart(10)}  max ${format(max).padStart(10)}${target ? `   (target ${target})` : ''}`;
}

type Run = {
  paintMs: number;
  jsRaw: number;
  jsGzip: number;
  heap: number;
  /** Bytes over the wire (compressed, headers included) of what had arrived when sign-in painted. */
  paintBytes: number;
  fontBytes: number;
  /** Opening a lazily loaded page the first time, and the same page again (its code then in). */
  lazyFirstMs: number;
  lazyAgainMs: number;
};

type LoadOptions = {
  /** A phone on a slow link: 150 ms round trip, 1.6 Mbps down, 4x slower CPU (DevTools). */
  phone?: boolean;
  /** Every request that leaves loopback is refused (the Firebase build's own services). */
  blockOutside?: boolean;
  /** Also time the first and a second opening of a lazily loaded page. */
  lazyPage?: boolean;
};

/**
 * DevTools takes throughput in bytes per second, hence the division by 8: 1.6 Mbps becomes 200,000
 * and 0.75 Mbps becomes 93,750. Latency is in milliseconds.
 */
const PHONE_LINK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1000 * 1000) / 8,
  uploadThroughput: (0.75 * 1000 * 1000) / 8,
};

// The page opened by a dynamic link to time a lazily loaded page: the password reset page.
const LAZY_PATH = '/passwordReset';
/**
 * Completes the test id "page-PasswordReset". It must name the page that LAZY_PATH opens, or
 * `openByLink` waits for an element that never comes and times out.
 */
const LAZY_ROUTE = 'PasswordReset';

/** Serves a build on loopback and hands headless Chromium to the measurement. */
async function inBrowser<T>(dir: string, measureIn: (browser: Browser) => Promise<T>): Promise<T> {
  const server = await startStaticServer(dir, PORT);
  const browser = await chromium.launch({
    executablePath: requireChromium(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    // The await matters: returning the bare promise would run the finally block, and close the
    // browser, while the measurement was still going on.
    return await measureIn(browser);
  } finally {
    await browser.close();
    server.close();
  }
}

async function measure(dir: string, options: LoadOptions = {}): Promise<Run[]> {
  return inBrowser(dir, async (browser) => {
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      if (options.phone) {
        await cdp.send('Network.enable');
        await cdp.send('Network.emulateNetworkConditions', PHONE_LINK);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      }
      if (options.blockOutside) {
        await page.route('**/*', (route) =>
          new URL(route.request().url()).hostname === '127.0.0.1'
            ? route.continue()
            : route.abort(),
        );
      }
      // Records when the sign-in route first paints: the frame after it enters the page.
      await page.addInitScript(() => {
        const mark = globalThis as { __signInPaint?: number };
        const observer = new MutationObserver(() => {
          if (mark.__signInPaint !== undefined) return;
          if (document.querySelector('[data-testid="page-Login"]')) {
            mark.__signInPaint = -1;
            requestAnimationFrame(() =>
              requestAnimationFrame(() => (mark.__signInPaint = performance.now())),
            );
            observer.disconnect();
          }
        });
        observer.observe(document, { childList: true, subtree: true });
      });
      await page.goto(`http://127.0.0.1:${PORT}/`);
      await page.waitForFunction(
        () => ((globalThis as { __signInPaint?: number }).__signInPaint ?? -1) > 0,
        null,
        { timeout: options.phone ? 60_000 : 15_000 },
      );
      const paintMs = await page.evaluate(
        () => (globalThis as { __signInPaint?: number }).__signInPaint ?? 0,
      );
      const { paintBytes, fontBytes, scripts } = await page.evaluate(() => {
        const painted = (globalThis as { __signInPaint?: number }).__signInPaint ?? 0;
        const entries = [
          ...performance.getEntriesByType('navigation'),
          ...performance.getEntriesByType('resource'),
        ] as PerformanceResourceTiming[];
        let all = 0;
        let fonts = 0;
        // The JS of start-up only, in by the sign-in paint: the idle fetch of the other pages after
        // it is not counted, however much of it lands before the bench reads this.
        const js: string[] = [];
        for (const entry of entries) {
          if (entry.responseEnd > painted) continue;
          all += entry.transferSize;
          const { pathname } = new URL(entry.name);
          if (/\.(ttf|otf|woff2?)$/.test(pathname)) fonts += entry.transferSize;
          if (pathname.endsWith('.js')) js.push(pathname);
        }
        return { paintBytes: all, fontBytes: fonts, scripts: js };
      });
      await cdp.send('HeapProfiler.collectGarbage');
      const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
      const js = sizes(
        scripts
          .map((pathname) => path.join(dir, decodeURIComponent(pathname)))
          .filter((f) => fs.existsSync(f)),
      );
      let lazyFirstMs = Number.NaN;
      let lazyAgainMs = Number.NaN;
      if (options.lazyPage) {
        lazyFirstMs = await openByLink(page, LAZY_PATH, LAZY_ROUTE);
        await page.goBack();
        await page.waitForFunction(
          (route) => !document.querySelector(`[data-testid="page-${route}"]`),
          LAZY_ROUTE,
        );
        lazyAgainMs = await openByLink(page, LAZY_PATH, LAZY_ROUTE);
      }
      runs.push({
        paintMs,
        jsRaw: js.raw,
        jsGzip: js.gzip,
        heap,
        paintBytes,
        fontBytes,
        lazyFirstMs,
        lazyAgainMs,
      });
      await context.close();
    }
    return runs;
  });
}

/** Pushes a path as a dynamic link does; the time until its page (not its loading frame) paints. */
async function openByLink(page: Page, location: string, route: string): Promise<number> {
  // Start and end both come from the page's own clock. The difference holds only while the same
  // document stays loaded, since a reload would restart that clock; the link is therefore injected
  // into the running app instead of being navigated to.
  const start = await page.evaluate((location) => {
    const surface = (globalThis as { __corvanaLocal?: { injectLink(url: string): void } })
      .__corvanaLocal;
    if (!surface) throw new Error('the local services are not running');
    const now = performance.now();
    surface.injectLink(`${globalThis.location.origin}${location}`);
    return now;
  }, location);
  await page.waitForFunction(
    (route) => {
      // The frame of a lazy page can be there while its code is still loading, so the loading
      // marker inside it must be gone as well. Polling on animation frames notices this within
      // about a frame.
      const frame = document.querySelector(`[data-testid="page-${route}"]`);
      return frame !== null && frame.querySelector('[data-testid="page-loading"]') === null;
    },
    route,
    { polling: 'raf' },
  );
  // Waits two frames, as for the sign-in route, so that the content has been painted before the
  // clock is read.
  const painted = await page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now()))),
      ),
  );
  return painted - start;
}

/** How many routes of the table show a built page rather than a stand-in. */
function builtPages(): number {
  const table = fs.readFileSync(path.join(ROOT, 'src', 'routes.ts'), 'utf8');
  const stubs = (table.match(/placeholderPage\(\s*'/g) ?? []).length;
  return 50 - stubs;
}

/**
 * Times are in milliseconds; `nodes1000` is an element count.
 */
type ChartRun = { paint1000: number; rebuild1000: number; paint100: number; nodes1000: number };

/** The weight chart of 1,000 and of 100 weekly points on the chart preview page. */
async function measureCharts(): Promise<ChartRun[]> {
  return inBrowser(TEST_PAGES_DIR, async (browser) => {
    const runs: ChartRun[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${PORT}/chartPreview`);
      // The page puts its bench object on the global scope; calling it earlier would fail.
      await page.waitForFunction(() => '__chartBench' in globalThis, null, { timeout: 15_000 });
      runs.push(
        await page.evaluate(async () => {
          type Bench = {
            paint(points: number): Promise<number>;
            rebuild(): Promise<number>;
            clear(): Promise<number>;
          };
          const bench = (globalThis as unknown as { __chartBench: Bench }).__chartBench;
          // The order matters: the rebuild and the node count both refer to the 1,000-point chart,
          // so they come before `clear`, and the chart of 100 points then starts from an empty
          // page.
          const paint1000 = await bench.paint(1000);
          const rebuild1000 = await bench.rebuild();
          // Counts the elements inside the chart's container, not the container itself.
          const nodes1000 = document.querySelectorAll('[data-testid="BenchChart"] *').length;
          await bench.clear();
          const paint100 = await bench.paint(100);
          return { paint1000, rebuild1000, paint100, nodes1000 };
        }),
      );
      await context.close();
    }
    return runs;
  });
}

type OverviewRun = { answerToPaint: number; rebuild: number };

/** A progress answer of `weeks` entries in each of the four series. */
function progressAnswer(weeks: number): string {
  // A fixed start in UTC gives the same answer on every run and keeps the weekly steps free of
  // clock changes. Entry 1 is 7 * 86,400,000 ms later, dated "2000-01-10T00:00:00" once the slice
  // has cut off the milliseconds and the zone.
  const start = Date.UTC(2000, 0, 3);
  const series = (value: (i: number) => number | string, wording: (i: number) => string) =>
    Array.from({ length: weeks }, (_, i) => ({
      date: new Date(start + i * 7 * 86_400_000).toISOString().slice(0, 19),
      value: value(i),
      wording: wording(i),
      recording: i + 1,
    }));
  // A wave between 80 and 90 rounded to one decimal: entry 0 is 85 and entry 14 is 90. The waist
  // series adds 18 to it, giving 103 and 108.
  const weight = (i: number) => Math.round((85 + 5 * Math.sin(i / 9)) * 10) / 10;
  return JSON.stringify({
    weight: series(weight, (i) => `${weight(i)} kg`),
    waist: series(
      (i) => weight(i) + 18,
      (i) => `${weight(i) + 18} cm`,
    ),
    activity: series(
      (i) => i % 5,
      () => 'Fairly often – 3 to 4 times / wk',
    ),
    strengthening: series(
      (i) => (i + 2) % 5,
      () => 'Sometimes – 2 times / wk',
    ),
    show_weight: true,
  });
}

/**
 * The progress overview over an answer of `weeks` entries a series: from the answer's arrival to
 * the first rows painted, then an app-state notification's rebuild until the next frame.
 */
async function measureOverview(weeks: number): Promise<OverviewRun[]> {
  const body = progressAnswer(weeks);
  const sandbox = await startSandbox({ port: SANDBOX_PORT });
  try {
    return await inBrowser(TEST_PAGES_DIR, async (browser) => {
      const runs: OverviewRun[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        const context = await browser.newContext({ baseURL: `http://127.0.0.1:${PORT}` });
        const page = await context.newPage();
        await signIn(page);
        await page.route('**/tarno/quick_progress/load', (route) =>
          route.fulfill({ status: 200, contentType: 'application/json', body }),
        );
        await page.addInitScript(() => {
          const mark = globalThis as { __rowsPaint?: number };
          const observer = new MutationObserver(() => {
            if (mark.__rowsPaint !== undefined) return;
            if (document.querySelector('[data-testid="weightRow"]')) {
              mark.__rowsPaint = -1;
              requestAnimationFrame(() => setTimeout(() => (mark.__rowsPaint = performance.now())));
              observer.disconnect();
            }
          });
          observer.observe(document, { childList: true, subtree: true });
        });
        await page.goto(`http://127.0.0.1:${PORT}/progressOverview`);
        await page.waitForFunction(
          () => ((globalThis as { __rowsPaint?: number }).__rowsPaint ?? -1) > 0,
          null,
          { timeout: 30_000 },
        );
        runs.push(
          await page.evaluate(async () => {
            const answer = performance
              .getEntriesByType('resource')
              .find((e) => e.name.includes('/tarno/quick_progress/load')) as
              PerformanceResourceTiming | undefined;
            const painted = (globalThis as unknown as { __rowsPaint: number }).__rowsPaint;
            type Notifier = { update(change: () => void): void };
            const state = (globalThis as unknown as { __corvanaAppState: Notifier })
              .__corvanaAppState;
            const started = performance.now();
            state.update(() => undefined);
            await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
            return {
              answerToPaint: painted - (answer?.responseEnd ?? painted),
              rebuild: performance.now() - started,
            };
          }),
        );
        await context.close();
      }
      return runs;
    });
  } finally {
    await sandbox.close();
  }
}

/** Signs the sandbox's direct patient in by typing, and waits until the record is kept. */
async function signIn(page: Page): Promise<void> {
  const { email, password } = SANDBOX_CREDENTIALS.find((c) => c.kind === 'direct')!;
  await page.goto('/login');
  await fillSignIn(page, email, password);
  await page.waitForURL(/\/home$/, { timeout: 30_000 });
  const deadline = Date.now() + 30_000;
  while ((await keptPatientRecordStamp(page)) === null) {
    if (Date.now() > deadline) throw new Error('the patient record was never kept');
    await page.waitForTimeout(100);
  }
}

const median = (values: number[]) => summary(values).median;

async function benchMain(): Promise<void> {
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    exportWeb(LOCAL_DIR, {});
    exportWeb(FIREBASE_DIR, { EXPO_PUBLIC_FIREBASE_CONFIG: DUMMY_FIREBASE_CONFIG });
    exportWeb(TEST_PAGES_DIR, {
      EXPO_PUBLIC_TEST_PAGES: '1',
      EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${SANDBOX_PORT}`,
    });
  }
  const runs = await measure(LOCAL_DIR, { lazyPage: true });
  const phone = await measure(LOCAL_DIR, { phone: true });
  const firebase = await measure(FIREBASE_DIR, { blockOutside: true });
  const charts = await measureCharts();
  const overview1000 = await measureOverview(1000);
  const overview100 = await measureOverview(100);
  const local = sizes(jsFiles(LOCAL_DIR));
  const withFirebase = sizes(jsFiles(FIREBASE_DIR));
  const out = [
    `Web app in headless Chromium, ${runs.length} runs (local build, ${builtPages()} of 50 pages built):`,
    line(
      'sign-in route painted after',
      runs.map((r) => r.paintMs),
      ms,
      '≤ 1200 ms',
    ),
    line(
      'downloaded until sign-in painted',
      runs.map((r) => r.paintBytes),
      kb,
      '≤ 450 KB',
    ),
    line(
      '  of it fonts',
      runs.map((r) => r.fontBytes),
      kb,
    ),
    line(
      'initial JS transferred (raw)',
      runs.map((r) => r.jsRaw),
      kb,
    ),
    line(
      'initial JS transferred (gzip)',
      runs.map((r) => r.jsGzip),
      kb,
      '≤ 330 KB',
    ),
    line(
      'JS heap after start-up',
      runs.map((r) => r.heap),
      (n) => `${(n / 1048576).toFixed(1)} MB`,
    ),
    line(
      'lazy page opened, first time',
      runs.map((r) => r.lazyFirstMs),
      ms,
    ),
    line(
      'lazy page opened again',
      runs.map((r) => r.lazyAgainMs),
      ms,
    ),
    line(
      'first opening adds',
      runs.map((r) => r.lazyFirstMs - r.lazyAgainMs),
      ms,
      '≤ 150 ms',
    ),
    '',
    `Simulated phone link (150 ms round trip, 1.6 Mbps, 4x CPU), ${phone.length} runs:`,
    line(
      'sign-in route painted after',
      phone.map((r) => r.paintMs),
      ms,
      '≤ 3000 ms',
    ),
    '',
    `Build with a Firebase web config, outside requests refused, ${firebase.length} runs:`,
    line(
      'sign-in route painted after',
      firebase.map((r) => r.paintMs),
      ms,
    ),
    line(
      'initial JS transferred (gzip)',
      firebase.map((r) => r.jsGzip),
      kb,
    ),
    '',
    `All JS of the local build:          raw ${kb(local.raw)}, gzip ${kb(local.gzip)}`,
    `All JS with a Firebase web config:  raw ${kb(withFirebase.raw)}, gzip ${kb(withFirebase.gzip)}   (target ≤ 1.1 MB gzip)`,
    '',
    `Weight chart on the chart preview page, ${charts.length} runs (test pages build):`,
    line(
      '1,000 points painted',
      charts.map((r) => r.paint1000),
      ms,
      '≤ 100 ms',
    ),
    line(
      '1,000 points re-rendered',
      charts.map((r) => r.rebuild1000),
      ms,
      '≤ 30 ms',
    ),
    line(
      '100 points painted',
      charts.map((r) => r.paint100),
      ms,
    ),
    `paint ratio 1,000 / 100 points:     ${(median(charts.map((r) => r.paint1000)) / median(charts.map((r) => r.paint100))).toFixed(1)}   (linear or better: ≤ 10)`,
    `DOM nodes of the 1,000-point chart: ${median(charts.map((r) => r.nodes1000))}`,
    '',
    `Progress overview, answer to rows painted, ${overview1000.length} runs (test pages build):`,
    line(
      '1,000 entries a series',
      overview1000.map((r) => r.answerToPaint),
      ms,
      '≤ 300 ms',
    ),
    line(
      '100 entries a series',
      overview100.map((r) => r.answerToPaint),
      ms,
    ),
    line(
      'rebuild, 1,000 entries a series',
      overview1000.map((r) => r.rebuild),
      ms,
      '≤ 100 ms',
    ),
    `paint ratio 1,000 / 100 entries:    ${(median(overview1000.map((r) => r.answerToPaint)) / median(overview100.map((r) => r.answerToPaint))).toFixed(1)}   (linear or better: ≤ 10)`,
  ];
  process.stdout.write(`${out.join('\n')}\n`);
}

// Only a build or measurement that throws ends with exit code 1; a missed target does not.
benchMain().catch((error: unknown) => {
  process.stderr.write(
    `Benchmark failed: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exit(1);
});
