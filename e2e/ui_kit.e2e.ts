import { expect, test } from '@playwright/test';

import { signInAs, startFresh } from './helpers';

// The debug page carries the page header and the bottom bar and nothing else, so it is the
// smallest page to drive them from.
test('the bottom bar and header open their pages, and back returns to where the patient was', async ({
  page,
  request,
}) => {
  await startFresh(page, request);
  await signInAs(page, 'direct');
  await page.goto('/debug');
  const debugPage = page.getByTestId('page-Debug');
  await expect(debugPage).toBeVisible({ timeout: 15_000 });
  await expect(debugPage.getByTestId('OurNavBar')).toBeVisible();

  const tabs: [string, RegExp, string][] = [
    ['NavBarResources', /\/resources$/, 'page-Resources'],
    ['NavBarTracking', /\/progressOverview$/, 'page-ProgressOverview'],
    ['NavBarSupport', /\/support$/, 'page-Support'],
    ['NavBarHome', /\/home$/, 'page-Home'],
    ['OurHeaderMessages', /\/messageBoard$/, 'page-MessageBoard'],
  ];
  for (const [control, url, shown] of tabs) {
    await page.getByTestId(control).click();
    await expect(page).toHaveURL(url);
    await expect(page.getByTestId(shown)).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/debug$/);
    // The page left slides away for a moment, its own bar with it: the debug page's bar is the one.
    await expect(page.getByTestId(shown)).toHaveCount(0);
    await expect(debugPage.getByTestId('OurNavBar')).toBeVisible();
  }

  // More opens the menu; tapped again from a page with the bar it closes it.
  await page.getByTestId('NavBarMore').click();
  await expect(page).toHaveURL(/\/menu$/);
  await expect(page.getByTestId('page-Menu')).toBeVisible();
});
