import { expect, test } from '@playwright/test';

import { clearBrowserState } from './helpers';

// What each frame the browser draws shows, from the first one until a page takes over: the
// splash picture of the page's own markup, the app's splash picture (both only once the picture
// is in: a picture still loading draws nothing), the page, or nothing at all.
type Frame = 'markup splash' | 'app splash' | 'page' | 'nothing';

declare global {
  interface Window {
    __frames?: Frame[];
  }
}

function recordFrames(): void {
  const frames: Frame[] = [];
  window.__frames = frames;
  const loaded = (image: HTMLImageElement | null | undefined) =>
    !!image && image.complete && image.naturalWidth > 0;
  const onFrame = () => {
    // Nothing is drawn before the body's markup arrives.
    if (document.body) {
      const markup = document.querySelector<HTMLImageElement>('#static-splash');
      const app = document.querySelector<HTMLImageElement>('[data-testid="splash"] img');
      const page = document.querySelector('[data-testid^="page-"]');
      const shown: Frame = loaded(markup)
        ? 'markup splash'
        : loaded(app)
          ? 'app splash'
          : page
            ? 'page'
            : 'nothing';
      if (frames[frames.length - 1] !== shown) frames.push(shown);
      if (shown === 'page') return;
    }
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
}

test('the splash picture shows from the first frame until the first page', async ({ page }) => {
  await clearBrowserState(page);
  await page.addInitScript(recordFrames);
  await page.goto('/');
  await expect(page.getByTestId('page-Login')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => page.evaluate(() => window.__frames?.at(-1))).toBe('page');

  const frames = await page.evaluate(() => window.__frames);
  expect(frames).toEqual(['markup splash', 'app splash', 'page']);
});
