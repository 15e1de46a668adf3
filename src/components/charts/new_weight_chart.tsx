// The line chart of one dated series (weight in kg, or waist in cm): a line and its dots over a
// value axis labelled every 5 units, with a tooltip and a dashed guide for the selected point.

import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Line, Path } from 'react-native-svg';

import { ChartFrame, NotEnoughData, type Size } from './chart_frame';
import {
  DOT_OUTLINE_COLOR,
  dotsPath,
  estimatedTooltipWidth,
  fitAspect,
  hexColor,
  LABEL_GAP,
  LABEL_STRIP,
  labelY,
  LINE_COLOR,
  linePath,
  linePlotArea,
  nearestPoint,
  pointPositions,
  timeAxis,
  tooltipLeft,
  valueBounds,
  valueLabels,
  weightPoints,
  weightTooltip,
  type WeightPoint,
} from './chart_geometry';
import { chartPointerProps } from './chart_pointer';
import { useTween } from './use_tween';
import { getCurrentTimestamp } from '../../loomkit/date_time';
import { debugLog } from '../../loomkit/debug_log';
import { fontFamilyFor } from '../../loomkit/fonts';
import { settings } from '../../settings';

import type { JsonValue } from '../../loomkit/json';

/**
 * The data is raw JSON and may be missing; the unit defaults to kg and affects names and texts,
 * not the scale.
 */
export type NewWeightChartProps = { chartData?: JsonValue | null; unit?: 'kg' | 'cm' };

/**
 * Turns the raw data into points and value bounds, then leaves everything that depends on size or
 * touch to WeightPlot. That split also keeps hooks in order: WeightPlot's hooks belong to a child,
 * so the early return for too little data never changes how many hooks run here.
 */
export function NewWeightChart({ chartData, unit = 'kg' }: NewWeightChartProps) {
  const testID = unit === 'cm' ? 'WaistChart' : 'WeightChart';
  // Recomputed only when chartData is another object, so a list changed in place would keep its
  // old points.
  const points = useMemo(() => weightPoints(chartData), [chartData]);
  // This runs before the check for two points, so it also has to cope with an empty list.
  const bounds = useMemo(() => valueBounds(points.map((p) => p.y)), [points]);

  if (settings.chartDiagnostics) {
    debugLog('NewWeightChart build called');
    debugLog(
      chartData === null || chartData === undefined
        ? 'No recordings received'
        : 'Checking recordings',
    );
    // Each step holds the bounds as they stood after that value: 3 then 4 prints min 3 max 3, then
    // min 3 max 4.
    for (const step of bounds.steps) debugLog(`Val ${step.value} min:${step.min} max:${step.max}`);
    debugLog(`Rounded min:${bounds.lower} max:${bounds.upper}`);
  }

  // Counts usable points, not entries: two entries of which one has a null value end up here.
  if (points.length < 2) return <NotEnoughData testID={`${testID}Empty`} />;
  return (
    <ChartFrame testID={testID}>
      {(size) => (
        <WeightPlot testID={testID} size={size} points={points} bounds={bounds} unit={unit} />
      )}
    </ChartFrame>
  );
}

/**
 * Works in two coordinate systems joined by index: points hold the data, positions hold the same
 * points in pixels of the box. Touches are matched against positions, and the index found picks
 * the tooltip's text from points, so both lists must keep the same order.
 */
function WeightPlot({
  testID,
  size,
  points,
  bounds,
  unit,
}: {
  testID: string;
  size: Size;
  points: WeightPoint[];
  bounds: { lower: number; upper: number };
  unit: 'kg' | 'cm';
}) {
  // Twice as wide as high: a space of 390 by 200 gives a box of 390 by 195. Plot area, positions
  // and touches all count from this box's corner.
  const box = fitAspect(size.width, size.height, 2);
  const plot = linePlotArea(box.width, box.height);
  // The axis depends on the current time as well as on the points, so it is worked out at each
  // render.
  const axis = timeAxis(points, getCurrentTimestamp().getTime());
  // The tween takes a plain list of numbers, so the points (10, 50) and (30, 40) go in as 10, 50,
  // 30, 40.
  const target = pointPositions(points, bounds, axis, plot).flatMap((p) => [p.x, p.y]);
  const flat = useTween(target);
  const positions: WeightPoint[] = [];
  // Pairs the numbers up again; the bound i + 1 leaves out a last x that has no y. Line, dots,
  // guide and touches all use these tweened positions, so a touch finds a point where it is drawn.
  for (let i = 0; i + 1 < flat.length; i += 2) positions.push({ x: flat[i], y: flat[i + 1] });

  // Index of the selected point, with -1 for none.
  const [selected, setSelected] = useState(-1);
  // Null until a tooltip has first been laid out. It is not reset when the tooltip goes, so the
  // next one starts from the last measured width until its own layout is reported.
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  // The box's children have pointerEvents off because a child taking the touch would make the
  // phone report locations relative to that child. Only x is used: a finger at any height selects
  // the nearest point, and one too far from all of them clears the selection.
  const pointer = chartPointerProps({
    onMove: (x) => setSelected(nearestPoint(positions, x)),
    onEnd: () => setSelected(-1),
  });

  // The state can outlive the data. With index 2 selected and the list cut to two points, this
  // gives -1, so nothing below reads past the end.
  const shown = selected >= 0 && selected < positions.length ? selected : -1;
  const tooltip = shown >= 0 ? weightTooltip(points[shown], unit) : null;
  // The estimate places the tooltip on its first render, before its real width is known; onLayout
  // then stores that width and the tooltip is placed again.
  const tooltipWidth = tooltip ? (measuredWidth ?? estimatedTooltipWidth(tooltip)) : 0;
  const line = hexColor(LINE_COLOR);

  return (
    <View
      testID={`${testID}Box`}
      accessible
      accessibilityRole="image"
      accessibilityLabel={unit === 'cm' ? 'Waist chart' : 'Weight chart'}
      style={[styles.box, { left: box.left, top: box.top, width: box.width, height: box.height }]}
      {...pointer}
    >
      <Svg
        width={box.width}
        height={box.height}
        style={styles.overflow}
        pointerEvents="none"
        aria-hidden
      >
        <Path
          d={`M${plot.left} ${plot.top}V${plot.bottom}H${plot.right}`}
          stroke="#000000"
          strokeWidth={1}
          fill="none"
        />
        {shown >= 0 ? (
          <Line
            testID={`${testID}Indicator`}
            x1={positions[shown].x}
            x2={positions[shown].x}
            y1={plot.top}
            y2={plot.bottom}
            stroke="#9E9E9E"
            strokeWidth={1}
            strokeDasharray="2 4"
          />
        ) : null}
        <Path
          testID={`${testID}Line`}
          d={linePath(positions)}
          stroke={line}
          strokeWidth={2}
          fill="none"
        />
        <Path
          testID={`${testID}Dots`}
          d={dotsPath(positions)}
          fill={line}
          stroke={hexColor(DOT_OUTLINE_COLOR)}
          strokeWidth={1}
        />
      </Svg>
      {valueLabels(bounds.lower, bounds.upper).map((label) => (
        <Text
          key={label.value}
          pointerEvents="none"
          style={[styles.label, { top: labelY(label.value, bounds, plot) - 8 }]}
        >
          {label.text}
        </Text>
      ))}
      {tooltip ? (
        <View
          testID={`${testID}Tooltip`}
          pointerEvents="none"
          onLayout={(event) => setMeasuredWidth(event.nativeEvent.layout.width)}
          style={[
            styles.tooltip,
            {
              bottom: box.height - plot.top,
              left: tooltipLeft(positions[shown].x, tooltipWidth, plot.left, plot.right),
            },
          ]}
        >
          <Text style={styles.tooltipText}>
            {`${tooltip.value}${tooltip.unit}\n${tooltip.date}`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Labels are 16 high and drawn 8 above their value's y, so a value at y 100 spans 92 to 108 and is
 * centred on it. The tooltip's lower edge sits at the top of the plot, so it can rise above the
 * box, which is why overflow stays visible. Its text is at most 120 wide, which with 16 of padding
 * on each side makes 152.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', backgroundColor: '#FFFFFF', overflow: 'visible' },
  overflow: { overflow: 'visible' },
  label: {
    position: 'absolute',
    left: 0,
    width: LABEL_STRIP - LABEL_GAP,
    height: 16,
    lineHeight: 16,
    textAlign: 'right',
    fontFamily: fontFamilyFor('Mulish', '400'),
    fontSize: 12,
    color: '#91A3B0',
  },
  tooltip: {
    position: 'absolute',
    zIndex: 10,
    backgroundColor: '#E9ECEF',
    borderRadius: 2,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  tooltipText: {
    maxWidth: 120,
    textAlign: 'center',
    fontFamily: fontFamilyFor('Mulish', '400'),
    fontSize: 12,
    fontWeight: '400',
    color: '#00074A',
  },
});
