import { expect, test, type Page } from '@playwright/test';

import { patient, startFresh } from './helpers';

const direct = patient('direct');

type Moment = 'the tap' | 'the sign-in answer' | 'the home address';

/** Types the credentials as a patient does and taps Log In; resolves at the chosen moment. */
async function logInAndWaitFor(page: Page, moment: Moment): Promise<void> {
  await page.goto('/login');
  await expect(page.getByTestId('Text_xhes')).toBeVisible({ timeout: 15_000 });
  const email = page.getByTestId('emailAddress_vdax');
  await email.click();
  await page.keyboard.type(direct.email);
  await expect(email).toHaveValue(direct.email);
  const password = page.getByTestId('password_zb8w');
  await password.click();
  await page.keyboard.type(direct.password);
  await expect(password).toHaveValue(direct.password);
  const answered = page.waitForResponse((r) => r.url().includes('/tarno/login_interface'));
  await page.getByTestId('Button_4017').click();
  if (moment === 'the sign-in answer') await answered;
  if (moment === 'the home address') await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
}

test('a reload at once after Log In never lands signed in without the patient record', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  const moments: Moment[] = ['the tap', 'the sign-in answer', 'the home address'];
  for (let round = 0; round < 3; round++) {
    for (const moment of moments) {
      await startFresh(page, request);
      await logInAndWaitFor(page, moment);
      await page.reload();

      const signInPage = page.getByTestId('Text_xhes');
      const home = page.getByTestId('page-Home');
      await expect(signInPage.or(home).first()).toBeVisible({ timeout: 15_000 });
      if (await home.isVisible()) {
        // Signed in: the kept record fills the personal details.
        await page.goto('/editDetails');
        await expect(page.getByTestId('FirstNameField'), `${moment}, round ${round}`).toHaveValue(
          'Amélie',
        );
      }
    }
  }
});
