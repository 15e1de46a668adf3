import { expect, test, type Page } from '@playwright/test';

import { signInAs, startFresh } from './helpers';

test.beforeEach(async ({ page, request }) => startFresh(page, request));

type Local = { uploads(): { path: string; downloadUrl: string }[] };

/**
 * A 40 x 30 JPEG drawn by the browser, with an EXIF block naming a place and a phone put in
 * after its start, as a phone camera writes one.
 */
async function photoWithExif(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 40;
    canvas.height = 30;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#3a7';
    context.fillRect(0, 0, 40, 30);
    const blob = await new Promise<Blob>((resolve) =>
      canvas.toBlob((b) => resolve(b!), 'image/jpeg'),
    );
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let binary = '';
    bytes.forEach((byte) => (binary += String.fromCharCode(byte)));
    return btoa(binary);
  });
  const jpeg = Buffer.from(base64, 'base64');
  const payload = Buffer.from('Exif\0\0MM\0*GPS 51.5N 0.1W Pixel 7', 'latin1');
  const exif = Buffer.concat([Buffer.from([0xff, 0xe1, 0, payload.length + 2]), payload]);
  return Buffer.concat([jpeg.subarray(0, 2), exif, jpeg.subarray(2)]);
}

test('a headshot that needs no scaling goes up without the place and phone it was taken with', async ({
  page,
}) => {
  await signInAs(page, 'direct');
  await page.goto('/editDetails');
  await expect(page.getByTestId('FirstNameField')).not.toHaveValue('');
  const photo = await photoWithExif(page);
  expect(photo.includes('GPS 51.5N')).toBe(true);

  await page.getByTestId('UploadHeadshot').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('MediaSourceGallery').click();
  await (await chooser).setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: photo });
  await expect(page.getByTestId('SnackBar')).toHaveText('Success!');
  await expect(page.getByTestId('UploadedHeadshot')).toBeVisible();

  const [upload] = await page.evaluate(() =>
    (globalThis as unknown as { __corvanaLocal: Local }).__corvanaLocal.uploads(),
  );
  expect(upload!.path).toMatch(/^users\/[^/]+\/uploads\/\d+\.jpg$/);
  const sent = Buffer.from(upload!.downloadUrl.split(',')[1]!, 'base64');
  expect([sent[0], sent[1]]).toEqual([0xff, 0xd8]);
  expect(sent.includes('Exif')).toBe(false);
  expect(sent.includes('GPS')).toBe(false);
  // Still the same picture, at its own size.
  const size = await page.evaluate(async (url) => {
    const bitmap = await createImageBitmap(await (await fetch(url)).blob());
    return [bitmap.width, bitmap.height];
  }, upload!.downloadUrl);
  expect(size).toEqual([40, 30]);
});
