// The activity and strengthening charts' row: the chart and, at the side the page asks for, the
// caption "Frequency" turned a quarter turn anticlockwise (reading upwards).

import { StyleSheet, View } from 'react-native';

import { useLoomkitTheme } from '../../loomkit/theme';
import { OneLineText } from '../one_line_text';

import type { ReactNode } from 'react';

const CHART_HEIGHT = 250;
const CAPTION_WIDTH = 20;

export function FrequencyChartRow({
  captionSide,
  testID,
  children,
}: {
  captionSide: 'start' | 'end';
  testID?: string;
  children?: ReactNode;
}) {
  const theme = useLoomkitTheme();
  const caption = (
    <View testID={testID ? `${testID}Caption` : undefined} style={styles.captionBox}>
      {/* The line is laid out along the chart's height, then turned: laid out across the narrow
          box it would be cut to its first letters before turning. */}
      <View style={styles.turned}>
        <OneLineText style={[theme.typography.labelSmall, styles.caption]}>Frequency</OneLineText>
      </View>
    </View>
  );
  return (
    <View testID={testID} style={styles.row}>
      {captionSide === 'start' ? caption : null}
      <View style={styles.chart}>{children}</View>
      {captionSide === 'end' ? caption : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  chart: { flex: 1, height: CHART_HEIGHT },
  captionBox: { width: CAPTION_WIDTH, height: CHART_HEIGHT },
  // A box as long as the chart is high and as thick as the caption's box, centred on it and
  // turned about its centre, so that it covers the caption's box exactly.
  turned: {
    position: 'absolute',
    width: CHART_HEIGHT,
    height: CAPTION_WIDTH,
    left: (CAPTION_WIDTH - CHART_HEIGHT) / 2,
    top: (CHART_HEIGHT - CAPTION_WIDTH) / 2,
    justifyContent: 'center',
    transform: [{ rotate: '-90deg' }],
  },
  caption: { textAlign: 'center' },
});
