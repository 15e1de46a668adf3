// Part of `npm run test:builds`: in a web build configured for Firebase, "Try again" after a
// failed start must ask for the failed chunk anew and start. Each chunk that start-up needs (the
// SDK's, the shared chunk that loads after the first bundle, the shell's) is in turn first
// answered by a page that is not the chunk (as a captive portal answers); the bundler's loader
// keeps such a load, so without a fresh address the app stays on "The app could not start"
// until a reload.
//   npx tsx scripts/firebase_retry_check.ts <web build folder>   (exit 1 with the problems)
import { chromium, type Browser } from '@playwright/test';

import { requireChromium } from './find_chromium';
import { startStaticServer } from './serve_web';

const START_UP_CHUNKS: readonly [name: string, file: RegExp][] = [
  ["the SDK's chunk", /\/web_services-[^/]*\.js/],
  ['the shared chunk', /\/__common-[^/]*\.js/],
  ["the shell's chunk", /\/app_shell-[^/]*\.js/],
];

export async function tryAgainProblems(webDir: string): Promise<string[]> {
  const server = await startStaticServer(webDir, 0);
  const address = server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const browser = await chromium.launch({
    executablePath: requireChromium(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  const problems: string[] = [];
  try {
    for (const [name, file] of START_UP_CHUNKS)
      problems.push(...(await tryAgainAfter(browser, origin, name, file)));
  } finally {
    await browser.close();
    server.close();
  }
  return problems;
}

async function tryAgainAfter(
  browser: Browser,
  origin: string,
  name: string,
  file: RegExp,
): Promise<string[]> {
  const problems: string[] = [];
  // A context of its own: nothing of the last case's loads stays cached.
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const chunkRequests: string[] = [];
    await page.route('**/*', async (route) => {
      const url = route.request().url();
      // Offline: nothing leaves this machine (Firebase's own services included).
      if (!url.startsWith(`${origin}/`)) return route.abort();
      if (file.test(url)) {
        chunkRequests.push(url);
        if (chunkRequests.length === 1) {
          return route.fulfill({
            status: 200,
            contentType: 'text/html',
            body: '<html><body>Sign in to this network</body></html>',
          });
        }
      }
      return route.continue();
    });
    await page.goto(`${origin}/login`);
    const retry = page.getByTestId('AppFailureRetry');
    await retry.waitFor({ timeout: 30_000 });
    await retry.click();
    try {
      await page.getByTestId('emailAddress_vdax').waitFor({ timeout: 30_000 });
    } catch {
      problems.push(
        `"Try again" after ${name} did not start the app (it was asked for ${chunkRequests.length} time(s))`,
      );
    }
  } finally {
    await context.close();
  }
  return problems;
}

if (require.main === module) {
  tryAgainProblems(process.argv[2] ?? 'dist').then(
    (problems) => {
      for (const problem of problems) process.stderr.write(`${problem}\n`);
      process.exit(problems.length > 0 ? 1 : 0);
    },
    (error: unknown) => {
      process.stderr.write(`The "Try again" check failed to run: ${String(error)}\n`);
      process.exit(1);
    },
  );
}
