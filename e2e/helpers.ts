import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { SANDBOX_CREDENTIALS, type SandboxPatientKind } from '../sandbox/credentials';

/** The local programme server the browser tests' build talks to. */
export const SANDBOX = `http://127.0.0.1:${process.env.E2E_SANDBOX_PORT ?? 4110}`;

export function patient(kind: SandboxPatientKind) {
  const found = SANDBOX_CREDENTIALS.find((c) => c.kind === kind);
  if (!found) throw new Error(`no seeded patient of kind ${kind}`);
  return found;
}

/** Types the credentials into the sign-in page on screen and taps Log In. */
export async function fillSignIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('emailAddress_vdax').fill(email);
  await page.getByTestId('password_zb8w').fill(password);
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
