// What the three charts share: measuring the box the page gives them, and the not-enough-data
// text in its 2:1 box.

import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { fitAspect, NOT_ENOUGH_DATA } from './chart_geometry';
import { TextStyleHelper, useLoomkitTheme } from '../../loomkit/theme';

export type Size = { width: number; height: number };

/** Fills the page's box; draws its content once the box's size is known. */
export function ChartFrame({
  testID,
  children,
}: {
  testID: string;
  children: (size: Size) => ReactNode;
}) {
  const [size, setSize] = useState<Size | null>(null);
  const keep = useCallback((width: number, height: number) => {
    setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
  }, []);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) =>
      keep(event.nativeEvent.layout.width, event.nativeEvent.layout.height),
    [keep],
  );
  const ref = useRef<View>(null);
  // Where the platform can measure at once (the browser, the new architecture), the chart draws
  // in the first frame instead of waiting for the layout report.
  useLayoutEffect(() => {
    const node = ref.current as unknown as {
      getBoundingClientRect?: () => { width: number; height: number };
    } | null;
    const rect = node?.getBoundingClientRect?.();
    if (rect && rect.width > 0 && rect.height > 0) keep(rect.width, rect.height);
  }, [keep]);
  return (
    <View ref={ref} testID={testID} style={styles.fill} onLayout={onLayout}>
      {size !== null && size.width > 0 && size.height > 0 ? children(size) : null}
    </View>
  );
}

/** " Not enough data to show chart" in a box twice as wide as high, inside the page's box. */
export function NotEnoughData({ testID }: { testID: string }) {
  const theme = useLoomkitTheme();
  const [size, setSize] = useState<Size | null>(null);
  const box = size ? fitAspect(size.width, size.height, 2) : null;
  return (
    <View
      testID={testID}
      style={styles.fill}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setSize({ width, height });
      }}
    >
      <View
        style={
          box
            ? {
                position: 'absolute',
                left: box.left,
                top: box.top,
                width: box.width,
                height: box.height,
              }
            : null
        }
      >
        <Text
          style={TextStyleHelper.override(theme.typography.bodyMedium, { color: theme.malachite })}
        >
          {NOT_ENOUGH_DATA}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
