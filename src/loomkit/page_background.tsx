// On the phone the background is a touchable that only gets the taps no control inside it takes:
// fields, buttons and switches claim their own touches first.

import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { ReactNode } from 'react';

export function PageBackground({
  testID,
  onBackgroundTap,
  style,
  children,
}: {
  testID?: string;
  onBackgroundTap: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessible={false}
      focusable={false}
      importantForAccessibility="no"
      style={style ?? styles.fill}
      onPress={onBackgroundTap}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
