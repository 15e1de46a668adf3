// The charts' geometry as pure functions: which entries are drawn, the axis bounds, where each
// point or bar lands in a box, what a touch selects and where a tooltip goes. The components only
// turn these numbers into a few SVG paths.

import { parseIsoDateTime } from '../../loomkit/custom_functions';
import { formatPattern } from '../../loomkit/date_time';
import { isJsonMap, numberOf, realText, type JsonValue } from '../../loomkit/json';

export const NOT_ENOUGH_DATA = ' Not enough data to show chart';

/** Rounds to a whole number with halves away from zero (85.5 -> 86, -85.5 -> -86). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value)) + 0;
}

/** An ARGB colour (0xAARRGGBB) as a CSS/SVG "#RRGGBB" text; the charts' colours are opaque. */
export function hexColor(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/** A colour with red, green and blue each multiplied by the factor and rounded. */
export function darken(argb: number, factor: number): number {
  const channel = (shift: number) => Math.round(((argb >>> shift) & 0xff) * factor) << shift;
  return ((argb & 0xff000000) | channel(16) | channel(8) | channel(0)) >>> 0;
}

export type Box = { left: number; top: number; width: number; height: number };

/** The largest box of the given width-to-height ratio inside width x height, centred. */
export function fitAspect(width: number, height: number, ratio: number): Box {
  const w = Math.max(0, Math.min(width, height * ratio));
  const h = w / ratio;
  return { left: (width - w) / 2, top: (height - h) / 2, width: w, height: h };
}

/** A list's entries as the charts read them: only maps count. */
function entriesOf(chartData: JsonValue | null | undefined): JsonValue[] {
  return Array.isArray(chartData) ? chartData : [];
}

function field(entry: JsonValue, key: string): JsonValue | undefined {
  return isJsonMap(entry) ? entry[key] : undefined;
}

// ---------------------------------------------------------------------------------------------
// The weight (and waist) line chart

export const LINE_COLOR = 0xff0095da;
export const DOT_OUTLINE_COLOR = darken(LINE_COLOR, 0.6);
export const DOT_RADIUS = 4;
export const LABEL_STRIP = 50;
export const LABEL_GAP = 2;
/** Half a label's height above the top and below the bottom value, so the end labels show. */
export const PLOT_INSET = 8;
export const TOUCH_REACH = 10;
export const TIME_AXIS_LEAD_MS = 2_592_000_000;

export type WeightPoint = { x: number; y: number };

// A page rebuild reads the same entries into a new list: each entry is parsed once.
const parsedEntries = new WeakMap<object, WeightPoint | null>();

function weightPointOf(entry: JsonValue): WeightPoint | null {
  const value = numberOf(field(entry, 'value'));
  const date = field(entry, 'date');
  if (value === null || !Number.isFinite(value) || typeof date !== 'string') return null;
  try {
    const x = parseIsoDateTime(date.trim()).getTime();
    return Number.isFinite(x) ? { x, y: value } : null;
  } catch {
    return null;
  }
}

/** The drawable entries in list order: a parsable "date" and a numeric "value" each. */
export function weightPoints(chartData: JsonValue | null | undefined): WeightPoint[] {
  const points: WeightPoint[] = [];
  for (const entry of entriesOf(chartData)) {
    if (!isJsonMap(entry)) continue;
    let point = parsedEntries.get(entry);
    if (point === undefined) {
      point = weightPointOf(entry);
      parsedEntries.set(entry, point);
    }
    if (point !== null) points.push(point);
  }
  return points;
}

export type BoundsStep = { value: number; min: number; max: number };
export type ValueBounds = { lower: number; upper: number; steps: BoundsStep[] };

/**
 * The value axis: running maximum from 0 and minimum from 10000; the lower end is the minimum or
 * 0.7 of the maximum (rounded up), whichever is lower, so no value falls below the axis; the upper
 * end rounded up and the lower rounded down to multiples of 5.
 */
export function valueBounds(values: readonly number[]): ValueBounds {
  let max = 0;
  let min = 10000;
  const steps: BoundsStep[] = [];
  for (const value of values) {
    if (value > max) max = value;
    if (value < min) min = value;
    steps.push({ value, min, max });
  }
  const lowest = Math.min(min, Math.ceil(max * 0.7));
  return { lower: Math.floor(lowest / 5) * 5, upper: Math.ceil(max / 5) * 5, steps };
}

/** The left labels, one every 5 units from the lower to the upper bound ("65.0"). */
export function valueLabels(lower: number, upper: number): { value: number; text: string }[] {
  const labels: { value: number; text: string }[] = [];
  for (let value = lower; value <= upper; value += 5) {
    labels.push({ value, text: realText(value) });
  }
  return labels;
}

/** From the earliest point to 30 days after now; never ending before the last point starts it. */
export function timeAxis(
  points: readonly WeightPoint[],
  nowMs: number,
): {
  start: number;
  end: number;
} {
  const xs = points.map((p) => p.x);
  const start = Math.min(...xs);
  const end = nowMs + TIME_AXIS_LEAD_MS;
  return { start, end: end >= start ? end : Math.max(...xs) };
}

export type PlotArea = { left: number; top: number; right: number; bottom: number };

/** The plot inside a chart box of this size: right of the label strip, inset top and bottom. */
export function linePlotArea(width: number, height: number): PlotArea {
  return {
    left: LABEL_STRIP,
    top: PLOT_INSET,
    right: Math.max(LABEL_STRIP, width),
    bottom: Math.max(PLOT_INSET, height - PLOT_INSET),
  };
}

/** A scale from [from, to] onto [a, b]; an empty range maps onto a. */
function scale(from: number, to: number, a: number, b: number): (v: number) => number {
  const span = to - from;
  return span === 0 ? () => a : (v) => a + ((v - from) / span) * (b - a);
}

/** Every point's place in the plot (unclipped: a point beyond an axis end lies outside). */
export function pointPositions(
  points: readonly WeightPoint[],
  bounds: { lower: number; upper: number },
  axis: { start: number; end: number },
  plot: PlotArea,
): WeightPoint[] {
  const sx = scale(axis.start, axis.end, plot.left, plot.right);
  const sy = scale(bounds.lower, bounds.upper, plot.bottom, plot.top);
  return points.map((p) => ({ x: sx(p.x), y: sy(p.y) }));
}

/** A label's vertical centre in the plot. */
export function labelY(value: number, bounds: { lower: number; upper: number }, plot: PlotArea) {
  return scale(bounds.lower, bounds.upper, plot.bottom, plot.top)(value);
}

const n = (v: number) => String(Math.round(v * 100) / 100);

/** One path of straight segments through the positions in order. */
export function linePath(positions: readonly WeightPoint[]): string {
  return positions.map((p, i) => `${i === 0 ? 'M' : 'L'}${n(p.x)} ${n(p.y)}`).join('');
}

/** One path holding a circle of the radius round every position. */
export function dotsPath(positions: readonly WeightPoint[], radius = DOT_RADIUS): string {
  const r = n(radius);
  const d = n(radius * 2);
  return positions
    .map((p) => `M${n(p.x - radius)} ${n(p.y)}a${r} ${r} 0 1 0 ${d} 0a${r} ${r} 0 1 0 -${d} 0`)
    .join('');
}

/** The point nearest the touch horizontally, when within reach; else -1. */
export function nearestPoint(
  positions: readonly WeightPoint[],
  touchX: number,
  reach = TOUCH_REACH,
): number {
  let best = -1;
  let bestDistance = Infinity;
  positions.forEach((p, i) => {
    const distance = Math.abs(p.x - touchX);
    if (distance < bestDistance) {
      best = i;
      bestDistance = distance;
    }
  });
  return bestDistance <= reach ? best : -1;
}

/** The tooltip's left edge: centred on the point, moved sideways to stay inside [left, right]. */
export function tooltipLeft(pointX: number, width: number, left: number, right: number): number {
  const centred = pointX - width / 2;
  if (width >= right - left) return left;
  return Math.min(Math.max(centred, left), right - width);
}

export type WeightTooltip = { value: string; unit: string; date: string };

/** The tooltip's runs: the value rounded with the unit, then the local date "d/M/yy". */
export function weightTooltip(point: WeightPoint, unit: 'kg' | 'cm'): WeightTooltip {
  return {
    value: String(roundHalfAwayFromZero(point.y)),
    unit,
    date: formatPattern('d/M/yy', new Date(point.x)),
  };
}

/** A width for a tooltip not yet measured: Mulish 12 runs about 7 px a character. */
export function estimatedTooltipWidth(tooltip: WeightTooltip): number {
  const chars = Math.max(tooltip.value.length + tooltip.unit.length, tooltip.date.length);
  return Math.min(120, chars * 7) + 32;
}

// ---------------------------------------------------------------------------------------------
// The activity and strengthening bar charts

export const BAR_WIDTH = 6;
export const BAR_REACH = 4;
export const BAR_MARGIN = 24;
export const BAR_RATIO = 1.4;
export const BAR_EDGE_COLOR = 0xff91a3b0;

export type BarTable = {
  /** Colour by value: the first threshold the value exceeds, else `otherwise`. */
  colors: readonly [number, number][];
  otherColor: number;
  height: (value: number) => number;
  top: number;
  texts: readonly [number, string][];
  otherText: string;
  /** The tooltip text's colour; null takes the bar's own. */
  textColor: number | null;
};

export const ACTIVITY_TABLE: BarTable = {
  colors: [
    [6, 0xff00c853],
    [4, 0xff0095da],
    [2, 0xffffcc00],
    [0, 0xff91a3b0],
  ],
  otherColor: 0xfff03434,
  height: (v) => v + 1,
  top: 9,
  texts: [
    [6, 'Daily'],
    [4, 'Very Often'],
    [2, 'Fairly often'],
    [0, 'Occasionally'],
  ],
  otherText: 'None',
  textColor: 0xff0f3078,
};

export const STRENGTHENING_TABLE: BarTable = {
  colors: [
    [3, 0xff00c853],
    [2, 0xff0095da],
    [1, 0xffb8e5fc],
  ],
  otherColor: 0xfff03434,
  height: (v) => v,
  top: 8,
  texts: [
    [3, 'Very Often'],
    [2, 'Often'],
    [1, 'Sometimes'],
    [0, 'Occasionally'],
  ],
  otherText: 'None',
  textColor: null,
};

function firstAbove<T>(rows: readonly [number, T][], value: number, otherwise: T): T {
  for (const [threshold, result] of rows) if (value > threshold) return result;
  return otherwise;
}

export function barColor(table: BarTable, value: number): number {
  return firstAbove(table.colors, value, table.otherColor);
}

export function barText(table: BarTable, value: number): string {
  return firstAbove(table.texts, value, table.otherText);
}

export function barTextColor(table: BarTable, value: number): number {
  return table.textColor ?? barColor(table, value);
}

/** One entry's record: its colour and value. */
export type BarData = { color: number; value: number };

/** The drawable entries (a numeric "value") in list order. */
export function barData(table: BarTable, chartData: JsonValue | null | undefined): BarData[] {
  const bars: BarData[] = [];
  for (const entry of entriesOf(chartData)) {
    const value = numberOf(field(entry, 'value'));
    if (value !== null && Number.isFinite(value))
      bars.push({ color: barColor(table, value), value });
  }
  return bars;
}

export type BarGroup = {
  x: number;
  color: number;
  height: number;
  /** The group's tooltip when its index is the touched one, else null. */
  tooltip: { text: string; color: number } | null;
};

/** The group of one entry: a single bar of the table's height in the entry's colour. */
export function generateBarGroup(
  table: BarTable,
  x: number,
  color: number,
  value: number,
  touchedIndex: number,
): BarGroup {
  return {
    x,
    color,
    height: table.height(value),
    tooltip:
      x === touchedIndex
        ? { text: barText(table, value), color: barTextColor(table, value) }
        : null,
  };
}

/** The value axis: from 0 (or the lowest negative height) to the table's top. */
export function barAxis(table: BarTable, heights: readonly number[]): { min: number; max: number } {
  return { min: Math.min(0, ...heights), max: table.top };
}

export type BarRect = { left: number; top: number; width: number; height: number };

/** The bars' rectangles in a chart of width x height: the first at the left edge, the last at
 * the right, equal gaps between. */
export function barRects(
  heights: readonly number[],
  axis: { min: number; max: number },
  width: number,
  height: number,
): BarRect[] {
  const count = heights.length;
  const step = count > 1 ? (width - BAR_WIDTH) / (count - 1) : 0;
  const sy = scale(axis.min, axis.max, height, 0);
  return heights.map((h, i) => {
    const a = sy(0);
    const b = sy(h);
    return { left: i * step, top: Math.min(a, b), width: BAR_WIDTH, height: Math.abs(a - b) };
  });
}

/** The bar under the touch, counting 4 px beyond every edge; else -1. */
export function barAt(rects: readonly BarRect[], x: number, y: number, reach = BAR_REACH): number {
  return rects.findIndex(
    (r) =>
      x >= r.left - reach &&
      x <= r.left + r.width + reach &&
      y >= r.top - reach &&
      y <= r.top + r.height + reach,
  );
}

/** One path of rectangles (one path is drawn per colour). */
export function rectsPath(rects: readonly BarRect[]): string {
  return rects
    .map((r) => `M${n(r.left)} ${n(r.top)}h${n(r.width)}v${n(r.height)}h-${n(r.width)}Z`)
    .join('');
}

/** Mixes two number lists over t in [0, 1]; entries beyond the old list start at their target. */
export function lerpList(from: readonly number[], to: readonly number[], t: number): number[] {
  return to.map((target, i) => (i < from.length ? from[i] + (target - from[i]) * t : target));
}
