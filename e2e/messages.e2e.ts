import { expect, test, type Locator, type Page } from '@playwright/test';

import { signInAs, startFresh, typeInto } from './helpers';

test.beforeEach(async ({ page, request }) => startFresh(page, request));

// A 1 x 1 PNG and a one-page PDF, as a patient's files.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n',
);

// Pushed pages stay below on the stack: the board on top is the last one.
const board = (page: Page) => page.getByTestId('page-MessageBoard').last();
const subjects = (page: Page) => board(page).getByTestId(/^Message\d+Subject$/);

/** Picks a file in the file dialog a tap opens, and waits for the upload's "Success!". */
async function attach(
  page: Page,
  open: Locator,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  const snack = page.getByTestId('SnackBar');
  // An earlier upload's "Success!" must not count for this one.
  const earlier = (await snack.count()) > 0 ? await snack.elementHandle() : null;
  const chooser = page.waitForEvent('filechooser');
  await open.click();
  await (await chooser).setFiles(file);
  await earlier?.waitForElementState('hidden');
  await expect(snack).toHaveText('Success!');
}

test('a patient reads the board newest first, writes a message with a picture and a PDF, and sees it on top', async ({
  page,
}) => {
  await signInAs(page, 'direct');
  await page.goto('/manageAppointments');
  await page.getByTestId('OurHeaderMessages').click();
  await expect(page).toHaveURL(/\/messageBoard$/);
  await expect(page.getByText('Private Message Board')).toBeVisible();
  await expect(subjects(page)).toHaveText([
    'Checking in',
    'Your meal plan',
    'Recipes for the week',
    'Food diary template',
    'Welcome to the programme',
  ]);
  await expect(board(page).getByTestId(/^Message2Attachment\d$/)).toHaveCount(3);

  await page.getByTestId('WriteMessageIcon').click();
  await expect(page.getByText('New message board entry')).toBeVisible();
  await typeInto(page.getByTestId('MessageSubject'), 'My lunch this week');
  await typeInto(
    page.getByTestId('MessageText'),
    'Here is a photo of my lunch and my blood test report.',
  );

  await page.getByTestId('AttachPicture').click();
  await attach(page, page.getByTestId('MediaSourceGallery'), {
    name: 'lunch.png',
    mimeType: 'image/png',
    buffer: PNG,
  });
  await attach(page, page.getByTestId('AttachPdf'), {
    name: 'report.pdf',
    mimeType: 'application/pdf',
    buffer: PDF,
  });
  await page.getByTestId('SendMessage').click();

  await expect(page).toHaveURL(/\/messageBoard$/);
  await expect(subjects(page).first()).toHaveText('My lunch this week');
  const top = board(page).getByTestId('Message0');
  await expect(top).toContainText('Here is a photo of my lunch and my blood test report.');
  await expect(top.getByTestId(/^Message0Attachment\d$/)).toHaveCount(2);
});

test('an empty board shows the welcome panel, which leads to writing a message', async ({
  page,
}) => {
  await signInAs(page, 'code');
  await page.goto('/messageBoard');
  const panel = page.getByTestId('NoMessages');
  await expect(panel).toContainText('Welcome to your QVLN program.');
  await expect(page.getByTestId('MessageListRefresh')).toHaveCount(0);
  await panel.click();
  await expect(page).toHaveURL(/\/writeMessage$/);
});
