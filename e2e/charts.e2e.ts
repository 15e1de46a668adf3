import { expect, test, type Locator, type Page } from '@playwright/test';

// The charts on the test build's preview page, driven with the mouse as a patient would.

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not on screen');
  return box;
}

function todayText(): string {
  const d = new Date();
  return `${d.getDate()}/${d.getMonth() + 1}/${String(d.getFullYear() % 100).padStart(2, '0')}`;
}

async function open(page: Page, query: string): Promise<Locator> {
  await page.goto(`/chartPreview?${query}`);
  const shown = page.getByTestId('ChartPreview').filter({ visible: true });
  await expect(shown).toBeVisible({ timeout: 15_000 });
  return shown;
}

test('hovering a weight point shows its tooltip, leaving hides it; 62 and 100 stay inside', async ({
  page,
}) => {
  const preview = await open(page, 'weight=62,100');
  const chart = preview.getByTestId('WeightChartBox');
  const dots = chart.locator('path[fill="#0095DA"]');
  const chartBox = await boxOf(chart);
  const dotsBox = await boxOf(dots);
  expect(dotsBox.y).toBeGreaterThanOrEqual(chartBox.y);
  expect(dotsBox.y + dotsBox.height).toBeLessThanOrEqual(chartBox.y + chartBox.height);
  expect(dotsBox.x + dotsBox.width).toBeLessThanOrEqual(chartBox.x + chartBox.width);

  // The last dot (100, today) is the right-most one.
  await page.mouse.move(dotsBox.x + dotsBox.width - 5, chartBox.y + chartBox.height / 2);
  const tooltip = preview.getByTestId('WeightChartTooltip');
  await expect(tooltip).toHaveText(`100kg\n${todayText()}`);
  await expect(tooltip).toBeVisible();

  await page.mouse.move(chartBox.x + chartBox.width / 2, chartBox.y - 60);
  await expect(tooltip).toBeHidden();
});

test('hovering the third activity bar shows only its tooltip; leaving hides it', async ({
  page,
}) => {
  const preview = await open(page, 'activity=7,5,3,1,0&strengthening=4,3,2,1,0');
  const chart = preview.getByTestId('ActivityChartBox');
  const tooltip = preview.getByTestId('ActivityChartTooltip');
  await chart.scrollIntoViewIfNeeded();
  const third = await boxOf(chart.locator('path[fill="#FFCC00"]'));
  await page.mouse.move(third.x + third.width / 2, third.y + third.height / 2);
  await expect(tooltip).toHaveText('Fairly often');
  await expect(tooltip).toHaveCount(1);

  const chartBox = await boxOf(chart);
  await page.mouse.move(chartBox.x + chartBox.width / 2, chartBox.y + chartBox.height + 80);
  await expect(tooltip).toBeHidden();
});
