import { expect, test, type Page } from '@playwright/test';

import { SANDBOX, patient, signInAs, startFresh } from './helpers';

test.beforeEach(async ({ page, request }) => startFresh(page, request));

/** The patient's record as the server holds it now. */
async function serverRecord(page: Page): Promise<Record<string, unknown>> {
  const answer = await page.request.get(
    `${SANDBOX}/__sandbox/dump?email=${encodeURIComponent(patient('direct').email)}`,
  );
  return ((await answer.json()) as { record: Record<string, unknown> }).record;
}

const snackBar = (page: Page) => page.getByTestId('SnackBar');

test('a patient books an initial consultation, sees it on the manage page and cancels it', async ({
  page,
}) => {
  await signInAs(page, 'direct');
  await page.goto('/bookInitialAppointent');
  await expect(
    page.getByText('Book an initial consultation (40 minutes) with a dietitian.'),
  ).toBeVisible();
  const firstSlot = page.getByTestId('Slot0');
  await expect(firstSlot).toBeVisible();
  const [when, who] = (await firstSlot.innerText()).split('\n');
  expect(when).toMatch(/^\d{1,2}\/\d{1,2} \d{1,2}:\d{2}$/);

  await page.getByTestId('BookSlot0').click();
  await expect(snackBar(page)).toHaveText('Success, your appointment has been booked.');
  await expect(page).toHaveURL(/\/home$/);
  expect(await serverRecord(page)).not.toHaveProperty('FirstConsult');

  await page.goto('/manageAppointments');
  const card = page.getByTestId('Consultation0');
  await expect(card).toContainText(who!.trim());
  const [day, month] = when!.split(' ')[0]!.split('/');
  await expect(card).toContainText(`${day}/${month}/`);

  await page.getByTestId('CancelConsultation0').click();
  const confirm = page.getByTestId('ConfirmDialog');
  await expect(confirm).toContainText('Do you wish to cancel this consultation?');
  await confirm.getByText('Confirm', { exact: true }).click();
  await expect(snackBar(page)).toHaveText('Success. You should now be able to book a new consult.');
  await expect(page).toHaveURL(/\/home$/);
  expect(await serverRecord(page)).toMatchObject({ FirstConsult: true });

  await page.goto('/manageAppointments');
  await expect(page.getByText('Your Consultations')).toBeVisible();
  await expect(page.getByTestId('ConsultationList')).toBeAttached();
  await expect(page.getByTestId('Consultation0')).toHaveCount(0);
  await expect(page.getByTestId('ConsultationListFailed')).toHaveCount(0);
});

test('a slot taken meanwhile is refused: "Error" with the status, and the refresh shows it gone', async ({
  page,
  context,
}) => {
  await signInAs(page, 'direct');
  await page.goto('/bookInitialAppointent');
  const slotTime = page.getByTestId('Slot0').getByText(/^\d{1,2}\/\d{1,2} \d{1,2}:\d{2}$/);
  const taken = await slotTime.innerText();
  const takenSlot = page.getByText(taken, { exact: true });

  // The same patient books that time from another tab first.
  const other = await context.newPage();
  await other.goto('/bookInitialAppointent');
  await other.getByTestId('BookSlot0').click();
  await expect(other.getByTestId('SnackBar')).toHaveText(
    'Success, your appointment has been booked.',
  );
  await other.close();

  await page.getByTestId('BookSlot0').click();
  const alert = page.getByTestId('AlertDialog');
  await expect(alert).toContainText('Error');
  await expect(page.getByTestId('AlertDialogMessage')).toHaveText('409');
  await page.getByTestId('AlertDialogOk').click();
  await expect(alert).toHaveCount(0);
  // The list stays as it was until the patient refreshes it.
  await expect(takenSlot).toBeVisible();
  await page.getByTestId('SlotListRefresh').click();
  await expect(takenSlot).toHaveCount(0);
  await expect(slotTime).toBeVisible();
});
