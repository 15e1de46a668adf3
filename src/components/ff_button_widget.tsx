// The app's one text button: runs its asynchronous handler behind a busy guard, shows a spinner
// in the label's place (keeping the label's width) while it runs, and fits its label on one line.

import { cloneElement, isValidElement, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AutoSizeText } from './auto_size_text';
import { useIsMounted } from '../loomkit/use_mounted';

export type EdgeInsets = { top?: number; bottom?: number; start?: number; end?: number };

export type BorderSide = { color?: string; width?: number };

export type FFButtonOptions = {
  /** Label style; its colour is also the colour of the icon and the spinner. */
  textStyle?: StyleProp<TextStyle>;
  elevation?: number;
  height?: number;
  /** Absent: as wide as the content; Infinity: the available width. */
  width?: number;
  padding?: EdgeInsets;
  color?: string;
  iconPadding?: EdgeInsets;
  borderRadius?: number;
  borderSide?: BorderSide;
};

export type FFButtonWidgetProps = {
  text?: string | null;
  icon?: ReactElement | null;
  /** The action; or, through `guard`, an action the button shares with another trigger. */
  onPressed?: () => Promise<void> | void;
  /** A busy guard made by the page (`useGuardedTap`), shared with Enter in the form's last field. */
  guard?: GuardedTap;
  options: FFButtonOptions;
  showLoadingIndicator?: boolean;
  testID?: string;
};

function noAction(): void {}

function insets(value: EdgeInsets | undefined): ViewStyle {
  return {
    paddingTop: value?.top ?? 0,
    paddingBottom: value?.bottom ?? 0,
    paddingStart: value?.start ?? 0,
    paddingEnd: value?.end ?? 0,
  };
}

function widthOf(width: number | undefined): DimensionValue | undefined {
  if (width === undefined) return undefined;
  return Number.isFinite(width) ? width : '100%';
}

/** A shadow of the given depth, on Android and in the browser. */
export function elevationStyle(elevation: number): ViewStyle {
  if (elevation <= 0) return {};
  if (Platform.OS === 'android') return { elevation };
  return {
    boxShadow: `0px ${Math.round(elevation / 2)}px ${elevation * 1.5}px rgba(0, 0, 0, 0.24)`,
  } as ViewStyle;
}

/**
 * The busy guard of the app's buttons: a tap while the handler runs does nothing; when it ends
 * (also by an error, which then goes on to the caller) the busy flag clears while still mounted.
 */
export type GuardedTap = { loading: boolean; tap: () => Promise<void> };

export function useGuardedTap(onPressed: () => Promise<void> | void): GuardedTap {
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const isMounted = useIsMounted();
  const tap = async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      await onPressed();
    } finally {
      busy.current = false;
      if (isMounted()) setLoading(false);
    }
  };
  return { loading, tap };
}

export function FFButtonWidget({
  text: label,
  icon,
  onPressed = noAction,
  guard,
  options,
  showLoadingIndicator = true,
  testID,
}: FFButtonWidgetProps) {
  const own = useGuardedTap(onPressed);
  const guarded = guard ?? own;
  const loading = showLoadingIndicator && guarded.loading;
  const [labelWidth, setLabelWidth] = useState<number | null>(null);

  const textStyle = StyleSheet.flatten(options.textStyle) ?? {};
  const foreground = typeof textStyle.color === 'string' ? textStyle.color : '#FFFFFF';
  // A label size of 0 asks for an icon-only button.
  const text = textStyle.fontSize === 0 ? null : (label ?? null);
  const onPress = showLoadingIndicator || guard ? guarded.tap : async () => onPressed();

  const shape: ViewStyle = {
    backgroundColor: options.color,
    borderRadius: options.borderRadius ?? 0,
    borderWidth: options.borderSide?.width ?? 0,
    borderColor: options.borderSide?.color ?? 'transparent',
  };
  const coloredIcon =
    icon && isValidElement<{ color?: string }>(icon)
      ? cloneElement(icon, { color: icon.props.color ?? foreground })
      : icon;

  if (icon && text === null && !loading) {
    return (
      <View
        testID={testID}
        style={[{ height: options.height, width: widthOf(options.width) }, shape, styles.iconOnly]}
      >
        <Pressable
          accessibilityRole="button"
          onPress={onPress}
          style={[styles.fill, insets(options.iconPadding)]}
        >
          {coloredIcon}
        </Pressable>
      </View>
    );
  }

  const child = loading ? (
    <View
      style={[
        styles.spinnerBox,
        options.width === undefined && labelWidth !== null ? { width: labelWidth } : null,
      ]}
    >
      <ActivityIndicator
        testID={testID ? `${testID}_spinner` : undefined}
        size={23}
        color={foreground}
        style={styles.spinner}
      />
    </View>
  ) : (
    <AutoSizeText
      testID={testID ? `${testID}_label` : undefined}
      text={text ?? ''}
      style={[textStyle, { color: foreground }]}
      onNaturalWidth={setLabelWidth}
    />
  );

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text ?? undefined}
      accessibilityState={{ busy: loading }}
      onPress={onPress}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.24)', foreground: true }}
      style={[
        styles.button,
        { height: options.height, width: widthOf(options.width) },
        insets(options.padding),
        shape,
        elevationStyle(options.elevation ?? 0),
      ]}
    >
      {icon && !loading ? <View style={insets(options.iconPadding)}>{coloredIcon}</View> : null}
      {child}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    maxWidth: '100%',
    overflow: 'hidden',
  },
  iconOnly: { overflow: 'hidden' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinnerBox: { alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 23, height: 23 },
});
