import { expect, test } from '@playwright/test';

import { fillSignIn, patient, startFresh, typeInto } from './helpers';

const direct = patient('direct');

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
  await page.goto('/login');
  await fillSignIn(page, direct.email, direct.password);
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
});

test('a patient writes down a motivation and finds it listed on the next visit', async ({
  page,
}) => {
  await page.goto('/motivations');
  await expect(page.getByText('My Motivation', { exact: true })).toBeVisible();
  await typeInto(page.getByTestId('MotivationField'), 'Keeping up with my kids');
  await page.getByTestId('SaveMotivation').click();
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });

  await page.goto('/motivations');
  await expect(page.getByText('Past Motivations')).toBeVisible();
  await expect(page.getByText('Keeping up with my kids')).toBeVisible();
});

test('a patient records a challenge and sees it in the list', async ({ page }) => {
  await page.goto('/challenges');
  await expect(page.getByText('My Challenges')).toBeVisible();
  await typeInto(page.getByTestId('ChallengeField'), 'Snacking on night shifts');
  await page.getByTestId('SaveChallenge').click();
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });

  await page.goto('/challenges');
  await expect(page.getByText('Snacking on night shifts')).toBeVisible();
});

test('a save the server refuses keeps the text, with "Error"', async ({ page }) => {
  await page.route('**/external_form', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '"Try again later"' }),
  );
  await page.goto('/motivations');
  await typeInto(page.getByTestId('MotivationField'), 'Walking the dog every morning');
  await page.getByTestId('SaveMotivation').click();
  await expect(page.getByText('Error', { exact: true })).toBeVisible();
  await expect(page.getByText('Try again later')).toBeVisible();
  await page.getByText('Ok', { exact: true }).click();
  await expect(page.getByTestId('MotivationField')).toHaveValue('Walking the dog every morning');
  await expect(page).toHaveURL(/\/motivations$/);
});
