import { expect, test, type Page } from '@playwright/test';

import { signInAs, startFresh } from './helpers';

// On a page longer than the screen only the body scrolls: the header and the bottom bar stay
// where they were and the document itself never moves. Checked at a phone's size with the mouse
// wheel down to the end of the body and a finger's swipe back up.
//
// A long page joins with one line: its path and the route name it shows.
const LONG_PAGES: { path: string; route: string }[] = [
  { path: '/home', route: 'Home' },
  { path: '/dashboard', route: 'Dashboard' },
  { path: '/resources', route: 'Resources' },
  { path: '/healthIndicators', route: 'HealthIndicators' },
  { path: '/introduction', route: 'Introduction' },
  { path: '/goalSetting', route: 'GoalSetting' },
  { path: '/menu', route: 'Menu' },
];

test.use({ viewport: { width: 390, height: 640 }, hasTouch: true, isMobile: true });

type Box = { x: number; y: number; width: number; height: number };

/** Where the patient sees the header and the bottom bar, and how far the document scrolled. */
async function frame(page: Page): Promise<{ header: Box; bar: Box; documentScroll: number }> {
  const header = await page.getByTestId('OurHeader').filter({ visible: true }).boundingBox();
  const bar = await page.getByTestId('OurNavBar').filter({ visible: true }).boundingBox();
  const documentScroll = await page.evaluate(
    () => window.scrollY + (document.scrollingElement?.scrollTop ?? 0),
  );
  if (!header || !bar) throw new Error('the header or the bottom bar is not shown');
  return { header, bar, documentScroll };
}

/** How far the scrolling area under the point has scrolled, and how far it can. */
function bodyScroll(page: Page, x: number, y: number): Promise<{ at: number; end: number } | null> {
  return page.evaluate(
    ([px, py]) => {
      let element = document.elementFromPoint(px, py);
      while (element) {
        const { overflowY } = getComputedStyle(element);
        const scrolls = overflowY === 'auto' || overflowY === 'scroll';
        if (scrolls && element.scrollHeight > element.clientHeight + 1) break;
        element = element.parentElement;
      }
      if (!element) return null;
      return {
        at: Math.round(element.scrollTop),
        end: Math.floor(element.scrollHeight - element.clientHeight),
      };
    },
    [x, y],
  );
}

/** A finger's swipe on the touch screen from one height to another. */
async function swipe(page: Page, x: number, fromY: number, toY: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = 10;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: fromY }],
  });
  for (let step = 1; step <= steps; step++) {
    const y = fromY + ((toY - fromY) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.beforeEach(async ({ page, request }) => startFresh(page, request));

for (const row of LONG_PAGES) {
  test(`${row.path}: only the body scrolls, the header and the bottom bar stay`, async ({
    page,
  }) => {
    await signInAs(page, 'direct');
    await page.goto(row.path);
    await expect(page.getByTestId(`page-${row.route}`)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('OurNavBar').filter({ visible: true })).toBeInViewport({
      ratio: 1,
    });
    await expect(page.getByTestId('OurHeader').filter({ visible: true })).toBeInViewport({
      ratio: 1,
    });
    const before = await frame(page);
    expect(before.documentScroll).toBe(0);

    // The middle of the body, between the header and the bar.
    const x = before.bar.width / 2;
    const y = (before.header.y + before.header.height + before.bar.y) / 2;
    const start = await bodyScroll(page, x, y);
    expect(start, 'the body scrolls').not.toBeNull();
    expect(start!.at).toBe(0);

    await page.mouse.move(x, y);
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, 3000);
          const scroll = await bodyScroll(page, x, y);
          return scroll && scroll.at >= scroll.end;
        },
        { timeout: 20_000 },
      )
      .toBe(true);
    expect(await frame(page)).toEqual(before);

    // A swipe down takes the body back up, not the page.
    await swipe(page, x, before.header.y + before.header.height + 10, before.bar.y - 10);
    await expect.poll(async () => (await bodyScroll(page, x, y))?.at).toBeLessThan(start!.end);
    expect(await frame(page)).toEqual(before);
  });
}
