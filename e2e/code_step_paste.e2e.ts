import { expect, test } from '@playwright/test';

import { patient, startFresh, typeInto } from './helpers';

test.beforeEach(async ({ page, request }) => startFresh(page, request));

test('a code pasted with a separator keeps its six digits and signs the patient in', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const coded = patient('code');
  await page.goto('/login');
  await expect(page.getByTestId('Text_xhes')).toBeVisible({ timeout: 15_000 });
  await typeInto(page.getByTestId('emailAddress_vdax'), coded.email);
  await typeInto(page.getByTestId('password_zb8w'), coded.password);
  await page.getByTestId('Button_4017').click();
  await expect(page.getByText('Enter the 6-digit code sent to your phone')).toBeVisible();

  // The code as a text message shows it, copied and pasted into the field.
  await page.evaluate(() => navigator.clipboard.writeText('123 456'));
  await page.getByTestId('MFACode').click();
  await page.keyboard.press('ControlOrMeta+V');
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
});
