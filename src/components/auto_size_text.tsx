// One line of text that shrinks to fit its box: from the style's size down in steps of 1 to the
// minimum, then cut with an ellipsis; it never wraps. Measured from layout, so it works the same
// on Android and in the browser (react-native-web has no adjustsFontSizeToFit).

import { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { OneLineText } from './one_line_text';
import { keepBlanksOnOneLine } from '../loomkit/text_wrap';

export const MIN_FONT_SIZE = 12;

export type AutoSizeTextProps = {
  text: string;
  style: StyleProp<TextStyle>;
  minFontSize?: number;
  /** Told the text's width on one line at the style's own size. */
  onNaturalWidth?: (width: number) => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The next size to try: the proportional estimate, at least one step down, never below the minimum. */
export function nextFontSize(
  size: number,
  textWidth: number,
  boxWidth: number,
  minFontSize: number,
): number {
  if (textWidth <= boxWidth + 0.5 || size <= minFontSize) return size;
  const estimate = Math.floor((size * boxWidth) / textWidth);
  return Math.max(minFontSize, Math.min(size - 1, estimate));
}

export function AutoSizeText({
  text,
  style,
  minFontSize = MIN_FONT_SIZE,
  onNaturalWidth,
  containerStyle,
  testID,
}: AutoSizeTextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const baseSize = flat.fontSize ?? 14;
  const [boxWidth, setBoxWidth] = useState<number | null>(null);
  // The size chosen for this text, base size and box; a change of any starts again from the base.
  const [fit, setFit] = useState<{ key: string; size: number }>({ key: '', size: baseSize });
  const key = `${text}|${baseSize}|${boxWidth ?? ''}`;
  const size = fit.key === key ? fit.size : baseSize;

  const onBox = (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width);
  const onMeasured = (measuredSize: number) => (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (measuredSize === baseSize) onNaturalWidth?.(width);
    if (boxWidth === null || measuredSize !== size) return;
    const next = nextFontSize(measuredSize, width, boxWidth, minFontSize);
    if (next !== measuredSize) setFit({ key, size: next });
  };

  return (
    <View style={[styles.box, containerStyle]} onLayout={onBox}>
      <OneLineText testID={testID} ellipsizeMode="tail" style={[style, { fontSize: size }]}>
        {text}
      </OneLineText>
      {/* Unconstrained copies that report the text's one-line width at the base and the current size. */}
      <View
        style={styles.measurer}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text
          key={`base-${key}`}
          style={[style, styles.nowrap, { fontSize: baseSize }]}
          onLayout={onMeasured(baseSize)}
        >
          {text}
        </Text>
        {size !== baseSize ? (
          <Text
            key={`size-${key}-${size}`}
            style={[style, styles.nowrap, { fontSize: size }]}
            onLayout={onMeasured(size)}
          >
            {text}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexShrink: 1, minWidth: 0, justifyContent: 'center' },
  measurer: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 100000,
    flexDirection: 'column',
    alignItems: 'flex-start',
    opacity: 0,
  },
  // The browser must not wrap the measuring copy (nor fold its blanks); the phone lays it out on
  // one line anyway.
  nowrap: { flexShrink: 0, ...keepBlanksOnOneLine },
});
