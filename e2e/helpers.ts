import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import {
  SANDBOX_CREDENTIALS,
  SANDBOX_MFA_CODE,
  type SandboxPatientKind,
} from '../sandbox/credentials';

/** The local programme server the browser tests' build talks to. */
export const SANDBOX = `http://127.0.0.1:${process.env.E2E_SANDBOX_PORT ?? 4110}`;

export function patient(kind: SandboxPatientKind) {
  const found = SANDBOX_CREDENTIALS.find((c) => c.kind === kind);
  if (!found) throw new Error(`no seeded patient of kind ${kind}`);
  return found;
}

/**
 * Clicks into a field (or taps it, on a touch screen) and types on the keyboard, as a patient
 * does: the field must keep the focus the click gave it for the text to arrive.
 */
export async function typeInto(
  field: Locator,
  text: string,
  { replace = false }: { replace?: boolean } = {},
): Promise<void> {
  const page = field.page();
  const touch = await page.evaluate(() => navigator.maxTouchPoints > 0);
  if (touch) await field.tap();
  else await field.click();
  if (replace) await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
}

/** Types the credentials into the sign-in page on screen and taps Log In. */
export async function fillSignIn(page: Page, email: string, password: string): Promise<void> {
  await typeInto(page.getByTestId('emailAddress_vdax'), email);
  await typeInto(page.getByTestId('password_zb8w'), password);
  await page.getByTestId('Button_4017').click();
}

/** Signed out, with nothing kept in the browser (the local Firebase user, the encrypted state). */
export async function clearBrowserState(page: Page): Promise<void> {
  await page.goto('/');
  await page.evaluate(async () => {
    localStorage.clear();
    const databases = (await indexedDB.databases?.()) ?? [];
    await Promise.all(
      databases.map((d) =>
        d.name
          ? new Promise((resolve) => {
              const deletion = indexedDB.deleteDatabase(d.name!);
              deletion.onsuccess = deletion.onerror = deletion.onblocked = () => resolve(null);
            })
          : null,
      ),
    );
  });
}

/** Each test starts signed out, with the sandbox's seeded data and nothing kept in the browser. */
export async function startFresh(page: Page, request: APIRequestContext): Promise<void> {
  await request.post(`${SANDBOX}/__sandbox/reset`);
  await clearBrowserState(page);
}

/**
 * Waits until exactly one sign-in page shows: "Back to login" pushes a new one over the earlier
 * one, and both are visible while it fades in.
 */
export async function expectOneSignInPage(page: Page): Promise<void> {
  const titles = page.getByTestId('Text_xhes').filter({ visible: true });
  await expect(titles).toHaveCount(1);
  await expect(titles).toBeVisible();
}

/**
 * A stamp of the patient record kept in the browser's encrypted store (its seal's nonce, new on
 * every write), or null while none is kept. The app writes the record without waiting, so a test
 * that reloads right after sign-in or a save first waits for the stamp.
 */
export function keptPatientRecordStamp(page: Page): Promise<string | null> {
  return page.evaluate(
    () =>
      new Promise<string | null>((resolve) => {
        const opening = indexedDB.open('corvanaqvln_secure_store');
        opening.onerror = () => resolve(null);
        opening.onsuccess = () => {
          const db = opening.result;
          if (!db.objectStoreNames.contains('values')) return resolve(null);
          const read = db.transaction('values', 'readonly').objectStore('values').get('ff_Patient');
          read.onerror = () => resolve(null);
          read.onsuccess = () => {
            const sealed = read.result as { iv?: Uint8Array } | undefined;
            resolve(sealed?.iv ? Array.from(sealed.iv).join('.') : null);
          };
        };
      }),
  );
}

/** Waits until a patient record other than the one stamped `previous` is kept. */
export async function expectPatientRecordKept(
  page: Page,
  previous: string | null = null,
): Promise<void> {
  await expect.poll(() => keptPatientRecordStamp(page)).not.toBe(previous);
  expect(await keptPatientRecordStamp(page)).not.toBeNull();
}

/**
 * Signs a seeded patient in by typing on the sign-in page (and the code step, for the patient
 * who has one) and waits for the home page.
 */
export async function signInAs(page: Page, kind: SandboxPatientKind): Promise<void> {
  const { email, password } = patient(kind);
  await page.goto('/login');
  await fillSignIn(page, email, password);
  if (kind === 'code') await typeInto(page.getByTestId('MFACode'), SANDBOX_MFA_CODE);
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  // Tests go on by opening pages by address: the record must be kept before that reload.
  await expectPatientRecordKept(page);
}

/**
 * Shown elements wider than the window or reaching past its sides, as short descriptions. What
 * lies inside a sideways scroller that itself fits the window (a weekly table, say) is the
 * scroller's to show: the page does not scroll sideways for it.
 */
export async function overflowingElements(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    const insideFittingScroller = (element: Element) => {
      for (let up = element.parentElement; up; up = up.parentElement) {
        const { overflowX } = getComputedStyle(up);
        if (overflowX !== 'auto' && overflowX !== 'scroll') continue;
        const box = up.getBoundingClientRect();
        return box.left >= -0.5 && box.right <= width + 0.5;
      }
      return false;
    };
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      if (insideFittingScroller(element)) continue;
      const box = element.getBoundingClientRect();
      const shown = element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      if (box.width === 0 || box.height === 0 || !shown) continue;
      if (box.width > width + 0.5 || box.left < -0.5 || box.right > width + 0.5) {
        const id = element.getAttribute('data-testid');
        const text = (element.textContent ?? '').trim().slice(0, 30);
        found.push(`${element.tagName}${id ? `#${id}` : ''} "${text}" ${Math.round(box.width)}px`);
      }
    }
    if (document.documentElement.scrollWidth > width) found.push('the page scrolls sideways');
    return found;
  });
}

/**
 * Characters of the rows (elements whose test id matches `rows`) drawn outside the element that
 * holds them or past the window's sides: a word too long for its cell, a value under its button,
 * a text cut short with an ellipsis. One short description per text.
 */
export async function spilledTexts(page: Page, rows: RegExp): Promise<string[]> {
  return page.evaluate((source) => {
    const width = document.documentElement.clientWidth;
    const pattern = new RegExp(source);
    const found: string[] = [];
    for (const row of Array.from(document.querySelectorAll('[data-testid]'))) {
      if (!pattern.test(row.getAttribute('data-testid')!)) continue;
      const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const holder = node.parentElement!;
        if (!holder.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const box = holder.getBoundingClientRect();
        const text = node.textContent ?? '';
        const range = document.createRange();
        for (let i = 0; i < text.length; i++) {
          // a space at a line's end may hang past the box; only what is drawn counts
          if (/\s/.test(text[i]!)) continue;
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const at = range.getBoundingClientRect();
          const outside =
            at.left < box.left - 0.5 || at.right > box.right + 0.5 || at.bottom > box.bottom + 0.5;
          if (outside || at.left < -0.5 || at.right > width + 0.5) {
            found.push(`"${text.trim().slice(0, 30)}" in ${Math.round(box.width)}px`);
            break;
          }
        }
      }
    }
    return found;
  }, rows.source);
}
