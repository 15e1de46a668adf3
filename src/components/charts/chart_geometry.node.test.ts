/*
 * Checks the chart geometry with plain numbers, without rendering a component. The line chart
 * cases follow its data path: entries become points, points give the value and time axes, and
 * these place the points in a plot that touches and tooltips refer to. The bar cases run from the
 * value tables through groups and axis to rectangles and hit tests. Expected values are written
 * out by hand, so a changed threshold, inset or reach in the geometry shows up here.
 */
import {
  ACTIVITY_TABLE,
  barAt,
  barAxis,
  barColor,
  barData,
  barRects,
  barText,
  barTextColor,
  darken,
  fitAspect,
  generateBarGroup,
  hexColor,
  lerpList,
  linePlotArea,
  nearestPoint,
  pointPositions,
  roundHalfAwayFromZero,
  STRENGTHENING_TABLE,
  TIME_AXIS_LEAD_MS,
  timeAxis,
  tooltipLeft,
  valueBounds,
  valueLabels,
  weightPoints,
  weightTooltip,
} from './chart_geometry';
import { real, type JsonValue } from '../../loomkit/json';

/**
 * Milliseconds in a day; 30 of them equal TIME_AXIS_LEAD_MS.
 */
const DAY = 86_400_000;

describe('value axis of the line chart', () => {
  // For 101.3 and 97.8, 0.7 of the maximum is 70.91, rounded up to 71 and then down to 70; the
  // upper end goes from 101.3 to 105.
  test.each([
    [[80, 90], 60, 90],
    [[95, 98, 100], 70, 100],
    [[101.3, 97.8], 70, 105],
    [[88.4, 92.1, 90.0], 65, 95],
    [[40, 100], 40, 100],
    // a value between half and 0.7 of the highest widens the axis instead of falling below it
    [[62, 100], 60, 100],
    // above 10000 the running minimum never moves from its start
    [[20000, 30000], 10000, 30000],
  ])('values %j give %d to %d', (values, lower, upper) => {
    // toMatchObject leaves the steps list out of the comparison; the next test covers it.
    expect(valueBounds(values)).toMatchObject({ lower, upper });
  });

  test('keeps the running minimum and maximum of each step for the diagnostics', () => {
    expect(valueBounds([90, 80]).steps).toEqual([
      { value: 90, min: 90, max: 90 },
      { value: 80, min: 80, max: 90 },
    ]);
  });

  test('labels every 5 units with one decimal place', () => {
    expect(valueLabels(60, 90).map((l) => l.text)).toEqual([
      '60.0',
      '65.0',
      '70.0',
      '75.0',
      '80.0',
      '85.0',
      '90.0',
    ]);
  });

  test('no point lies outside the plot for 62 and 100', () => {
    const points = weightPoints([
      { date: '2024-03-01', value: 62 },
      { date: '2024-03-08', value: 100 },
    ]);
    const plot = linePlotArea(400, 200);
    // With now at 0 the usual axis end falls in 1970, before the first point, so timeAxis ends at
    // the last point instead. The value axis runs from 60 to 100, which puts 62 just above the
    // bottom edge.
    const positions = pointPositions(points, valueBounds([62, 100]), timeAxis(points, 0), plot);
    for (const p of positions) {
      expect(p.y).toBeGreaterThanOrEqual(plot.top);
      expect(p.y).toBeLessThanOrEqual(plot.bottom);
    }
  });
});

describe('drawable entries', () => {
  test('keeps entries with a parsable date and a numeric value, in list order', () => {
    // Each rejected entry breaks a single rule, so a failure points to the check that changed.
    // Numeric text such as '83' does not count as a number.
    const data: JsonValue = [
      { date: '2024-04-03T09:30:00', value: real(84.6) },
      { date: '2024-04-10', value: 85 },
      { date: 'not a date', value: 80 },
      { date: '2024-04-17', value: null },
      { date: '2024-04-24', value: '83' },
      { value: 81 },
      'junk',
      { date: '2024-05-01T10:00:00Z', value: real(82.5) },
    ];
    // Dates without a zone are read as local time and the one ending in Z as UTC. The expected
    // values are built the same way, so the test holds in any time zone.
    expect(weightPoints(data)).toEqual([
      { x: new Date(2024, 3, 3, 9, 30).getTime(), y: 84.6 },
      { x: new Date(2024, 3, 10).getTime(), y: 85 },
      { x: Date.UTC(2024, 4, 1, 10), y: 82.5 },
    ]);
  });

  test.each([[null], [undefined], ['']])('%j holds no points and no bars', (data) => {
    expect(weightPoints(data)).toEqual([]);
    expect(barData(ACTIVITY_TABLE, data)).toEqual([]);
  });

  test('bars leave out entries without a number', () => {
    // Bars need no date, unlike points. The value 3 exceeds the threshold 2 and is yellow; 7
    // exceeds 6 and is green.
    expect(
      barData(ACTIVITY_TABLE, [{ value: 3 }, { value: null }, {}, { value: real(7.0) }]),
    ).toEqual([
      { color: 0xffffcc00, value: 3 },
      { color: 0xff00c853, value: 7 },
    ]);
  });
});

describe('time axis', () => {
  // A fixed moment passed in as now keeps the results independent of the clock.
  const now = new Date(2024, 5, 1).getTime();

  test('runs from the earliest point to 30 days after now; a later entry lies beyond its end', () => {
    const points = [
      { x: now - 10 * DAY, y: 80 },
      { x: now + 40 * DAY, y: 81 },
    ];
    const axis = timeAxis(points, now);
    expect(axis).toEqual({ start: now - 10 * DAY, end: now + TIME_AXIS_LEAD_MS });
    const plot = linePlotArea(400, 200);
    const [first, future] = pointPositions(points, { lower: 60, upper: 90 }, axis, plot);
    expect(first.x).toBe(plot.left);
    // The axis spans 40 days and this point lies 50 days from its start, so x is 50 + 1.25 * 350 =
    // 487.5, past the right edge at 400. Positions are not clipped.
    expect(future.x).toBeGreaterThan(plot.right);
  });

  test('ends at the last point when every point lies after 30 days from now', () => {
    // The later point comes first, which shows that the ends come from the smallest and largest x,
    // not from list order.
    const points = [
      { x: now + 50 * DAY, y: 80 },
      { x: now + 40 * DAY, y: 81 },
    ];
    expect(timeAxis(points, now)).toEqual({ start: now + 40 * DAY, end: now + 50 * DAY });
  });
});

describe('line chart touch and tooltip', () => {
  const positions = [100, 200, 300].map((x) => ({ x, y: 50 }));

  // The reach of 10 is inclusive: 210 still selects the point at 200, 211 does not.
  test.each([
    [195, 1],
    [210, 1],
    [190, 1],
    [211, -1],
    [250, -1],
    [305, 2],
    [89.5, -1],
  ])('a touch at x %d selects point %d', (x, index) => {
    expect(nearestPoint(positions, x)).toBe(index);
  });

  // Centring gives 170 for the first row. The next two would start at 30 and 365 and are pushed
  // back inside; a tooltip wider than the plot's 350 starts at its left edge.
  test.each([
    // point x, tooltip width, expected left edge within a plot from 50 to 400
    [200, 60, 170],
    [60, 60, 50],
    [395, 60, 340],
    [200, 500, 50],
  ])('a tooltip at %d, %d wide, starts at %d', (x, width, left) => {
    expect(tooltipLeft(x, width, 50, 400)).toBe(left);
  });

  test.each([
    [84.6, 'kg', { value: '85', unit: 'kg', date: '3/4/24' }],
    [85.5, 'kg', { value: '86', unit: 'kg', date: '3/4/24' }],
    [92.4, 'cm', { value: '92', unit: 'cm', date: '3/4/24' }],
  ] as const)('%d on 3 April 2024 reads %j', (y, unit, expected) => {
    expect(weightTooltip({ x: new Date(2024, 3, 3, 8).getTime(), y }, unit)).toEqual(expected);
  });

  // toBe tells -0 from 0, so the -0.4 row also guards the "+ 0" in the function, without which the
  // result would be -0.
  test.each([
    [85.5, 86],
    [-85.5, -86],
    [84.4999, 84],
    [0.5, 1],
    [-0.4, 0],
  ])('%d rounds to %d', (value, rounded) => {
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });

  test('the dots are outlined in the line colour darkened to 0.6', () => {
    // Green 0x95 is 149, times 0.6 is 89.4, rounded to 89 or 0x59; blue 218 becomes 131 or 0x83.
    expect(hexColor(darken(0xff0095da, 0.6))).toBe('#005983');
  });
});

describe('bar tables', () => {
  // Thresholds must be exceeded, not met: 6 is not above 6 and falls to the next row. Heights are
  // the value plus 1, so a 0 still shows a bar.
  test.each([
    [7, 8, '#00C853', 'Daily'],
    [5, 6, '#0095DA', 'Very Often'],
    [6, 7, '#0095DA', 'Very Often'],
    [3, 4, '#FFCC00', 'Fairly often'],
    [1, 2, '#91A3B0', 'Occasionally'],
    [0, 1, '#F03434', 'None'],
  ])('activity %d: a bar %d high in %s, "%s"', (value, height, color, text) => {
    expect(ACTIVITY_TABLE.height(value)).toBe(height);
    expect(hexColor(barColor(ACTIVITY_TABLE, value))).toBe(color);
    expect(barText(ACTIVITY_TABLE, value)).toBe(text);
    expect(hexColor(barTextColor(ACTIVITY_TABLE, value))).toBe('#0F3078');
  });

  // The colour table has no row for 0 but the text table has, so 1 shares its red with 0 yet reads
  // "Occasionally".
  test.each([
    [4, 4, '#00C853', 'Very Often'],
    [3, 3, '#0095DA', 'Often'],
    [2, 2, '#B8E5FC', 'Sometimes'],
    [1, 1, '#F03434', 'Occasionally'],
    [0, 0, '#F03434', 'None'],
    [-1, -1, '#F03434', 'None'],
  ])(
    'strengthening %d: a bar %d high in %s, "%s" in the bar colour',
    (value, height, color, text) => {
      expect(STRENGTHENING_TABLE.height(value)).toBe(height);
      expect(hexColor(barColor(STRENGTHENING_TABLE, value))).toBe(color);
      expect(barText(STRENGTHENING_TABLE, value)).toBe(text);
      expect(hexColor(barTextColor(STRENGTHENING_TABLE, value))).toBe(color);
    },
  );

  test('only the touched group carries a tooltip', () => {
    const groups = [7, 5, 3].map((v, i) =>
      generateBarGroup(ACTIVITY_TABLE, i, barColor(ACTIVITY_TABLE, v), v, 2),
    );
    expect(groups.map((g) => g.tooltip)).toEqual([
      null,
      null,
      { text: 'Fairly often', color: 0xff0f3078 },
    ]);
    expect(groups.map((g) => g.height)).toEqual([8, 6, 4]);
  });

  test('the value axis runs from 0, or the lowest negative height, to the top', () => {
    expect(barAxis(ACTIVITY_TABLE, [1, 8])).toEqual({ min: 0, max: 9 });
    // The top comes from the table, 8 here, however low the data stays.
    expect(barAxis(STRENGTHENING_TABLE, [-2, 4])).toEqual({ min: -2, max: 8 });
  });
});

describe('bar layout and touch', () => {
  test('bars spread from the left edge to the right edge with equal gaps', () => {
    // The step is (106 - 6) / 2 = 50. A zero value keeps its slot as a bar without height on the
    // baseline at 90.
    const rects = barRects([9, 0, 4.5], { min: 0, max: 9 }, 106, 90);
    expect(rects).toEqual([
      { left: 0, top: 0, width: 6, height: 90 },
      { left: 50, top: 90, width: 6, height: 0 },
      { left: 100, top: 45, width: 6, height: 45 },
    ]);
  });

  const rects = [
    { left: 0, top: 100, width: 6, height: 50 },
    { left: 50, top: 150, width: 6, height: 0 },
  ];
  // With a reach of 4 the first bar answers from x -4 to 10 and y 96 to 154, edges included. The
  // flat second bar can still be hit between y 146 and 154.
  test.each([
    [3, 120, 0],
    [-4, 120, 0],
    [-4.5, 120, -1],
    [10, 96, 0],
    [10.5, 120, -1],
    [3, 95.5, -1],
    [3, 154, 0],
    [53, 146, 1],
    [53, 154, 1],
    [53, 140, -1],
    [30, 120, -1],
  ])('a touch at (%d, %d) hits bar %d', (x, y, index) => {
    expect(barAt(rects, x, y)).toBe(index);
  });
});

describe('boxes and plays', () => {
  // The first box is limited by its width, giving 400 by 200 with 25 spare above and below; the
  // second by its height, leaving 100 at each side.
  test.each([
    [400, 250, 2, { left: 0, top: 25, width: 400, height: 200 }],
    [600, 200, 2, { left: 100, top: 0, width: 400, height: 200 }],
    [140, 200, 1.4, { left: 0, top: 50, width: 140, height: 100 }],
  ])('a %dx%d box holds a ratio %d box at %j', (w, h, ratio, box) => {
    expect(fitAspect(w, h, ratio)).toEqual(box);
  });

  test('mixes lists; new entries start at their target', () => {
    expect(lerpList([0, 10], [10, 20, 30], 0.5)).toEqual([5, 15, 30]);
  });
});
