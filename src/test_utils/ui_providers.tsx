// Component tests of pages and UI kit controls: the root providers with a fixed safe area and
// no font loading, so that the tree renders at once.

import { FFAppState } from '../app_state';
import { AppProviders } from '../loomkit/hosts/app_providers';

import type { ReactElement } from 'react';
import type { Metrics } from 'react-native-safe-area-context';

export const TEST_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The element under the providers the root puts above every page, dialog host included. */
export function withAppProviders(element: ReactElement): ReactElement {
  return (
    <AppProviders appState={FFAppState.instance} skipFonts initialMetrics={TEST_METRICS}>
      {element}
    </AppProviders>
  );
}
