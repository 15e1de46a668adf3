import { expect, test } from '@playwright/test';

test('the web build loads and shows the first screen without console errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/');
  await expect(page.getByText('CorvanaQVLN')).toBeVisible();
  expect(errors).toEqual([]);
});
