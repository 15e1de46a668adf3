import { expect, test, type Locator, type Page } from '@playwright/test';

import { fillSignIn, patient, startFresh, typeInto } from './helpers';

// Weekly progress as a patient keeps it: the overview's cards and weeks, a new week, an edit
// that keeps the week's date, a deletion, and a refused save.

const direct = patient('direct');

function today(): string {
  const d = new Date();
  return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
}

async function openTracking(page: Page): Promise<Locator> {
  await page.goto('/progressOverview');
  const overview = page.getByTestId('page-ProgressOverview').filter({ visible: true });
  await expect(overview.getByTestId('strengtheningCard')).toBeAttached({ timeout: 15_000 });
  return overview;
}

async function signedIn(page: Page): Promise<void> {
  await page.goto('/login');
  await fillSignIn(page, direct.email, direct.password);
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
}

async function saved(page: Page): Promise<void> {
  await page.getByTestId('UpdateProgressButton').click();
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
}

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
  await signedIn(page);
});

test('a patient sees the weeks, adds one, edits a week keeping its date and deletes the new one', async ({
  page,
}) => {
  let overview = await openTracking(page);
  for (const card of ['weightCard', 'waistCard', 'activityCard', 'strengtheningCard']) {
    await overview.getByTestId(card).scrollIntoViewIfNeeded();
    await expect(overview.getByTestId(card)).toBeVisible();
  }
  await expect(overview.getByTestId('weightRow')).toHaveCount(6);
  // a week without an activity answer has no activity row; its strengthening row stays
  await expect(overview.getByTestId('activityRow')).toHaveCount(5);
  await expect(overview.getByTestId('strengtheningRowValue').getByText('Not answered')).toHaveCount(
    1,
  );
  const firstDate = await overview.getByTestId('weightRowDate').first().textContent();

  // a new week
  await overview.getByTestId('NewEntry').click();
  await expect(page).toHaveURL(/\/updateProgress$/);
  await typeInto(page.getByTestId('WeightField'), '70.5');
  await typeInto(page.getByTestId('WaistField'), '88');
  await page.getByTestId('StrengtheningDropDown').click();
  await page.getByTestId('StrengtheningDropDown_option_3').click();
  await page.getByTestId('ActivityDropDown').click();
  await page.getByTestId('ActivityDropDown_option_4').click();
  await saved(page);

  overview = await openTracking(page);
  const newest = overview.getByTestId('weightRow').last();
  await expect(newest.getByTestId('weightRowValue')).toHaveText('70.5kg');
  await expect(newest.getByTestId('weightRowDate')).toHaveText(today());
  await expect(overview.getByTestId('waistRowValue').last()).toHaveText('88cm');
  await expect(overview.getByTestId('activityRowValue').last()).toHaveText('Daily');
  await expect(overview.getByTestId('strengtheningRowValue').last()).toHaveText(
    'Often – 3 times / wk',
  );
  // the newest point of the weight chart is the right-most dot
  const dots = await overview
    .getByTestId('WeightChartBox')
    .locator('path[fill="#0095DA"]')
    .boundingBox();
  await page.mouse.move(dots!.x + dots!.width - 5, dots!.y + dots!.height / 2);
  await expect(overview.getByTestId('WeightChartTooltip')).toHaveText(
    `71kg\n${today().replace(/\d\d(\d\d)$/, '$1')}`,
  );

  // an edit of the first week without touching its date
  await overview.getByTestId('weightRowEdit').first().click();
  await expect(page.getByTestId('MeasurementDate')).toHaveText(firstDate!);
  await expect(page.getByTestId('WeightField')).not.toHaveValue('');
  await typeInto(page.getByTestId('WeightField'), '95', { replace: true });
  await saved(page);
  overview = await openTracking(page);
  await expect(overview.getByTestId('weightRowValue').first()).toHaveText('95kg');
  await expect(overview.getByTestId('weightRowDate').first()).toHaveText(firstDate!);

  // deleting the new week
  await overview.getByTestId('weightRowEdit').last().click();
  await expect(page.getByTestId('WeightField')).toHaveValue('70.5');
  await page.getByTestId('DeleteEntryButton').click();
  await expect(page.getByText('Are you sure?')).toBeVisible();
  await page.getByText('Confirm', { exact: true }).click();
  await expect(page).toHaveURL(/\/progressOverview$/);
  // gone from the overview at once, before it is opened again
  const beneath = page.getByTestId('page-ProgressOverview').filter({ visible: true });
  await expect(beneath.getByTestId('weightRowValue').getByText('70.5kg')).toHaveCount(0);
  await expect(beneath.getByTestId('weightRow')).toHaveCount(6);
  overview = await openTracking(page);
  await expect(overview.getByTestId('weightRow')).toHaveCount(6);
  await expect(overview.getByTestId('weightRowValue').getByText('70.5kg')).toHaveCount(0);
});

test('a refused save leaves the typed week on screen with "Error"', async ({ page }) => {
  await page.route('**/external_form', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' }),
  );
  const overview = await openTracking(page);
  await overview.getByTestId('NewEntry').click();
  await typeInto(page.getByTestId('WeightField'), '66');
  await page.getByTestId('UpdateProgressButton').click();
  await expect(page.getByText('Error', { exact: true })).toBeVisible();
  await page.getByText('Ok', { exact: true }).click();
  await expect(page).toHaveURL(/\/updateProgress$/);
  await expect(page.getByTestId('WeightField')).toHaveValue('66');
});

test('the "Success" snack bar over the bottom bar lets a tap on the bar through', async ({
  page,
}) => {
  const overview = await openTracking(page);
  await overview.getByTestId('NewEntry').click();
  await typeInto(page.getByTestId('WeightField'), '71');
  await saved(page);
  const tracking = page
    .getByTestId('page-Home')
    .filter({ visible: true })
    .getByTestId('NavBarTracking');
  // While the snack bar lies over the bar, the point a tap lands on is the bar's own item.
  const landing = await tracking.evaluate((item) => {
    const box = item.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    const snack = document.querySelector('[data-testid="SnackBar"]')?.getBoundingClientRect();
    return {
      onItem: item.contains(hit),
      underSnack: snack !== undefined && snack.top <= box.y + box.height / 2,
    };
  });
  expect(landing).toEqual({ onItem: true, underSnack: true });
  await tracking.click();
  await expect(page).toHaveURL(/\/progressOverview$/);
});
