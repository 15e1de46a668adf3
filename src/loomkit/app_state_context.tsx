// The single app-state object, handed to every page below the root. Pages that show app-state
// values call `useFFAppState()` and re-render when the object's `update` notifies.

import { createContext, useContext, type ReactNode } from 'react';

import { FFAppState } from '../app_state';
import { useListenable } from './use_listenable';

const AppStateContext = createContext<FFAppState | null>(null);

export function FFAppStateProvider({
  appState,
  children,
}: {
  appState?: FFAppState;
  children: ReactNode;
}) {
  return (
    <AppStateContext.Provider value={appState ?? FFAppState.instance}>
      {children}
    </AppStateContext.Provider>
  );
}

/** The app state, subscribing the caller to its notifications. */
export function useFFAppState(): FFAppState {
  // Outside a provider (a component under test on its own) the one instance still serves.
  const appState = useContext(AppStateContext) ?? FFAppState.instance;
  useListenable(appState);
  return appState;
}
