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
