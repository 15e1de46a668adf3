import { expect, test, type Page } from '@playwright/test';

import { fillSignIn, patient, signInAs, startFresh } from './helpers';

type Local = {
  injectLink(url: string): void;
  events(): { name: string; parameters: Record<string, unknown> }[];
};

/** Pushes a path inside the running app, as an incoming link does (no reload). */
async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    (globalThis as unknown as { __corvanaLocal: Local }).__corvanaLocal.injectLink(
      `${location.origin}${p}`,
    );
  }, path);
}

async function screenViews(page: Page, screen: string): Promise<number> {
  return page.evaluate(
    (name) =>
      (globalThis as unknown as { __corvanaLocal: Local }).__corvanaLocal
        .events()
        .filter((e) => e.name === 'screen_view' && e.parameters.screen_name === name).length,
    screen,
  );
}

test.beforeEach(async ({ page, request }) => startFresh(page, request));

test('a Corvana patient reads the Preface with its edition blocks, opens a second one from the banner and comes back', async ({
  page,
}) => {
  const corvana = patient('direct');
  await page.goto('/login');
  await fillSignIn(page, corvana.email, corvana.password);
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });

  await openInApp(page, '/preface');
  await expect(page.getByTestId('Preface_block_5')).toBeVisible();
  await expect(page.getByText('Key Points', { exact: true })).toBeVisible();
  await expect(page.getByTestId('Preface_page')).toHaveCount(1);

  await page.getByTestId('Preface_block_2').click();
  await expect(page.getByTestId('Preface_page')).toHaveCount(2);
  await expect.poll(() => screenViews(page, 'Preface')).toBe(2);

  await page.goBack();
  await expect(page.getByTestId('Preface_page')).toHaveCount(1);
  await expect(page).toHaveURL(/\/preface$/);
  expect(await screenViews(page, 'Preface')).toBe(2);
});

test('opened by its address after a restart, the Preface shows no edition blocks', async ({
  page,
}) => {
  await signInAs(page, 'direct');
  await page.goto('/preface');
  await expect(page.getByTestId('Preface_block_7')).toBeVisible();
  for (const n of [4, 5, 8, 9]) await expect(page.getByTestId(`Preface_block_${n}`)).toHaveCount(0);

  await page.getByText('Back to Resources').click();
  await expect(page).toHaveURL(/\/resources$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/preface$/);
});

test("the Introduction's web line opens the programme's site; the contact lines do not", async ({
  page,
}) => {
  await signInAs(page, 'direct');
  // The browser opens web addresses in the app's own tab.
  await page.route('https://www.example.org/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Programme site</title>' }),
  );
  await page.goto('/introduction');
  const contact = page.getByTestId('Introduction_block_33');
  await contact.scrollIntoViewIfNeeded();

  await contact.getByText(/^Phone: /).click();
  await page.getByTestId('Introduction_block_31').click();
  await expect(page).toHaveURL(/\/introduction$/);

  await page.getByTestId('Introduction_block_33_link_1').click();
  await expect(page).toHaveURL('https://www.example.org/');
  await expect(page).toHaveTitle('Programme site');
});

test('"/templates" opens the sample page: a marked quote and a contents box, no header or bar', async ({
  page,
}) => {
  await signInAs(page, 'direct');
  await page.goto('/templates');
  await expect(page.getByTestId('Templates_block_1')).toBeVisible();
  await expect(page.getByTestId('Templates_block_2')).toBeVisible();
  await expect(page.getByTestId('OurHeader')).toHaveCount(0);
  await page.getByTestId('Templates_block_2').click();
  await expect(page).toHaveURL(/\/templates$/);
});
