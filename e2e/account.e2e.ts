import { expect, test, type Page } from '@playwright/test';

import {
  expectOneSignInPage,
  expectPatientRecordKept,
  fillSignIn,
  keptPatientRecordStamp,
  patient,
  startFresh,
  typeInto,
} from './helpers';
import { SANDBOX_RESET_CODE } from '../sandbox/credentials';

const direct = patient('direct');

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/login');
  await fillSignIn(page, email, password);
}

test.beforeEach(async ({ page, request }) => startFresh(page, request));

test('a patient resets the password and signs in with the new one', async ({ page }) => {
  await page.goto('/login');
  await page.getByTestId('ForgotPassword').click();
  await expect(page.getByText('Password Reset', { exact: true })).toBeVisible();
  await typeInto(page.getByTestId('PasswordResetEmail'), direct.email);
  await typeInto(page.getByTestId('PasswordResetMobile'), direct.mobile);
  await page.getByTestId('SendResetCode').click();

  await expect(page.getByText('Create New Password')).toBeVisible();
  await expect(page).toHaveURL(/\/newPassword\?/);
  await typeInto(page.getByTestId('ResetCode'), SANDBOX_RESET_CODE);
  await typeInto(page.getByTestId('NewPasswordField'), 'Brand-New-Pass-9');
  await page.getByTestId('ChangePassword').click();
  await expect(page.getByText('Please try logging in with your new password')).toBeVisible();
  await page.getByText('Ok', { exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expectOneSignInPage(page);

  await signIn(page, direct.email, direct.password);
  await expect(page.getByText('Sorry', { exact: true })).toBeVisible();
  await page.getByText('Ok', { exact: true }).click();

  await signIn(page, direct.email, 'Brand-New-Pass-9');
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
});

test('a refused reset code shows the server\'s answer in the "Error" dialog', async ({ page }) => {
  await page.goto('/newPassword?mobile=0400000001&email=amelie.direct%40example.org');
  await typeInto(page.getByTestId('ResetCode'), '999999');
  await typeInto(page.getByTestId('NewPasswordField'), 'Whatever-Pass-1');
  await page.getByTestId('ChangePassword').click();
  await expect(page.getByText('{message: Invalid code}')).toBeVisible();
});

test('a patient edits personal details and sees them after a reload', async ({ page }) => {
  await signIn(page, direct.email, direct.password);
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  await expectPatientRecordKept(page);

  await page.goto('/editDetails');
  const preferred = page.getByTestId('PreferredNameField');
  await expect(page.getByTestId('FirstNameField')).not.toHaveValue('');
  await typeInto(preferred, 'Mel', { replace: true });
  await typeInto(page.getByTestId('TargetWeightField'), '74.5', { replace: true });
  const kept = await keptPatientRecordStamp(page);
  await page.getByTestId('EditDetailsSave').click();
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  await expectPatientRecordKept(page, kept);

  await page.goto('/editDetails');
  await page.reload();
  await expect(page.getByTestId('PreferredNameField')).toHaveValue('Mel');
  await expect(page.getByTestId('TargetWeightField')).toHaveValue('74.5');
});
