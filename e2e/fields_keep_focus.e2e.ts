import { devices, expect, test, type Page } from '@playwright/test';

import { expectPatientRecordKept, fillSignIn, patient, startFresh, typeInto } from './helpers';

// With touch at a phone's size, every field of every form takes a tap and keeps the focus while
// the patient types. A form joins by adding a row: how to open it, and its fields' test ids.
const forms: { form: string; open: (page: Page) => Promise<void>; fields: string[] }[] = [
  {
    form: 'sign-in',
    open: async (page) => {
      await page.goto('/login');
    },
    fields: ['emailAddress_vdax', 'password_zb8w'],
  },
  {
    form: 'code step',
    open: async (page) => {
      const coded = patient('code');
      await page.goto('/login');
      await fillSignIn(page, coded.email, coded.password);
    },
    fields: ['MFACode'],
  },
  {
    form: 'password reset',
    open: async (page) => {
      await page.goto('/passwordReset');
    },
    fields: ['PasswordResetEmail', 'PasswordResetMobile'],
  },
  {
    form: 'new password',
    open: async (page) => {
      await page.goto('/newPassword?mobile=0400000001');
    },
    fields: ['ResetCode', 'NewPasswordField'],
  },
  {
    form: 'personal details',
    open: async (page) => {
      const direct = patient('direct');
      await page.goto('/login');
      await fillSignIn(page, direct.email, direct.password);
      await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
      await expectPatientRecordKept(page);
      await page.goto('/editDetails');
    },
    fields: [
      'TargetWeightField',
      'TitleField',
      'FirstNameField',
      'PreferredNameField',
      'SurnameField',
      'EmailField',
      'PhoneField',
      'MobileField',
    ],
  },
  {
    form: 'weekly progress',
    open: async (page) => {
      const direct = patient('direct');
      await page.goto('/login');
      await fillSignIn(page, direct.email, direct.password);
      await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
      await expectPatientRecordKept(page);
      await page.goto('/updateProgress');
    },
    fields: ['WeightField', 'WaistField'],
  },
  {
    form: 'new message',
    open: async (page) => {
      const direct = patient('direct');
      await page.goto('/login');
      await fillSignIn(page, direct.email, direct.password);
      await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
      await expectPatientRecordKept(page);
      await page.goto('/writeMessage');
    },
    fields: ['MessageSubject', 'MessageText'],
  },
];

const phone = devices['Pixel 7'];
test.use({
  viewport: phone.viewport,
  deviceScaleFactor: phone.deviceScaleFactor,
  hasTouch: true,
  isMobile: true,
});

test.beforeEach(async ({ page, request }) => startFresh(page, request));

for (const { form, open, fields } of forms) {
  test(`every field of the ${form} form keeps its focus after a tap and takes typing`, async ({
    page,
  }) => {
    await open(page);
    for (const testID of fields) {
      const field = page.getByTestId(testID).filter({ visible: true });
      await expect(field).toBeVisible({ timeout: 15_000 });
      const before = await field.inputValue();
      // Five digits: the code step verifies only at six.
      await typeInto(field, '12345');
      await expect(field).toBeFocused();
      await expect(field).toHaveValue(`${before}12345`);
    }
  });
}

test('a tap on the page background takes the focus from the field', async ({ page }) => {
  await page.goto('/login');
  const email = page.getByTestId('emailAddress_vdax');
  await typeInto(email, 'a');
  await expect(email).toBeFocused();
  await page.getByTestId('Text_xhes').tap();
  await expect(email).not.toBeFocused();
  await expect(email).toHaveValue('a');
});
