import { expect, test } from '@playwright/test';

import { fillSignIn, patient, signInAs, startFresh } from './helpers';

const direct = patient('direct');

test.beforeEach(async ({ page, request }) => startFresh(page, request));

test('a patient filters the resources by two topics and opens a module', async ({ page }) => {
  await page.goto('/login');
  await fillSignIn(page, direct.email, direct.password);
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  await page.goto('/resources');
  const tiles = page.getByTestId(/^ModuleTile_/);
  await expect(tiles).toHaveCount(19);
  await page.getByTestId('TopicChips_Activity').click();
  await expect(tiles).toHaveCount(3);
  await page.getByTestId('TopicChips_Program Info').click();
  await expect(tiles).toHaveCount(6);
  await page.getByTestId('ModuleTile_Safety').click();
  await expect(page).toHaveURL(/\/safety$/);
});

test('a visitor pages through the information carousel and goes back to sign-in', async ({
  page,
}) => {
  await page.goto('/login');
  await page.getByTestId('LearnMore').click();
  await expect(page.getByText('Welcome to Corvana QVLN')).toBeVisible();
  // A swipe, as on the phone: the carousel snaps to the next page.
  const carousel = page.getByTestId('InformationCarousel');
  const box = (await carousel.boundingBox())!;
  await carousel.evaluate(
    (el, width) => el.scrollBy({ left: width, behavior: 'instant' }),
    box.width,
  );
  await expect(page.getByText('Support is available every step of the way')).toBeInViewport({
    ratio: 1,
  });
  for (const [index, heading] of [
    [1, 'Resources to assist with your journey'],
    [2, 'QVLN Member Portal'],
    [3, 'Please contact the Brindlemoor team'],
  ] as const) {
    await page.getByTestId(`InformationNext_${index}`).click();
    // The movement has ended when the page's heading is wholly in view.
    await expect(page.getByText(heading, { exact: true })).toBeInViewport({ ratio: 1 });
  }
  await page.getByTestId('InformationBackToLogin').click();
  await expect(page).toHaveURL(/\/login$/);
});

test('the citations page shows its seven addresses', async ({ page }) => {
  await signInAs(page, 'direct');
  await page.goto('/citations');
  await expect(page.getByText('Citations', { exact: true })).toBeVisible();
  await expect(page.getByTestId(/^Citation_\d$/)).toHaveCount(7);
  await expect(page.getByText('https://national-health-service.example.org/obesity')).toBeVisible();
});
