// Imperative dialogs, snack bars and bottom sheets. The root component mounts one host that
// registers itself here; callers anywhere (pages, actions, services) use these functions and get
// a Promise back. React Native's Alert is not used: it does nothing on the web and can't be awaited.

import type { ReactNode } from 'react';

export type AlertOptions = {
  title: string;
  message: string;
  /** The one action's label; "Ok" unless given. */
  buttonText?: string;
};

export type ConfirmOptions = {
  title: string;
  message: string;
  confirmText: string;
  cancelText: string;
};

export type SnackBarOptions = {
  /** A plain message, or custom content (a spinner beside a text, say). */
  content: ReactNode;
  /** How long it stays; 4 s unless given. */
  durationMs?: number;
  backgroundColor?: string;
  textColor?: string;
};

/** Renders the sheet's content; `close` ends the sheet with the chosen value (undefined: none). */
export type BottomSheetOptions<T> = {
  render: (close: (value?: T) => void) => ReactNode;
};

export interface DialogHost {
  alert(options: AlertOptions): Promise<void>;
  confirm(options: ConfirmOptions): Promise<boolean>;
  showSnackBar(options: SnackBarOptions): void;
  hideCurrentSnackBar(): void;
  showBottomSheet<T>(options: BottomSheetOptions<T>): Promise<T | undefined>;
}

export const DEFAULT_SNACK_BAR_MS = 4000;

let host: DialogHost | null = null;

/** Installs the host (the root component's, or a test's recording one). Returns an uninstaller. */
export function registerDialogHost(next: DialogHost): () => void {
  host = next;
  return () => {
    if (host === next) host = null;
  };
}

// Without a host (start-up, plain unit tests) nothing can be shown: alerts resolve at once,
// confirms answer no, sheets answer nothing.
export function showAlert(options: AlertOptions): Promise<void> {
  return host ? host.alert(options) : Promise.resolve();
}

export function showConfirm(options: ConfirmOptions): Promise<boolean> {
  return host ? host.confirm(options) : Promise.resolve(false);
}

export function showSnackBar(options: SnackBarOptions): void {
  host?.showSnackBar(options);
}

export function hideCurrentSnackBar(): void {
  host?.hideCurrentSnackBar();
}

export function showBottomSheet<T>(options: BottomSheetOptions<T>): Promise<T | undefined> {
  return host ? host.showBottomSheet(options) : Promise.resolve(undefined);
}
