import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { ReactNode } from 'react';

// The browser stack has no gestures, so the gesture handler (a large library) stays out of the
// web bundle; a plain view takes its place.
export function GestureRoot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return <View style={style}>{children}</View>;
}
