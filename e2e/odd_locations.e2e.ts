import { expect, test } from '@playwright/test';

import { startFresh } from './helpers';

test.beforeEach(async ({ page, request }) => startFresh(page, request));

for (const [name, path] of [
  ['a path that starts with "//"', '//evil.example/x'],
  ['a path of backslashes', '/%5C%5Cevil.example'],
  ['the sign-in path with an escaped letter', '/%6Cogin'],
]) {
  test(`${name} opens the sign-in page of this app`, async ({ page, baseURL }) => {
    await page.goto(`${baseURL}${path}`);
    await expect(page.getByTestId('Text_xhes')).toBeVisible({ timeout: 15_000 });
    expect(new URL(page.url()).host).toBe(new URL(baseURL!).host);
  });
}
