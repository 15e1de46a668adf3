// The weekly frequency bar chart the activity and strengthening charts share: one bar per entry,
// coloured and sized by the chart's table, and the touched bar's tooltip above it.

import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ChartFrame, NotEnoughData, type Size } from './chart_frame';
import {
  BAR_EDGE_COLOR,
  BAR_MARGIN,
  BAR_RATIO,
  BAR_WIDTH,
  barAt,
  barAxis,
  barData,
  barRects,
  fitAspect,
  generateBarGroup as barGroupOf,
  hexColor,
  rectsPath,
  type BarGroup,
  type BarTable,
} from './chart_geometry';
import { chartPointerProps } from './chart_pointer';
import { useTween } from './use_tween';

import type { JsonValue } from '../../loomkit/json';

const TOOLTIP_CONTENT = 120;
const TOOLTIP_SIDE = 16;
/**
 * 120 + 2 * 16 = 152. The width is fixed so that the tooltip can be centred over its bar without
 * being measured first.
 */
const TOOLTIP_WIDTH = TOOLTIP_CONTENT + 2 * TOOLTIP_SIDE;

type GroupOf = (x: number, color: number, value: number, touchedIndex: number) => BarGroup;

/** A chart of one frequency series: its component and its own bar-group builder. */
export function frequencyChart(testID: string, table: BarTable) {
  // Binds the table, so callers pass only the entry's own numbers. It is returned beside the
  // component so that a chart's module can export the very builder its bars are drawn with.
  const generateBarGroup: GroupOf = (x, color, value, touchedIndex) =>
    barGroupOf(table, x, color, value, touchedIndex);
  function Chart({ chartData }: { chartData?: JsonValue | null }) {
    return (
      <FrequencyBarChart
        testID={testID}
        table={table}
        generateBarGroup={generateBarGroup}
        chartData={chartData}
      />
    );
  }
  // The inner function is called Chart for every series; the display name tells them apart in
  // developer tools.
  Chart.displayName = testID;
  return { Chart, generateBarGroup };
}

function FrequencyBarChart({
  testID,
  table,
  generateBarGroup,
  chartData,
}: {
  testID: string;
  table: BarTable;
  generateBarGroup: GroupOf;
  chartData?: JsonValue | null;
}) {
  // Kept across rebuilds of the page, changed only by touches.
  const [touchedIndex, setTouchedIndex] = useState(-1);
  const bars = barData(table, chartData);
  if (bars.length < 2) return <NotEnoughData testID={`${testID}Empty`} />;
  // Groups are built anew on each render, and the one whose index equals touchedIndex carries the
  // tooltip. An index past the end of a shortened list matches none, so the tooltip goes without a
  // reset.
  const groups = bars.map((bar, i) => generateBarGroup(i, bar.color, bar.value, touchedIndex));
  return (
    <ChartFrame testID={testID}>
      {(size) => (
        <Bars testID={testID} size={size} table={table} groups={groups} onTouch={setTouchedIndex} />
      )}
    </ChartFrame>
  );
}

function Bars({
  testID,
  size,
  table,
  groups,
  onTouch,
}: {
  testID: string;
  size: Size;
  table: BarTable;
  groups: BarGroup[];
  onTouch: (index: number) => void;
}) {
  // A frame narrower or lower than its two margins would give a negative size; it is held at 0
  // instead.
  const inner = fitAspect(
    Math.max(0, size.width - 2 * BAR_MARGIN),
    Math.max(0, size.height - 2 * BAR_MARGIN),
    BAR_RATIO,
  );
  // The fitted box's offsets count from inside the margin, so the margin is added back to place it
  // in the frame.
  const left = BAR_MARGIN + inner.left;
  const top = BAR_MARGIN + inner.top;
  const { width, height } = inner;
  // Bars, axis and touch areas all come from the animated heights, so during a change a touch is
  // tested against the bars as they stand on screen.
  const heights = useTween(groups.map((g) => g.height));
  const rects = barRects(heights, barAxis(table, heights), width, height);
  const pointer = chartPointerProps({
    onMove: (x, y) => onTouch(barAt(rects, x, y)),
    onEnd: () => onTouch(-1),
  });

  // One path per colour.
  const byColor = new Map<number, typeof rects>();
  // Groups and rects pair up by index. Colours red, green, red give two entries, the first holding
  // rects 0 and 2.
  groups.forEach((group, i) => {
    const list = byColor.get(group.color) ?? [];
    list.push(rects[i]);
    byColor.set(group.color, list);
  });
  const edge = hexColor(BAR_EDGE_COLOR);

  // The drawing and the tooltips take no touches, which keeps touch locations relative to this
  // box. A tooltip is anchored by its bottom edge: with a height of 200 and a bar top at 60,
  // bottom is 140, so it rests on the bar and grows upwards whatever its text height.
  return (
    <View
      testID={`${testID}Box`}
      accessible
      accessibilityRole="image"
      accessibilityLabel={
        testID === 'ActivityChart' ? 'Weekly activity chart' : 'Weekly strengthening chart'
      }
      style={[styles.box, { left, top, width, height }]}
      {...pointer}
    >
      <Svg width={width} height={height} style={styles.overflow} pointerEvents="none" aria-hidden>
        <Path d={`M0 0.5H${width}M0 ${height - 0.5}H${width}`} stroke={edge} strokeWidth={1} />
        {[...byColor].map(([color, list]) => (
          <Path
            key={color}
            testID={`${testID}Bars-${hexColor(color)}`}
            d={rectsPath(list)}
            fill={hexColor(color)}
          />
        ))}
      </Svg>
      {groups.map((group, i) =>
        group.tooltip && rects[i] ? (
          <View
            key={i}
            testID={`${testID}Tooltip`}
            pointerEvents="none"
            style={[
              styles.tooltip,
              {
                left: rects[i].left + BAR_WIDTH / 2 - TOOLTIP_WIDTH / 2,
                bottom: height - rects[i].top,
              },
            ]}
          >
            <Text style={[styles.tooltipText, { color: hexColor(group.tooltip.color) }]}>
              {group.tooltip.text}
            </Text>
          </View>
        ) : null,
      )}
    </View>
  );
}

/**
 * The box lets its content overflow because a tooltip 152 px wide can reach past the first or last
 * bar, and one over a tall bar can rise above the top.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', overflow: 'visible' },
  overflow: { overflow: 'visible' },
  tooltip: {
    position: 'absolute',
    zIndex: 10,
    width: TOOLTIP_WIDTH,
    paddingHorizontal: TOOLTIP_SIDE,
    paddingVertical: 8,
    alignItems: 'center',
  },
  tooltipText: { maxWidth: TOOLTIP_CONTENT, textAlign: 'center', fontSize: 18, fontWeight: '700' },
});
