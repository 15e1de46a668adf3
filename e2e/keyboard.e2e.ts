import { expect, test, type Page } from '@playwright/test';

import { patient, signInAs, startFresh, typeInto } from './helpers';

test.beforeEach(async ({ page, request }) => startFresh(page, request));

test('Enter moves from the e-mail to the password and then logs in', async ({ page }) => {
  const direct = patient('direct');
  await page.goto('/login');
  await typeInto(page.getByTestId('emailAddress_vdax'), direct.email);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('password_zb8w')).toBeFocused();
  await page.keyboard.type(direct.password);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
});

// Tab walks the controls in the order shown; the password eye and the page background are
// no stops on the way.
const tabOrders: { form: string; path: string; stops: string[] }[] = [
  {
    form: 'sign-in',
    path: '/login',
    stops: ['emailAddress_vdax', 'password_zb8w', 'ForgotPassword', 'Button_4017', 'LearnMore'],
  },
  {
    form: 'new password',
    path: '/newPassword?mobile=0400000001',
    stops: ['ResetCode', 'NewPasswordField', 'ChangePassword', 'BackToLogin'],
  },
];

for (const { form, path, stops } of tabOrders) {
  test(`Tab on the ${form} page goes ${stops.join(', ')}`, async ({ page }) => {
    await page.goto(path);
    await page.getByTestId(stops[0]!).click();
    for (const testID of stops.slice(1)) {
      await page.keyboard.press('Tab');
      await expect(page.getByTestId(testID)).toBeFocused();
    }
  });
}

test('Enter on the new-password page moves to the password and asks for the change', async ({
  page,
}) => {
  await page.goto('/newPassword?mobile=0400000001');
  await typeInto(page.getByTestId('ResetCode'), '999999');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('NewPasswordField')).toBeFocused();
  await page.keyboard.type('Whatever-Pass-1');
  await page.keyboard.press('Enter');
  await expect(page.getByText('{message: Invalid code}')).toBeVisible();
  await expect(page.getByTestId('AlertDialogOk')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('AlertDialog')).toHaveCount(0);
});

test('a dialog opened from a button takes the focus and gives it back to the button', async ({
  page,
}) => {
  await page.goto('/newPassword?mobile=0400000001');
  await typeInto(page.getByTestId('ResetCode'), '999999');
  await page.getByTestId('ChangePassword').click();
  await expect(page.getByTestId('AlertDialogOk')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('AlertDialogOk')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('AlertDialog')).toHaveCount(0);
  await expect(page.getByTestId('ChangePassword')).toBeFocused();
});

type FocusStop = {
  testID: string | null;
  box: { x: number; y: number; width: number; height: number };
};

/** What Tab reaches next; null when it leaves the page's controls (the document itself). */
async function tabToNextStop(page: Page): Promise<FocusStop | null> {
  await page.keyboard.press('Tab');
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    const { x, y, width, height } = element.getBoundingClientRect();
    return { testID: element.getAttribute('data-testid'), box: { x, y, width, height } };
  });
}

/** Whether the focused control looks different from the same control without the focus. */
async function showsFocusMark(page: Page, { box }: FocusStop): Promise<boolean> {
  const viewport = page.viewportSize()!;
  const x = Math.max(0, box.x - 6);
  const y = Math.max(0, box.y - 6);
  const clip = {
    x,
    y,
    width: Math.min(viewport.width, box.x + box.width + 6) - x,
    height: Math.min(viewport.height, box.y + box.height + 6) - y,
  };
  const focused = await page.screenshot({ clip });
  const restore = await page.evaluateHandle(() => document.activeElement as HTMLElement);
  await restore.evaluate((element) => element.blur());
  const plain = await page.screenshot({ clip });
  await restore.evaluate((element) => element.focus());
  return !focused.equals(plain);
}

for (const path of ['/home', '/dashboard']) {
  test(`Tab through ${path} shows a focus mark on every stop`, async ({ page }) => {
    await signInAs(page, 'direct');
    await page.goto(path);
    await expect(page.getByTestId('NavBarMore')).toBeVisible({ timeout: 15_000 });
    const seen: string[] = [];
    for (let stop = await tabToNextStop(page); stop; stop = await tabToNextStop(page)) {
      const name = stop.testID ?? `stop ${seen.length + 1}`;
      if (seen.includes(name)) break;
      seen.push(name);
      expect([name, await showsFocusMark(page, stop)]).toEqual([name, true]);
    }
    // The tiles and the bottom bar are among the stops.
    expect(seen).toEqual(expect.arrayContaining(['NavBarHome', 'NavBarMore']));
    expect(seen.some((name) => name.startsWith('Task_'))).toBe(true);
  });
}
