import { expect, test, type Page } from '@playwright/test';

import {
  expectOneSignInPage,
  expectPatientRecordKept,
  fillSignIn as signIn,
  patient,
  startFresh,
  typeInto,
} from './helpers';
import { SANDBOX_MFA_CODE } from '../sandbox/credentials';

async function openSignIn(page: Page): Promise<void> {
  await page.goto('/login');
  await expect(page.getByTestId('Text_xhes')).toBeVisible({ timeout: 15_000 });
}

test.beforeEach(async ({ page, request }) => startFresh(page, request));

test('a patient signs in directly and lands on the home route', async ({ page }) => {
  const direct = patient('direct');
  await openSignIn(page);
  await signIn(page, direct.email, direct.password);
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  await expect(page.getByTestId('page-Home')).toBeVisible();
});

test('after a reload the signed-in patient is still signed in and sees the same record', async ({
  page,
}) => {
  const direct = patient('direct');
  await openSignIn(page);
  await signIn(page, direct.email, direct.password);
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  await expectPatientRecordKept(page);

  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('page-Home')).toBeVisible({ timeout: 15_000 });
  // "/" decides by the signed-in user, the details page fills from the kept patient record.
  await page.goto('/');
  await expect(page.getByTestId('page-Home')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('Text_xhes')).toHaveCount(0);
  await page.goto('/editDetails');
  await expect(page.getByTestId('FirstNameField')).toHaveValue('Amélie');
  await expect(page.getByTestId('EmailField')).toHaveValue(direct.email);
});

test('a patient with a code step types the six digits and gets in; the back arrow keeps the typed fields', async ({
  page,
}) => {
  const coded = patient('code');
  await openSignIn(page);
  await signIn(page, coded.email, coded.password);
  await expect(page.getByText('Enter the 6-digit code sent to your phone')).toBeVisible();

  await page.getByTestId('MFABack').click();
  await expect(page.getByTestId('emailAddress_vdax')).toHaveValue(coded.email);
  await expect(page.getByTestId('password_zb8w')).toHaveValue(coded.password);

  await page.getByTestId('Button_4017').click();
  await typeInto(page.getByTestId('MFACode'), SANDBOX_MFA_CODE);
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
});

test('a wrong code says so and keeps the code step', async ({ page }) => {
  const coded = patient('code');
  await openSignIn(page);
  await signIn(page, coded.email, coded.password);
  await typeInto(page.getByTestId('MFACode'), '000000');
  await expect(page.getByText('Failed to verify code')).toBeVisible();
  await page.getByText('Ok', { exact: true }).click();
  await expect(page.getByTestId('MFACode')).toHaveValue('000000');
});

for (const { kind, title } of [
  { kind: 'pending' as const, title: 'Pending Approval' },
  { kind: 'unsupported' as const, title: 'Program not supported' },
]) {
  test(`a ${kind} patient sees "${title}" and gets back to sign-in`, async ({ page }) => {
    const who = patient(kind);
    await openSignIn(page);
    await signIn(page, who.email, who.password);
    await expect(page.getByText(title, { exact: true })).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('BackToLogin').click();
    await expectOneSignInPage(page);
    await expect(page.getByTestId('emailAddress_vdax').filter({ visible: true })).toHaveValue('');
    await expect(page).toHaveURL(/\/login$/);
  });
}

test('a wrong password shows "Sorry" with the server\'s own text', async ({ page }) => {
  const direct = patient('direct');
  await openSignIn(page);
  await signIn(page, direct.email, 'not-the-password');
  await expect(page.getByText('Sorry', { exact: true })).toBeVisible();
  await expect(page.getByText('Invalid email address or password.')).toBeVisible();
  await page.getByText('Ok', { exact: true }).click();
  await expect(page.getByTestId('emailAddress_vdax')).toHaveValue(direct.email);
});
