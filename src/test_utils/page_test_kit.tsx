// Shared set-up of the page tests: a fresh app state over an in-memory
// encrypted store, the page under the root's providers (the real dialog host included), and
// readers for the dialog and snack bar on screen.

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FFAppState } from '../app_state';
import { installFakeApi, type FakeApi } from './fake_api';
import { resetLocalFirebase, signInTestPatient } from './local_firebase';
import { withAppProviders } from './ui_providers';
import { MemorySecureStorage } from '../loomkit/secure_storage';

import type { ReactElement } from 'react';

/** A fresh app state over an in-memory encrypted store; gives the store for inspection. */
export async function freshAppState(base = 'https://api.test'): Promise<MemorySecureStorage> {
  const storage = new MemorySecureStorage();
  const appState = FFAppState.resetForTests();
  await appState.initializePersistedState(storage);
  appState.APIBaseURL = base;
  return storage;
}

/** A page's set-up before sign-in: a fresh local Firebase and app state, a fake programme API. */
export async function signedOutPageSetUp(): Promise<{
  api: FakeApi;
  storage: MemorySecureStorage;
}> {
  resetLocalFirebase();
  const storage = await freshAppState();
  return { api: installFakeApi(), storage };
}

/**
 * A signed-in page's set-up: a fresh local Firebase and app state, the test patient `uid`
 * signed in, and a fake programme API (restore it after the test).
 */
export async function signedInPageSetUp(
  uid: string,
): Promise<{ api: FakeApi; storage: MemorySecureStorage }> {
  resetLocalFirebase();
  const storage = await freshAppState();
  await signInTestPatient(uid);
  return { api: installFakeApi(), storage };
}

export function renderPage(page: ReactElement) {
  return render(withAppProviders(page));
}

/** The alert dialog on screen, or null. */
export function shownAlert(): { title: string; message: string; button: string } | null {
  if (screen.queryByTestId('AlertDialog') === null) return null;
  const text = (testID: string) => textContent(screen.getByTestId(testID).props.children);
  return {
    title: text('AlertDialogTitle'),
    message: text('AlertDialogMessage'),
    button: text('AlertDialogOk'),
  };
}

function textContent(children: unknown): string {
  if (children === null || children === undefined || typeof children === 'boolean') return '';
  if (Array.isArray(children)) return children.map(textContent).join('');
  if (typeof children === 'object' && 'props' in children)
    return textContent((children as { props: { children?: unknown } }).props.children);
  return String(children);
}

/** Closes the alert dialog on screen with its one button. */
export async function closeAlert(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId('AlertDialogOk'));
  });
}

/** Presses a control by its text or test id and lets the handlers run to their next wait. */
export async function press(target: { text: string } | { testID: string }): Promise<void> {
  await act(async () => {
    fireEvent.press(
      'text' in target ? screen.getByText(target.text) : screen.getByTestId(target.testID),
    );
  });
}

/** The requests sent to a path, as field maps, in order. */
export function sentTo(api: FakeApi, path: string): Record<string, string>[] {
  return api.requests
    .filter((request) => request.path === path)
    .map((request) => Object.fromEntries(request.fields));
}

/** A promise with its resolver, to hold an answer until the test releases it. */
export function deferred<T = void>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
