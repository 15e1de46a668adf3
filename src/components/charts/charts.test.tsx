/*
 * Renders the weight, waist, activity and strengthening charts and drives them with made-up layout
 * and touch events, then checks which texts and elements are on screen. A test that touches a
 * chart renders it first, gives it a size with layout, and only then calls touch, because the box
 * that takes the touch is placed from that size. Most touch points are worked out with the
 * geometry functions the charts themselves draw with, so a change in margins or ratios moves both
 * together. These tests therefore check selection and wiring, not the geometry's own numbers.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
} from '@testing-library/react-native';

import { ActivityChart } from './activity_chart';
import {
  ACTIVITY_TABLE,
  barAxis,
  barRects,
  BAR_MARGIN,
  BAR_RATIO,
  fitAspect,
  linePlotArea,
  NOT_ENOUGH_DATA,
  pointPositions,
  timeAxis,
  valueBounds,
  weightPoints,
} from './chart_geometry';
import { NewWeightChart } from './new_weight_chart';
import { StrengtheningChart } from './strengthening_chart';
import { formatPattern } from '../../loomkit/date_time';
import { setDebugLogSink } from '../../loomkit/debug_log';
import { real, type JsonValue } from '../../loomkit/json';
import { settings } from '../../settings';

import type { ReactElement } from 'react';

/**
 * The default normalizer trims text and turns runs of whitespace into one space. The line tooltip
 * holds a line break between value and date, so its text would not match unless whitespace is
 * kept.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * The test renderer does no layout of its own, so a size reaches the chart only through this
 * event.
 */
function layout(testID: string, width: number, height: number) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

/**
 * The event carries only locationX and locationY, the two fields the phone's pointer handlers
 * read; both count from the corner of the chart's box, not of the screen.
 */
function touch(testID: string, kind: 'responderGrant' | 'responderMove', x: number, y: number) {
  act(() => {
    fireEvent(screen.getByTestId(testID), kind, { nativeEvent: { locationX: x, locationY: y } });
  });
}

/**
 * The release handler reads nothing from the event, so an empty nativeEvent is enough.
 */
function lift(testID: string) {
  act(() => {
    fireEvent(screen.getByTestId(testID), 'responderRelease', { nativeEvent: {} });
  });
}

/**
 * Each row gives the name for the test title, the base of the chart's test IDs and a function that
 * builds it. Weight and waist are one component, whose unit alone changes the IDs from WeightChart
 * to WaistChart.
 */
const charts: [string, string, (data: JsonValue | null | undefined) => ReactElement][] = [
  ['weight', 'WeightChart', (data) => <NewWeightChart chartData={data} />],
  ['waist', 'WaistChart', (data) => <NewWeightChart chartData={data} unit="cm" />],
  ['activity', 'ActivityChart', (data) => <ActivityChart chartData={data} />],
  ['strengthening', 'StrengtheningChart', (data) => <StrengtheningChart chartData={data} />],
];

const one = [{ date: '2024-04-03', value: 3 }];
const two = [...one, { date: '2024-04-10', value: 4 }];

// Runs the five not-enough-data cases and the drawing case for each row, so that the charts keep
// one rule: fewer than two usable entries give the text and no box. An entry whose value is null
// does not count towards the two.
describe.each(charts)('the %s chart', (_name, testID, chart) => {
  test.each([
    ['absent', undefined],
    ['null', null],
    ['empty', []],
    ['one entry', one],
    ['two entries of which one has no value', [...one, { date: '2024-04-10', value: null }]],
  ])('%s data shows only the not-enough-data text', (_case, data) => {
    render(chart(data));
    expect(screen.getByText(NOT_ENOUGH_DATA, exact)).toBeTruthy();
    expect(screen.queryByTestId(`${testID}Box`)).toBeNull();
  });

  test('two entries draw the chart', () => {
    render(chart(two));
    layout(testID, 390, 250);
    expect(screen.getByTestId(`${testID}Box`)).toBeTruthy();
    expect(screen.queryByText(NOT_ENOUGH_DATA, exact)).toBeNull();
  });
});

// The values 3 and 4 show the running bounds: after 3 both are 3, after 4 the maximum alone rises
// to 4. No layout is needed, as the lines are printed before any size is known. The finally block
// puts back the sink and the setting even when an expectation fails, so later tests start clean.
test('the weight chart prints its diagnostic lines only when the setting asks for them', () => {
  const lines: string[] = [];
  const previous = setDebugLogSink((line) => lines.push(line));
  try {
    render(<NewWeightChart chartData={two} />);
    expect(lines).toEqual([]);
    jest.replaceProperty(settings, 'chartDiagnostics', true);
    render(<NewWeightChart chartData={two} />);
    expect(lines).toEqual([
      'NewWeightChart build called',
      'Checking recordings',
      'Val 3 min:3 max:3',
      'Val 4 min:3 max:4',
      expect.stringMatching(/^Rounded min:-?\d+ max:\d+$/),
    ]);
  } finally {
    setDebugLogSink(previous);
    jest.restoreAllMocks();
  }
});

describe('bar chart touches', () => {
  const values = [7, 5, 3, 1];
  const data = values.map((value) => ({ value }));
  // The margin comes off both sides of the 390 by 250 layout before the ratio is fitted, which
  // gives the box that touch locations are relative to.
  const box = fitAspect(390 - 2 * BAR_MARGIN, 250 - 2 * BAR_MARGIN, BAR_RATIO);
  const heights = values.map(ACTIVITY_TABLE.height);
  const rects = barRects(heights, barAxis(ACTIVITY_TABLE, heights), box.width, box.height);
  // A point 3 px inside the bar's left edge and halfway up it, so it hits the bar whatever its
  // height.
  const middleOf = (i: number) => [rects[i].left + 3, rects[i].top + rects[i].height / 2] as const;

  function drawn() {
    const view = render(<ActivityChart chartData={data} />);
    layout('ActivityChart', 390, 250);
    return view;
  }

  test('touching the third bar shows only its tooltip; lifting the finger hides it', () => {
    drawn();
    touch('ActivityChartBox', 'responderGrant', ...middleOf(2));
    expect(screen.getAllByTestId('ActivityChartTooltip')).toHaveLength(1);
    expect(screen.getByText('Fairly often')).toBeTruthy();
    expect(screen.queryByText('Daily')).toBeNull();

    // The finger moves without lifting, so the tooltip has to change bars on the move event alone:
    // index 0 holds 7, "Daily", and index 2 holds 3, "Fairly often".
    touch('ActivityChartBox', 'responderMove', ...middleOf(0));
    expect(screen.getByText('Daily')).toBeTruthy();
    expect(screen.queryByText('Fairly often')).toBeNull();

    lift('ActivityChartBox');
    expect(screen.queryByTestId('ActivityChartTooltip')).toBeNull();
  });

  test('a touch outside every bar hides the tooltip', () => {
    drawn();
    touch('ActivityChartBox', 'responderGrant', ...middleOf(1));
    expect(screen.getByText('Very Often')).toBeTruthy();
    // Halfway between the left edges of the second and third bars and 5 px from the top, a spot
    // that must count as no bar.
    touch('ActivityChartBox', 'responderMove', (rects[1].left + rects[2].left) / 2, 5);
    expect(screen.queryByTestId('ActivityChartTooltip')).toBeNull();
  });

  test('a shrunk list hides a tooltip whose bar is gone, until the next touch', () => {
    const view = drawn();
    touch('ActivityChartBox', 'responderGrant', ...middleOf(2));
    expect(screen.getByText('Fairly often')).toBeTruthy();
    // Two entries are still enough to draw, so the chart stays up while the selected index 2 no
    // longer has a bar.
    view.rerender(<ActivityChart chartData={data.slice(0, 2)} />);
    expect(screen.queryByTestId('ActivityChartTooltip')).toBeNull();
  });

  test('the strengthening tooltip of a value of 1 reads "Occasionally" in red', () => {
    render(<StrengtheningChart chartData={[{ value: 1 }, { value: 4 }]} />);
    layout('StrengtheningChart', 390, 250);
    // Close to the left and bottom edges, where even the short bar of a value of 1 is hit.
    touch('StrengtheningChartBox', 'responderGrant', 3, box.height - 2);
    expect(screen.getByText('Occasionally')).toHaveStyle({ color: '#F03434' });
  });
});

describe('line chart touches', () => {
  // Three weeks apart, ending this week: far enough apart to touch one at a time.
  const day = (weeksAgo: number) => {
    // The hour is set in local time and the days are counted back by the calendar, so each point
    // falls at 8:00 on its day even across a clock change.
    const d = new Date();
    d.setHours(8, 0, 0, 0);
    d.setDate(d.getDate() - 21 * weeksAgo);
    return d;
  };
  const iso = (d: Date) => formatPattern("yyyy-MM-dd'T'HH:mm:ss", d);
  const data = [
    { date: iso(day(3)), value: real(84.6) },
    { date: iso(day(2)), value: 86 },
    { date: iso(day(1)), value: real(85.5) },
  ];
  const points = weightPoints(data);
  // A 390 by 200 layout fitted to the chart's 2:1 ratio gives 390 by 195, hence the height here.
  // The chart reads the clock again when it renders, so its positions may differ by a trace from
  // these.
  const plot = linePlotArea(390, 195);
  const positions = pointPositions(
    points,
    valueBounds(points.map((p) => p.y)),
    timeAxis(points, Date.now()),
    plot,
  );

  test.each([
    ['kg', 'WeightChart'],
    ['cm', 'WaistChart'],
  ] as const)(
    'a touch at the first point shows its %s tooltip and guide; lifting hides them',
    (unit, id) => {
      render(<NewWeightChart chartData={data} unit={unit} />);
      layout(id, 390, 200);
      touch(`${id}Box`, 'responderGrant', positions[0].x + 3, 100);
      // The value is rounded to a whole number: 84.6 reads as 85.
      expect(screen.getByText(`85${unit}\n${formatPattern('d/M/yy', day(3))}`, exact)).toBeTruthy();
      // The guide lies in an Svg hidden from accessibility, so the query must include hidden
      // elements. Without that, its absence after lifting would prove nothing.
      expect(screen.getByTestId(`${id}Indicator`, { includeHiddenElements: true })).toBeTruthy();
      lift(`${id}Box`);
      expect(screen.queryByTestId(`${id}Tooltip`)).toBeNull();
      expect(screen.queryByTestId(`${id}Indicator`, { includeHiddenElements: true })).toBeNull();
    },
  );

  test('the selection follows the finger and clears more than 10 px from every point', () => {
    render(<NewWeightChart chartData={data} />);
    layout('WeightChart', 390, 200);
    // Only x decides the selection, so the 50 is arbitrary. At 8 px from the last point it is
    // selected, at 11 px it is past the 10 px limit and cleared.
    touch('WeightChartBox', 'responderGrant', positions[2].x - 8, 50);
    expect(screen.getByText(`86kg\n${formatPattern('d/M/yy', day(1))}`, exact)).toBeTruthy();
    touch('WeightChartBox', 'responderMove', positions[2].x - 11, 50);
    expect(screen.queryByTestId('WeightChartTooltip')).toBeNull();
  });

  test('the labels run every 5 units over the value axis', () => {
    render(<NewWeightChart chartData={[data[0], { date: '2024-04-10', value: 90 }]} />);
    layout('WeightChart', 390, 200);
    // With a highest value of 90 the axis ends at 90.0 itself, with no further step to 95.0, while
    // it starts well below the lowest value, 84.6.
    for (const label of ['60.0', '65.0', '75.0', '90.0'])
      expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByText('95.0')).toBeNull();
  });
});
