import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { FFAppState } from './app_state';
import { debugLog } from './loomkit/debug_log';

/** The start-up sequence; each step finishes before the next. */
export async function main(): Promise<void> {
  await FFAppState.instance.initializePersistedState();
}

/** Registered as the app's root component: runs `main`, then shows the app. */
export function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    main()
      .catch((error: unknown) => debugLog('Start-up failed:', error))
      .finally(() => setReady(true));
  }, []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' }}>
      <Text accessibilityRole="header">{ready ? 'CorvanaQVLN' : ''}</Text>
    </View>
  );
}
