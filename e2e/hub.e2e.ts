import { expect, test, type Page } from '@playwright/test';

import { expectOneSignInPage, fillSignIn, patient, startFresh } from './helpers';

import type { SandboxPatientKind } from '../sandbox/credentials';

test.beforeEach(async ({ page, request }) => startFresh(page, request));

async function signInAs(page: Page, kind: SandboxPatientKind): Promise<void> {
  const who = patient(kind);
  await page.goto('/login');
  await expect(page.getByTestId('Text_xhes')).toBeVisible({ timeout: 15_000 });
  await fillSignIn(page, who.email, who.password);
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
}

function home(page: Page) {
  return page.getByTestId('HomePage').filter({ visible: true });
}

test('a patient lands on "Welcome" with the open tasks, the motivation and the charts', async ({
  page,
}) => {
  await signInAs(page, 'direct');
  await expect(home(page).getByText('Welcome Amélie')).toBeVisible();
  const tasks = home(page).getByTestId('TaskCard');
  await expect(tasks.getByText('Tracking progress')).toBeVisible();
  await expect(
    tasks.getByText('It is time to book your initial Dietitian appointment'),
  ).toBeVisible();
  // A target weight is set and a motivation is stored: neither task is open.
  await expect(tasks.getByText('Enter your weight loss target')).toHaveCount(0);
  await expect(home(page).getByTestId('MotivationWording')).toHaveText(
    'Walking the Kokoda track with my sister next spring',
  );
  for (const title of [
    'Weight (kg)',
    'Waist Circumference (cm)',
    'Weekly Activity',
    'Weekly Strengthening',
  ]) {
    await expect(home(page).getByText(title, { exact: true })).toBeVisible();
  }
  // Six weeks of weighing draw a line; the activity answers draw bars.
  await expect(home(page).getByTestId('WeightChartBox')).toBeVisible();
  await expect(home(page).getByTestId('ActivityChartBox')).toBeVisible();
});

test('with every task open each tile leads to its page, and Q-STEER opens the form with the code', async ({
  page,
  context,
}) => {
  await context.route('https://surveys.example.org/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Survey</p>' }),
  );
  await signInAs(page, 'allTasks');
  const tasks = home(page).getByTestId('TaskCard');
  await expect(tasks.getByText('Next Appointment')).toBeVisible();
  await expect(tasks.getByText('To be confirmed by the care team')).toBeVisible();
  // Charts only for the flags that are true.
  await expect(home(page).getByText('Weight (kg)', { exact: true })).toBeVisible();
  await expect(home(page).getByText('Weekly Strengthening', { exact: true })).toBeVisible();
  await expect(home(page).getByText('Weekly Activity', { exact: true })).toHaveCount(0);
  await expect(home(page).getByText('Waist Circumference (cm)', { exact: true })).toHaveCount(0);

  for (const [tile, path] of [
    ['Task_EnterTarget', /\/editDetails$/],
    ['Task_WeightWaist', /\/updateProgress$/],
    ['Task_Motivation', /\/motivations$/],
    ['Task_BookInitial', /\/bookInitialAppointent$/],
    ['Task_BookFollowup', /\/bookFollowupAppointment$/],
    ['Task_NextConsult', /\/manageAppointments$/],
  ] as const) {
    await home(page).getByTestId(tile).click();
    await expect(page).toHaveURL(path);
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(home(page).getByTestId(tile)).toBeVisible();
  }

  // In the browser the form opens in place of the app.
  await home(page).getByTestId('Task_CompleteQSteer').click();
  await expect(page).toHaveURL(
    'https://surveys.example.org/fs/eb1cf953-5972-4d6b-ac8e-55de59fe6c2d?patient=P-GRACE+0005%26x',
  );
  await expect(page.getByText('Survey')).toBeVisible();
});

test('the menu opens the privacy policy of the public web site', async ({ page, context }) => {
  await context.route('https://www.example.org/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Privacy policy</p>' }),
  );
  await signInAs(page, 'weighInRecent');
  await home(page).getByTestId('NavBarMore').click();
  await page
    .getByTestId('MenuPage')
    .filter({ visible: true })
    .getByTestId('MenuPrivacyPolicy')
    .click();
  await expect(page).toHaveURL('https://www.example.org/privacy-policy/');
  await expect(page.getByText('Privacy policy')).toBeVisible();
});

test('"More" opens the menu again after the patient left it through one of its rows', async ({
  page,
}) => {
  await signInAs(page, 'direct');
  await home(page).getByTestId('NavBarMore').click();
  await expect(page).toHaveURL(/\/menu$/);
  await page.getByTestId('MenuPage').filter({ visible: true }).getByTestId('MenuSupport').click();
  await expect(page).toHaveURL(/\/support$/);
  const shown = (route: string) => page.getByTestId(`page-${route}`).filter({ visible: true });
  await shown('Support').getByTestId('NavBarTracking').click();
  await expect(page).toHaveURL(/\/progressOverview$/);
  await shown('ProgressOverview').getByTestId('NavBarMore').click();
  await expect(page).toHaveURL(/\/menu$/);
  // On the menu itself, More closes it.
  await shown('Menu').getByTestId('NavBarMore').click();
  await expect(page).toHaveURL(/\/progressOverview$/);
});

test('"More" opens the menu; each row opens its page; Logout returns to sign-in for good', async ({
  page,
}) => {
  const who = patient('direct');
  await signInAs(page, 'direct');
  await expect(home(page).getByText('Welcome Amélie')).toBeVisible();
  await home(page).getByTestId('NavBarMore').click();
  await expect(page).toHaveURL(/\/menu$/);
  const menu = () => page.getByTestId('MenuPage').filter({ visible: true });

  for (const [row, path] of [
    ['MenuMyDetails', /\/editDetails$/],
    ['MenuSupport', /\/support$/],
    ['MenuMessageBoard', /\/messageBoard$/],
    ['MenuMotivation', /\/motivations$/],
    ['MenuChallenges', /\/challenges$/],
    ['MenuRecipes', /\/recipes$/],
    ['MenuProgress', /\/progressOverview$/],
    ['MenuHealthIndicators', /\/healthIndicators$/],
    ['MenuTools', /\/tools$/],
    ['MenuManageAppointments', /\/manageAppointments$/],
  ] as const) {
    await menu().getByTestId(row).click();
    await expect(page).toHaveURL(path);
    await page.goBack();
    await expect(page).toHaveURL(/\/menu$/);
  }

  await menu().getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByTestId('Text_xhes').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('MenuPage')).toHaveCount(0);

  // The back button leads to no signed-in page.
  await page.goBack();
  await expect(page).toHaveURL(/\/login$/);
  await expectOneSignInPage(page);
  await expect(page.getByTestId('MenuPage')).toHaveCount(0);
  await expect(page.getByTestId('HomePage')).toHaveCount(0);

  // Nothing of the patient is kept: a fresh start restores no record.
  const kept = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(kept).not.toContain(who.email);
  expect(kept).not.toContain('Amélie');
  await page.goto('/editDetails');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByTestId('FirstNameField')).toHaveCount(0);
  await page.goto('/');
  await expect(page.getByTestId('Text_xhes').filter({ visible: true })).toBeVisible({
    timeout: 15_000,
  });
});
