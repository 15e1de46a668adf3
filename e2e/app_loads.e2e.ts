import { expect, test } from '@playwright/test';

test('the web build loads and shows the first screen without console errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/');
  await expect(page).toHaveTitle('CorvanaQVLN');
  // The splash, then the page "/" shows to a visitor.
  await expect(page.getByTestId('page-Login')).toBeVisible({ timeout: 10_000 });
  expect(errors).toEqual([]);
});

test('the sign-in page fetches only the Mulish faces it shows, and no page code it does not show', async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  await page.goto('/');
  await expect(page.getByTestId('Text_xhes')).toBeVisible({ timeout: 10_000 });
  await page.evaluate(() => document.fonts.ready);

  const faces = fetched
    .filter((path) => path.endsWith('.ttf'))
    .map((path) => path.split('/').pop());
  expect(faces.some((name) => name?.startsWith('Mulish_'))).toBe(true);
  expect(faces.filter((name) => name?.startsWith('Roboto_'))).toEqual([]);
  expect(faces.filter((name) => /Mulish_(300Light|800ExtraBold)/.test(name ?? ''))).toEqual([]);
  // Pages other than the sign-in road come as chunks of their own, when opened.
  expect(fetched.filter((path) => /edit_details_widget|password_reset_widget/.test(path))).toEqual(
    [],
  );
});
