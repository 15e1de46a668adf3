// On the phone the background is a touchable that only gets the taps no control inside it takes:
// fields, buttons and switches claim their own touches first.

import { Pressable, StyleSheet } from 'react-native';

import type { PageBackgroundProps } from './page_background_props';

export function PageBackground({ testID, onBackgroundTap, style, children }: PageBackgroundProps) {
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
