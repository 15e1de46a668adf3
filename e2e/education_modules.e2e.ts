import { expect, test } from '@playwright/test';

import { signInAs, startFresh } from './helpers';

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
  await signInAs(page, 'direct');
});

// The browser opens web addresses in the app's own tab: each outside site answers with a page
// named after it, so the address the link opened is what the patient then sees.
async function answerOutsideSites(page: import('@playwright/test').Page): Promise<void> {
  await page.route(/^https:\/\/[^/]*example\.org\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Outside site</title>' }),
  );
}

test('the lunch module opens its recipe page; the back link leads to the Resources index and back', async ({
  page,
}) => {
  await answerOutsideSites(page);
  await page.goto('/lunchAndSnacks');
  await page.getByText('Back to Resources').click();
  await expect(page).toHaveURL(/\/resources$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/lunchAndSnacks$/);

  const link = page.getByTestId('LunchAndSnacks_block_23');
  await link.scrollIntoViewIfNeeded();
  await link.click();
  await expect(page).toHaveURL('https://www.example.org/recipes-lunch');
  await expect(page).toHaveTitle('Outside site');
});

test('the meal-planning inspiration box opens the magazine’s recipe page', async ({ page }) => {
  await answerOutsideSites(page);
  await page.goto('/mealPlanningRecipesandIdeas');
  const magazine = page.getByTestId('MealPlanningRecipesandIdeas_block_28_link_5');
  await magazine.scrollIntoViewIfNeeded();
  await magazine.click();
  await expect(page).toHaveURL('https://www.healthy-food-magazine.example.org/healthy-recipes/');
});
