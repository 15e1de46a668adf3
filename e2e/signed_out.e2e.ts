import { expect, test, type Page } from '@playwright/test';

import { expectOneSignInPage, SANDBOX, signInAs, startFresh } from './helpers';

// However the patient came to be signed out, the sign-in page shows, nothing of the patient is
// on screen or kept in the app, and no call goes to the programme.

test.beforeEach(async ({ page, request }) => startFresh(page, request));

/** Every call to the programme from now on, with whether it carried the bearer. */
function programmeCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith(SANDBOX)) return;
    const bearer = request.headers()['authorization'] ? ' with bearer' : '';
    calls.push(`${request.method()} ${new URL(request.url()).pathname}${bearer}`);
  });
  return calls;
}

async function homeShowsThePatient(page: Page): Promise<void> {
  const home = page.getByTestId('HomePage').filter({ visible: true });
  await expect(home.getByText('Welcome Amélie')).toBeVisible();
  await expect(home.getByTestId('MotivationWording')).toBeVisible();
  await expect(home.getByTestId('WeightChartBox')).toBeVisible();
  // What the home page loaded is kept before the app is closed.
  await page.evaluate(
    () =>
      (globalThis as { __corvanaAppState?: { pendingWrite: Promise<void> } }).__corvanaAppState!
        .pendingWrite,
  );
}

/** What the app holds of the patient (its state object, exposed in test builds). */
function heldByTheApp(page: Page) {
  return page.evaluate(() => {
    const state = (globalThis as { __corvanaAppState?: Record<string, unknown> })
      .__corvanaAppState!;
    const local = (globalThis as { __corvanaLocal?: { currentUid(): string | null } })
      .__corvanaLocal!;
    return JSON.parse(
      JSON.stringify({
        Patient: state.Patient,
        HealthIndicators: state.HealthIndicators,
        Progress: state.Progress,
        Motivations: state.Motivations,
        selectedProgressRecording: state.selectedProgressRecording,
        firebaseUser: local.currentUid(),
      }),
    ) as unknown;
  });
}

const NOTHING_HELD = {
  Patient: null,
  HealthIndicators: null,
  Progress: { weight: [], waist: [], activity: [], strengthening: [] },
  Motivations: null,
  selectedProgressRecording: '',
  firebaseUser: null,
};

async function expectSignedOut(page: Page, calls: string[]): Promise<void> {
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  await expectOneSignInPage(page);
  await expect(page.getByText(/Amélie/)).toHaveCount(0);
  for (const part of ['HomePage', 'OurHeader', 'MotivationWording', 'WeightChartBox'])
    await expect(page.getByTestId(part)).toHaveCount(0);
  expect(await heldByTheApp(page)).toEqual(NOTHING_HELD);
  expect(calls).toEqual([]);
}

/** Stops the app (a page of the same site without it) and changes what the browser keeps. */
async function whileTheAppIsClosed(page: Page, change: () => Promise<void>): Promise<void> {
  await page.goto('/favicon.ico');
  await page.evaluate(change);
}

async function changeKeptPatientRecord(page: Page, to: 'gone' | 'unreadable'): Promise<void> {
  await whileTheAppIsClosed(page, async () => {});
  await page.evaluate(
    (how) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('corvanaqvln_secure_store');
        opening.onerror = () => reject(new Error('no store'));
        opening.onsuccess = () => {
          const values = opening.result.transaction('values', 'readwrite').objectStore('values');
          const change =
            how === 'gone' ? values.delete('ff_Patient') : values.put('?', 'ff_Patient');
          change.onsuccess = () => resolve();
          change.onerror = () => reject(new Error('not changed'));
        };
      }),
    to,
  );
}

test('the Firebase session ended before a reload: /home and /editDetails open the sign-in page', async ({
  page,
}) => {
  await signInAs(page, 'direct');
  await homeShowsThePatient(page);
  await whileTheAppIsClosed(page, async () =>
    localStorage.removeItem('corvana.localFirebase.auth'),
  );

  const calls = programmeCalls(page);
  await page.goto('/home');
  await expectSignedOut(page, calls);
  await page.goto('/editDetails');
  await expectSignedOut(page, calls);
  await expect(page.getByTestId('FirstNameField')).toHaveCount(0);
});

for (const how of ['gone', 'unreadable'] as const) {
  test(`the kept patient record is ${how}: Firebase is signed out and no chart or motivation stays`, async ({
    page,
  }) => {
    await signInAs(page, 'direct');
    await homeShowsThePatient(page);
    await changeKeptPatientRecord(page, how);

    const calls = programmeCalls(page);
    await page.goto('/home');
    await expectSignedOut(page, calls);
  });
}

/** Signs the direct patient in and opens Tracking: a page that sends its load when it mounts. */
async function signInOnTheOverview(page: Page) {
  await signInAs(page, 'direct');
  await homeShowsThePatient(page);
  await page.getByTestId('NavBarTracking').filter({ visible: true }).click();
  const overview = page.getByTestId('page-ProgressOverview').filter({ visible: true });
  await expect(overview.getByTestId('strengtheningCard')).toBeAttached({ timeout: 15_000 });
  return overview;
}

test('the session ends while a page is open: the sign-in page replaces it, and back sends nothing', async ({
  page,
}) => {
  await signInOnTheOverview(page);

  const calls = programmeCalls(page);
  await page.evaluate(() =>
    (
      globalThis as { __corvanaLocal?: { endSession(): Promise<void> } }
    ).__corvanaLocal!.endSession(),
  );
  await expectSignedOut(page, calls);
  await page.goBack();
  await expectSignedOut(page, calls);
});

test('after Logout the back button restores no page that loads: no call goes out', async ({
  page,
}) => {
  // The overview loads the progress whenever it mounts; the menu opens over it.
  const overview = await signInOnTheOverview(page);
  await overview.getByTestId('NavBarMore').click();
  const menu = page.getByTestId('MenuPage').filter({ visible: true });
  await menu.getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/login$/);

  const calls = programmeCalls(page);
  // Back to the menu over the overview, then to the overview itself.
  for (let step = 0; step < 2; step += 1) {
    await page.goBack();
    await expectSignedOut(page, calls);
  }
});
