import { expect, test, type Locator, type Page } from '@playwright/test';

import { signInAs, startFresh, typeInto } from './helpers';

// Texts and fields drawn whole at a phone's size: the turned "Frequency" captions, the progress
// rows' wordings, the blanks of one-line texts, the write-message field's width, the health
// indicator fields' floating labels; and taps that land while something still moves or a field
// holds the focus.

test.use({ viewport: { width: 390, height: 844 } });

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not on screen');
  return box;
}

/** True when the element's text runs past its own box (cut, or hidden behind an ellipsis). */
function cut(locator: Locator): Promise<boolean> {
  return locator.evaluate(
    (el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
  );
}

/** The caption of a frequency chart row: read whole, turned anticlockwise, on the given side. */
async function expectCaption(row: Locator, side: 'left' | 'right') {
  await row.scrollIntoViewIfNeeded();
  const caption = row.getByText('Frequency', { exact: true });
  await expect(caption).toBeVisible();
  expect(await cut(caption)).toBe(false);
  // A quarter turn anticlockwise: rotate(-90deg).
  const turn = await caption.evaluate((el) => getComputedStyle(el.parentElement!).transform);
  expect(turn).toBe('matrix(0, -1, 1, 0, 0, 0)');
  const text = await boxOf(caption);
  expect(text.height).toBeGreaterThan(text.width);
  const rowBox = await boxOf(row);
  const centre = text.x + text.width / 2;
  if (side === 'left') expect(centre).toBeLessThan(rowBox.x + 30);
  else expect(centre).toBeGreaterThan(rowBox.x + rowBox.width - 30);
}

async function openOverview(page: Page): Promise<Locator> {
  await page.goto('/progressOverview');
  const overview = page.getByTestId('page-ProgressOverview').filter({ visible: true });
  await expect(overview.getByTestId('strengtheningCard')).toBeAttached({ timeout: 15_000 });
  return overview;
}

test.describe('signed in', () => {
  test.beforeEach(async ({ page, request }) => {
    await startFresh(page, request);
    await signInAs(page, 'direct');
  });

  test('"Frequency" reads whole beside each bar chart, on the overview and the home page', async ({
    page,
  }) => {
    const overview = await openOverview(page);
    await expectCaption(overview.getByTestId('activityChartRow'), 'right');
    await expectCaption(overview.getByTestId('strengtheningChartRow'), 'left');

    // The overview's load stored the record whose flags switch the home page's charts on.
    await page.getByTestId('NavBarHome').filter({ visible: true }).click();
    const home = page.getByTestId('page-Home').filter({ visible: true });
    await expectCaption(home.getByTestId('ActivityChartRow'), 'left');
    await expectCaption(home.getByTestId('StrengtheningChartRow'), 'left');
  });

  test('progress rows grow to show the whole wording', async ({ page }) => {
    const overview = await openOverview(page);
    for (const series of ['activity', 'strengthening']) {
      const rows = overview.getByTestId(`${series}Row`);
      await rows.first().scrollIntoViewIfNeeded();
      const heights: number[] = [];
      for (const row of await rows.all()) {
        const value = row.getByTestId(`${series}RowValue`);
        expect(await cut(value), (await value.textContent()) ?? undefined).toBe(false);
        heights.push((await boxOf(row)).height);
      }
      expect(Math.min(...heights)).toBeGreaterThanOrEqual(30);
      // At this width the long answers take two lines.
      expect(Math.max(...heights)).toBeGreaterThan(30);
    }
  });

  test('the drop-down keeps the two blanks of "Occasionally  – 1 to 2 times / wk"', async ({
    page,
  }) => {
    await page.goto('/updateProgress');
    const wording = 'Occasionally  – 1 to 2 times / wk';
    await page.getByTestId('ActivityDropDown').click();
    const option = page.getByTestId('ActivityDropDown_option_1');
    // innerText is the text as drawn: folded blanks would read as one.
    expect(await option.evaluate((el) => (el as HTMLElement).innerText)).toBe(wording);
    await option.click();
    const value = page.getByTestId('ActivityDropDown_value');
    expect(await value.evaluate((el) => (el as HTMLElement).innerText)).toBe(wording);
  });

  test('the write-message field is as wide as its column', async ({ page }) => {
    await page.goto('/writeMessage');
    const message = page.getByTestId('MessageText');
    await expect(message).toBeVisible({ timeout: 15_000 });
    const field = await boxOf(message);
    const frame = await boxOf(page.getByTestId('MessageText_frame'));
    const subject = await boxOf(page.getByTestId('MessageSubject'));
    // The filled frame spans the column; the text fills it but for the frame's 12 at each side.
    expect(frame.width).toBeGreaterThan(390 - 2 * 16 - 2);
    expect(Math.abs(field.width - (frame.width - 2 * 12))).toBeLessThanOrEqual(1);
    expect(Math.abs(field.width - subject.width)).toBeLessThanOrEqual(1);
  });

  test('a health indicator field: the label stands in the empty field and floats above the text', async ({
    page,
  }) => {
    await page.goto('/enterHealthIndicators');
    const input = page.getByTestId('IndicatorField_hba1c');
    const frame = page.getByTestId('IndicatorField_hba1c_frame');
    const label = frame.getByText('HbA1c (%)', { exact: true });
    await expect(input).toBeVisible({ timeout: 15_000 });
    await expect(frame).toHaveCSS('border-top-color', 'rgb(145, 163, 176)');
    await expect(frame).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    const resting = await boxOf(label);
    const inputBox = await boxOf(input);
    expect(resting.y).toBeGreaterThanOrEqual(inputBox.y - 1);

    await typeInto(input, '5.7');
    const floated = await boxOf(label);
    expect(floated.y + floated.height).toBeLessThanOrEqual(inputBox.y + 1);
    expect(floated.height).toBeLessThan(resting.height);
  });

  test('the challenges list waits behind a 50 x 50 indicator', async ({ page }) => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/tarno/mc/challenges', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/challenges');
    const spinner = page.getByTestId('ChallengesLoading');
    await expect(spinner).toBeVisible({ timeout: 15_000 });
    // The drawn circle's own size (its box on screen turns with it).
    const drawn = await spinner
      .locator('svg')
      .first()
      .evaluate((svg) => [svg.clientWidth, svg.clientHeight]);
    expect(drawn).toEqual([50, 50]);
    release();
    await expect(spinner).toBeHidden();
  });

  for (const [name, path, calendar, field] of [
    ['health indicators', '/enterHealthIndicators', 'dateOfMeasurement', 'IndicatorField_hba1c'],
    ['progress', '/updateProgress', 'CalendarButton', 'WeightField'],
  ] as const) {
    test(`the date sheet's OK closes it with the first tap while its date field holds the focus (${name})`, async ({
      page,
    }) => {
      await page.goto(path);
      for (let round = 0; round < 3; round++) {
        // A page field holds the focus before the sheet opens, then the sheet's own field has it.
        await typeInto(page.getByTestId(field), `7${round}`, { replace: true });
        await page.getByTestId(calendar).click();
        await expect(page.getByTestId('DatePickerInput')).toBeFocused();
        await page.getByTestId('DatePickerOk').click();
        await expect(page.getByTestId('DatePickerSheet')).toHaveCount(0);
      }
    });
  }
});

/** How many NEXT taps the carousel took on this visit. */
function nextTaps(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      (globalThis as unknown as { __corvanaLocal: { eventNames(): string[] } }).__corvanaLocal
        .eventNames()
        .filter((name) => name === 'INFORMATION_PAGE_NEXT_BTN_ON_TAP').length,
  );
}

test.describe('on a desktop window', () => {
  // A wide carousel, tall enough to show each page whole: the second page's narrow column brings
  // its NEXT into view when the movement has gone about a tenth of the way.
  test.use({ viewport: { width: 1280, height: 1400 } });

  test('NEXT tapped while the carousel still moves goes on to the page after the one it moves to', async ({
    page,
  }) => {
    // A tap the moving button slipped away from before the press is the pointer's miss, not a
    // lost NEXT: such a round is tried again; every NEXT that was taken must go on to page 3.
    let taken = 0;
    for (let round = 0; taken < 3 && round < 12; round++) {
      await page.goto('/information');
      await expect(page.getByTestId('InformationNext_0')).toBeVisible();
      await page.getByTestId('InformationNext_0').click();
      // Tap the second page's NEXT as soon as it comes into view, the movement under way: the
      // page watches for that moment frame by frame and tells where the button is then.
      const box = await page.evaluate(
        () =>
          new Promise<{ x: number; y: number; width: number; height: number }>((resolve) => {
            const carousel = document.querySelector('[data-testid="InformationCarousel"]')!;
            const next = document.querySelector('[data-testid="InformationNext_1"]')!;
            const look = () => {
              const edge = carousel.getBoundingClientRect().right;
              const { x, y, width, height } = next.getBoundingClientRect();
              if (x + 12 <= edge) resolve({ x, y, width, height });
              else requestAnimationFrame(look);
            };
            look();
          }),
      );
      // Just inside its leading end: the button moves towards the start, so the point stays on it
      // while the movement goes on.
      await page.mouse.click(box.x + 4, box.y + box.height / 2);
      if ((await nextTaps(page)) < 2) continue;
      taken++;
      await expect(
        page.getByText('Resources to assist with your journey', { exact: true }),
      ).toBeInViewport({ ratio: 1 });
    }
    expect(taken).toBe(3);
  });
});
