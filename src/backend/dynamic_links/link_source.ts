// Where opened links come from: the platform's app links (expo-linking; in the browser the page
// address), and in the local build also links a test injects.

import * as Linking from 'expo-linking';

import type { Unsubscribe } from '../firebase/firebase_types';

export interface LinkSource {
  /** The link that launched the app, if any. */
  getInitialLink(): Promise<string | null>;
  /** Links opened while the app runs. */
  onLink(listener: (url: string) => void): Unsubscribe;
}

const injectedListeners = new Set<(url: string) => void>();

/** Local build and tests: a link opened while the app runs. */
export function injectLink(url: string): void {
  for (const listener of [...injectedListeners]) listener(url);
}

export const platformLinkSource: LinkSource = {
  getInitialLink: () => Linking.getInitialURL(),
  onLink(listener) {
    const subscription = Linking.addEventListener('url', (event) => listener(event.url));
    injectedListeners.add(listener);
    return () => {
      subscription.remove();
      injectedListeners.delete(listener);
    };
  },
};
