import { expect, test } from '@playwright/test';

import { fillSignIn, patient, startFresh, typeInto } from './helpers';

const direct = patient('direct');

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
  await page.goto('/login');
  await fillSignIn(page, direct.email, direct.password);
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
});

const row = (page: import('@playwright/test').Page, key: string, index: number) =>
  page.getByTestId(`IndicatorRow_${key}_${index}`);

test('a patient reads the seven tables and records a new set, a comma as the decimal point', async ({
  page,
}) => {
  await page.goto('/healthIndicators');
  for (const heading of ['Fasting Blood Glucose', 'Blood Pressure', 'HbA1C']) {
    await expect(page.getByText(heading, { exact: true })).toBeVisible();
  }
  await expect(row(page, 'blood_pressure', 0)).toContainText('mmHg');
  // The imported entry without a value shows "null".
  await expect(row(page, 'hba1c', 0)).toContainText('null');

  await page.getByTestId('RecordHealthIndicators').click();
  await expect(page.getByText('Date of measurement:')).toBeVisible();
  await typeInto(page.getByTestId('IndicatorField_hba1c'), '5,7');
  await typeInto(page.getByTestId('IndicatorField_systolic'), '121');
  await typeInto(page.getByTestId('IndicatorField_diastolic'), '79');
  await page.getByTestId('SaveHealthIndicators').click();
  await expect(page.getByText('Thankyou', { exact: true })).toBeVisible();
  await page.getByText('Ok', { exact: true }).click();
  await expect(page).toHaveURL(/\/healthIndicators$/);
  await expect(page.getByText('5.7', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('121/79 mmHg').last()).toBeVisible();
});

test('a patient edits a row, and a save the server refuses keeps the typed values', async ({
  page,
}) => {
  await page.goto('/healthIndicators');
  await page.getByTestId('IndicatorEdit_total_cholesterol_0').click();
  const field = page.getByTestId('IndicatorField_totalCholesterol');
  await expect(field).not.toHaveValue('');
  await page.route('**/external_form', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '"Please try later"' }),
  );
  await typeInto(field, '4.9', { replace: true });
  await page.getByTestId('SaveHealthIndicators').click();
  await expect(page.getByText('Error', { exact: true })).toBeVisible();
  await expect(page.getByText('Please try later')).toBeVisible();
  await page.getByText('Ok', { exact: true }).click();
  await expect(field).toHaveValue('4.9');
  await expect(page).toHaveURL(/\/enterHealthIndicators$/);
});

test('an edit saved without picking a date keeps the set on its own date', async ({ page }) => {
  await page.goto('/healthIndicators');
  const first = row(page, 'total_cholesterol', 0);
  const date = /^\d{1,2}\/\d{1,2}\/\d{4}/.exec((await first.textContent()) ?? '')?.[0];
  expect(date).toBeDefined();
  await page.getByTestId('IndicatorEdit_total_cholesterol_0').click();
  const field = page.getByTestId('IndicatorField_totalCholesterol');
  await expect(field).not.toHaveValue('');
  await expect(page.getByTestId('DateOfMeasurement')).toContainText(date!);
  await typeInto(field, '4.7', { replace: true });
  await page.getByTestId('SaveHealthIndicators').click();
  await page.getByText('Ok', { exact: true }).click();
  await expect(page).toHaveURL(/\/healthIndicators$/);
  // the health indicators page the save opened, over the one the edit began on
  const edited = row(page, 'total_cholesterol', 0).filter({ visible: true });
  await expect(edited).toContainText('4.7');
  await expect(edited).toContainText(date!);
});
