// Everything the root puts above the routed pages, in one component: the safe area, the app
// state, the fonts (the routes show the splash until the first page's faces are in) and the
// dialog / snack bar / sheet host.

import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { FFAppStateProvider } from '../app_state_context';
import { loadAppFonts } from '../fonts';
import { useBrightness, useLoomkitTheme } from '../theme';
import { DialogHostView } from './dialog_host';

import type { FFAppState } from '../../app_state';

export type AppProvidersProps = {
  appState?: FFAppState;
  /** Skip waiting for the fonts (tests). */
  skipFonts?: boolean;
  /** The safe area before the first measurement (tests pass fixed metrics). */
  initialMetrics?: Metrics | null;
  children: ReactNode;
};

let fontsReady = false;

// Outside the providers (a test's bare page) there is nothing to wait for.
const FontsReadyContext = createContext(true);

/**
 * Whether the first page's faces are in. The routes keep the splash until then, while the router
 * and the navigation underneath them are already built: on a slow phone that building is then
 * done while the faces download, not after.
 */
export function useAppFontsReady(): boolean {
  return useContext(FontsReadyContext);
}

// In the browser the safe area is known only after a first measurement, and until then the
// provider draws nothing: an empty frame between splashes. Starting from no insets draws the
// splash at once; the measurement follows straight after.
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

export function AppProviders({
  appState,
  skipFonts = false,
  initialMetrics = initialWindowMetrics,
  children,
}: AppProvidersProps) {
  const [ready, setReady] = useState(skipFonts || fontsReady);
  useEffect(() => {
    if (ready) return;
    let alive = true;
    void loadAppFonts().then(() => {
      fontsReady = true;
      if (alive) setReady(true);
    });
    return () => {
      alive = false;
    };
  }, [ready]);

  return (
    <SafeAreaProvider initialMetrics={initialMetrics} initialSafeAreaInsets={NO_INSETS}>
      <FFAppStateProvider appState={appState}>
        <AppBackground>
          <FontsReadyContext.Provider value={ready}>{children}</FontsReadyContext.Provider>
          <DialogHostView />
        </AppBackground>
      </FFAppStateProvider>
    </SafeAreaProvider>
  );
}

// The page colour shows while the fonts load, so there is no white flash in dark mode. In the
// browser the theme's name goes on the element (data-theme), for the focus ring's colour.
function AppBackground({ children }: { children: ReactNode }) {
  const theme = useLoomkitTheme();
  const themeName = { dataSet: { theme: useBrightness() } } as object;
  return (
    <View style={[styles.fill, { backgroundColor: theme.primaryBackground }]} {...themeName}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
