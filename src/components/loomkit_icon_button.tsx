// The square icon-only button: filled, outlined, corner radius 20, behind the busy guard of the
// standard button but without a spinner.

import { cloneElement, isValidElement, type ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useGuardedTap } from './ff_button_widget';
import { plainTap } from '../loomkit/plain_tap';

export type LoomkitIconButtonProps = {
  icon: ReactElement<{ color?: string }>;
  onPressed: () => Promise<void> | void;
  buttonSize: number;
  borderColor: string;
  borderWidth: number;
  fillColor?: string;
  testID?: string;
  accessibilityLabel?: string;
};

export const ICON_BUTTON_RADIUS = 20;

export function LoomkitIconButton({
  icon,
  onPressed,
  buttonSize,
  borderColor,
  borderWidth,
  fillColor,
  testID,
  accessibilityLabel,
}: LoomkitIconButtonProps) {
  const { tap } = useGuardedTap(onPressed);
  // The icon is drawn in its own colour at every build, so a changed colour shows.
  const shown = isValidElement(icon) ? cloneElement(icon, { color: icon.props.color }) : icon;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={tap}
      style={[
        styles.square,
        plainTap,
        {
          width: buttonSize,
          height: buttonSize,
          borderColor,
          borderWidth,
          backgroundColor: fillColor ?? 'transparent',
        },
      ]}
    >
      {shown}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  square: { borderRadius: ICON_BUTTON_RADIUS, alignItems: 'center', justifyContent: 'center' },
});
