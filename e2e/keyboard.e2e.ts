import { expect, test } from '@playwright/test';

import { patient, startFresh, typeInto } from './helpers';

test.beforeEach(async ({ page, request }) => startFresh(page, request));

test('Enter moves from the e-mail to the password and then logs in', async ({ page }) => {
  const direct = patient('direct');
  await page.goto('/login');
  await typeInto(page.getByTestId('emailAddress_vdax'), direct.email);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('password_zb8w')).toBeFocused();
  await page.keyboard.type(direct.password);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
});

// Tab walks the controls in the order shown; the password eye and the page background are
// no stops on the way.
const tabOrders: { form: string; path: string; stops: string[] }[] = [
  {
    form: 'sign-in',
    path: '/login',
    stops: ['emailAddress_vdax', 'password_zb8w', 'ForgotPassword', 'Button_4017', 'LearnMore'],
  },
  {
    form: 'new password',
    path: '/newPassword?mobile=0400000001',
    stops: ['ResetCode', 'NewPasswordField', 'ChangePassword', 'BackToLogin'],
  },
];

for (const { form, path, stops } of tabOrders) {
  test(`Tab on the ${form} page goes ${stops.join(', ')}`, async ({ page }) => {
    await page.goto(path);
    await page.getByTestId(stops[0]!).click();
    for (const testID of stops.slice(1)) {
      await page.keyboard.press('Tab');
      await expect(page.getByTestId(testID)).toBeFocused();
    }
  });
}

test('Enter on the new-password page moves to the password and asks for the change', async ({
  page,
}) => {
  await page.goto('/newPassword?mobile=0400000001');
  await typeInto(page.getByTestId('ResetCode'), '999999');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('NewPasswordField')).toBeFocused();
  await page.keyboard.type('Whatever-Pass-1');
  await page.keyboard.press('Enter');
  await expect(page.getByText('{message: Invalid code}')).toBeVisible();
  await expect(page.getByTestId('AlertDialogOk')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('AlertDialog')).toHaveCount(0);
});

test('a dialog opened from a button takes the focus and gives it back to the button', async ({
  page,
}) => {
  await page.goto('/newPassword?mobile=0400000001');
  await typeInto(page.getByTestId('ResetCode'), '999999');
  await page.getByTestId('ChangePassword').click();
  await expect(page.getByTestId('AlertDialogOk')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('AlertDialogOk')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('AlertDialog')).toHaveCount(0);
  await expect(page.getByTestId('ChangePassword')).toBeFocused();
});
