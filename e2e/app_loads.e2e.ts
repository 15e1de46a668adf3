import { expect, test } from '@playwright/test';

test('the web build loads and shows the first screen without console errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/');
  // The app's name, alone under the splash or after the page's ("Login – CorvanaQVLN"): the
  // load event waits for the first page's faces, so the splash may have gone by then.
  await expect(page).toHaveTitle(/(^|– )CorvanaQVLN$/);
  // The splash, then the page "/" shows to a visitor.
  await expect(page.getByTestId('page-Login')).toBeVisible({ timeout: 10_000 });
  expect(errors).toEqual([]);
});

test('the sign-in page fetches only the Mulish faces it shows, and other pages only once it shows', async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  // When the sign-in page enters the document, in the page's own clock.
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="page-Login"]')) return;
      (globalThis as { __loginShownAt?: number }).__loginShownAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('Text_xhes')).toBeVisible({ timeout: 10_000 });
  await page.evaluate(() => document.fonts.ready);

  const faces = fetched
    .filter((path) => /\.(ttf|woff2)$/.test(path))
    .map((path) => path.split('/').pop());
  expect(faces.some((name) => name?.startsWith('Mulish_'))).toBe(true);
  // The browser gets the text faces as WOFF2.
  expect(faces.filter((name) => name?.startsWith('Mulish_') && !name.endsWith('.woff2'))).toEqual(
    [],
  );
  expect(faces.filter((name) => name?.startsWith('Roboto_'))).toEqual([]);
  expect(faces.filter((name) => /Mulish_(300Light|800ExtraBold)/.test(name ?? ''))).toEqual([]);
  // Pages other than the sign-in road come as chunks of their own: opened, or fetched in idle
  // moments once the sign-in page shows, never before it.
  await expect
    .poll(() => fetched.filter((path) => /password_reset_widget/.test(path)).length)
    .toBeGreaterThan(0);
  const early = await page.evaluate(() => {
    const shownAt = (globalThis as { __loginShownAt?: number }).__loginShownAt ?? 0;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => /_widget-[^/]*\.js$/.test(entry.name) && entry.startTime < shownAt)
      .map((entry) => entry.name);
  });
  expect(early).toEqual([]);
});
