import { expect, test, type Page } from '@playwright/test';

import { clearBrowserState, SANDBOX, signInAs } from './helpers';

// Every route name of the app; the path is "/" and the name with its first letter in lower case.
const ROUTE_NAMES = [
  'Login',
  'UpdateProgress',
  'Home',
  'GoalSetting',
  'Resources',
  'Challenges',
  'Support',
  'MessageBoard',
  'EnterHealthIndicators',
  'EditDetails',
  'Information',
  'GoalSettingForm',
  'Motivations',
  'Templates',
  'PasswordReset',
  'NewTemplate',
  'MasteringMotivation',
  'EnergyBalance',
  'HealthyEatingandDrinking',
  'ImportanceHealthyBreakfast',
  'LunchAndSnacks',
  'HealthyDinnerPortions',
  'StressManagement',
  'TheImportanceofaSupportNetwork',
  'OvercomingWeightLossPlateaus',
  'KeepingitGoing',
  'MakingGoodHabitsForLife',
  'HealthIndicators',
  'PhysicalActivityforLife',
  'BookInitialAppointent',
  'MindfulEatingandDrinking',
  'HealthyShoppingCookingandDiningOut',
  'MealPlanningRecipesandIdeas',
  'WriteMessage',
  'Preface',
  'Safety',
  'Introduction',
  'ProgressOverview',
  'Tools',
  'Menu',
  'Recipes',
  'Dashboard',
  'NewPassword',
  'ManageAppointments',
  'Citations',
  'Debug',
  'PendingApproval',
  'ProgramNotSupported',
  'BookFollowupAppointment',
];
const pathOf = (name: string) => `/${name[0].toLowerCase()}${name.slice(1)}`;

test.beforeEach(async ({ page }) => {
  await clearBrowserState(page);
});

test('"/" shows the splash image for about a second, then the sign-in route', async ({ page }) => {
  const started = Date.now();
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('page-Login')).toBeVisible({ timeout: 5_000 });
  const elapsed = Date.now() - started;
  expect(elapsed).toBeGreaterThanOrEqual(900);
  expect(elapsed).toBeLessThan(4_000);
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await expect(page).toHaveTitle('Login – CorvanaQVLN');
});

test('a location that matches no route shows the sign-in route and keeps its address', async ({
  page,
}) => {
  await page.goto('/no/such/page');
  await expect(page.getByTestId('page-Login')).toBeVisible();
  await expect(page).toHaveURL(/\/no\/such\/page$/);
});

test('an IP-check link location goes on to "/"', async ({ page }) => {
  await page.goto('/link?request_ip_version=4');
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  await expect(page.getByTestId('page-Login')).toBeVisible();
});

// The pages a signed-out visitor may open; every other one needs a signed-in patient.
const SIGNED_OUT_ROUTES = new Set([
  'Login',
  'PasswordReset',
  'NewPassword',
  'PendingApproval',
  'ProgramNotSupported',
  'Information',
]);

async function expectOwnPage(page: Page, name: string): Promise<void> {
  const frame = page.getByTestId(`page-${name}`);
  await expect(frame).toBeVisible({ timeout: 5_000 });
  // Most pages load on first use: the page itself, not the loading background, must show.
  await expect(frame.getByTestId('page-loading')).toHaveCount(0);
  await expect(frame).toHaveText(/\S/);
  await expect(page).toHaveURL(new RegExp(`${pathOf(name)}$`));
}

for (const name of ROUTE_NAMES) {
  if (SIGNED_OUT_ROUTES.has(name)) {
    test(`${pathOf(name)} opens its own route directly`, async ({ page }) => {
      await page.goto(pathOf(name));
      await expectOwnPage(page, name);
    });
  } else {
    test(`${pathOf(name)} opened signed out shows the sign-in page and calls nothing`, async ({
      page,
    }) => {
      const calls: string[] = [];
      page.on('request', (request) => {
        if (request.url().startsWith(SANDBOX)) calls.push(request.url());
      });
      await page.goto(pathOf(name));
      await expect(page).toHaveURL(/\/login$/, { timeout: 5_000 });
      await expect(page.getByTestId('page-Login')).toBeVisible();
      await expect(page.getByTestId(`page-${name}`)).toHaveCount(0);
      expect(calls).toEqual([]);
    });
  }
}

test('signed in, every other route opens its own page directly', async ({ page, request }) => {
  test.setTimeout(240_000);
  await request.post(`${SANDBOX}/__sandbox/reset`);
  await signInAs(page, 'direct');
  for (const name of ROUTE_NAMES) {
    if (SIGNED_OUT_ROUTES.has(name)) continue;
    await page.goto(pathOf(name));
    await expectOwnPage(page, name);
  }
});

test('a push fades the new page in over about 100 ms and adds it to the history', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('page-Login')).toBeVisible({ timeout: 5_000 });

  // Samples the pushed page's visible opacity every frame from the moment the link arrives.
  const samples = await page.evaluate(async () => {
    const surface = (globalThis as { __corvanaLocal?: { injectLink(url: string): void } })
      .__corvanaLocal;
    if (!surface) throw new Error('the local services are not running');
    const opacityOf = (element: Element | null) => {
      let opacity = 1;
      for (let node = element; node; node = node.parentElement)
        opacity *= Number(getComputedStyle(node).opacity);
      return opacity;
    };
    const result: { t: number; opacity: number }[] = [];
    const start = performance.now();
    surface.injectLink(`${location.origin}/passwordReset`);
    await new Promise<void>((resolve) => {
      const tick = () => {
        const element = document.querySelector('[data-testid="page-PasswordReset"]');
        if (element) result.push({ t: performance.now() - start, opacity: opacityOf(element) });
        const last = result[result.length - 1];
        if ((last && last.opacity >= 0.999) || performance.now() - start > 2000) resolve();
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    return result;
  });

  expect(samples.length).toBeGreaterThan(1);
  expect(samples.some((sample) => sample.opacity > 0.01 && sample.opacity < 0.99)).toBe(true);
  const firstSeen = samples[0].t;
  const done = samples[samples.length - 1];
  expect(done.opacity).toBeGreaterThanOrEqual(0.999);
  expect(done.t - firstSeen).toBeLessThan(400);
  await expect(page).toHaveURL(/\/passwordReset$/);

  await page.goBack();
  await expect(page.getByTestId('page-Login')).toBeVisible();
});
