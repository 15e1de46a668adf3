import { expect, test, type Page } from '@playwright/test';

import { signInAs, startFresh } from './helpers';

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
  await signInAs(page, 'direct');
});

// The browser opens web addresses in the app's own tab: each outside site answers with a page
// named after it, so the address the link opened is what the patient then sees.
async function answerOutsideSites(page: Page): Promise<void> {
  await page.route(/^https:\/\/[^/]*example\.org\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Outside site</title>' }),
  );
}

async function openFromIndex(page: Page, title: string, path: RegExp): Promise<void> {
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(page).toHaveURL(path);
}

test('a patient reads mindful eating and stress management from the index, and opens a crisis line’s site', async ({
  page,
}) => {
  await answerOutsideSites(page);
  await page.goto('/resources');

  await openFromIndex(page, 'Mindful eating and drinking', /\/mindfulEatingandDrinking$/);
  await expect(page.getByText('Key Points', { exact: true })).toBeVisible();
  await page.getByText('Back to Resources').click();
  await expect(page).toHaveURL(/\/resources$/);

  await openFromIndex(page, 'Stress management', /\/stressManagement$/);
  await expect(page.getByTestId('StressManagement_block_7')).toHaveText('What is stress?');

  const crisisLine = page.getByTestId('StressManagement_block_38_link_2');
  await crisisLine.scrollIntoViewIfNeeded();
  await expect(crisisLine).toContainText('www.crisis-line.example.org or your local crisis line');
  await crisisLine.click();
  await expect(page).toHaveURL('https://www.crisis-line.example.org/');
  await expect(page).toHaveTitle('Outside site');

  await page.goBack();
  await expect(page).toHaveURL(/\/stressManagement$/);
  await page.getByText('Back to Resources').click();
  await expect(page).toHaveURL(/\/resources$/);
  await expect(page.getByRole('button', { name: 'Stress management', exact: true })).toBeVisible();
});
