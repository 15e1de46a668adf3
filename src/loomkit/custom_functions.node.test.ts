/*
 * Pins down the helpers that turn stored text and JSON into dates, numbers and yes-or-no display
 * choices. Most tests are tables of input and expected result, with the odd inputs (the text
 * "null", empty text, absent values) beside the ordinary ones. Parsing failures are expected as
 * FormatException, whereas the display helpers answer true or false even for null. The gate tests
 * share one list of topics, from which each gate's non-matching topics are worked out.
 */
import {
  canShowChart,
  evaluateTextBoolean,
  FormatException,
  getValue,
  isNullOrEmpty,
  listLength,
  showActivity,
  showEnergyBalance,
  showGoalSetting,
  showHealtyEatingDrinkingCopy,
  showKeepingGoing,
  showMasteringMotivation,
  showMindfulEatingDrinkingCopy,
  showPlanning,
  showPlateaus,
  showProgramInfo,
  showShopping,
  showStressManagementCopy,
  showSupportNetworkCopy,
  toDateTime,
  toInt,
  type DisplayGate,
} from './custom_functions';
import { setDebugLogSink } from './debug_log';
import { real, type JsonValue } from './json';

/**
 * Takes the month as people write it, 1 to 12, and shifts it for Date, which counts from 0:
 * local(2024, 3, 5) is 5 March.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s);

describe('toDateTime', () => {
  // With seconds present, the zone is dropped and the clock time kept: 09:05:00+10:00 means 09:05
  // local. On a machine set to UTC the row ending in Z could not show the difference, but the
  // +10:00 row does.
  test.each([
    ['2024-03-05', local(2024, 3, 5)],
    ['2024-03-05T10:30:00.000Z', local(2024, 3, 5, 10, 30)],
    ['2024-03-05T09:05:00+10:00', local(2024, 3, 5, 9, 5)],
    ['2024-03-05 10:30', local(2024, 3, 5, 10, 30)],
    ['2024-03-05 10:30:45', local(2024, 3, 5, 10, 30, 45)],
    ['2024-03-05T10', local(2024, 3, 5, 10)],
    ['20240305', local(2024, 3, 5)],
    ['2024-02-29', local(2024, 2, 29)],
  ])('%s is read as local time', (text, expected) => {
    expect(toDateTime(text).getTime()).toBe(expected.getTime());
  });

  // Without seconds the zone counts: 10:30+01:00 is 09:30 UTC. Date.UTC takes months from 0, so
  // the 2 is March.
  test('a short text with a zone designator keeps its zone', () => {
    expect(toDateTime('2024-03-05T10:30Z').getTime()).toBe(Date.UTC(2024, 2, 5, 10, 30));
    expect(toDateTime('2024-03-05T10:30+01:00').getTime()).toBe(Date.UTC(2024, 2, 5, 9, 30));
  });

  // Dates that do not exist must fail, not roll over: the Date constructor would turn 29 February
  // 2023 into 1 March.
  test.each(['null', '', 'tomorrow', '2024-13-01', '2023-02-29', '2024-03-05T25:00', '5/3/2024'])(
    '%j fails with a format error',
    (text) => {
      expect(() => toDateTime(text)).toThrow(FormatException);
    },
  );
});

// Empty text counts as 0, but a lone blank is an error, even though blanks around digits are
// accepted.
describe('toInt', () => {
  test.each([
    ['', 0],
    ['6', 6],
    ['-3', -3],
    ['+4', 4],
    [' 12 ', 12],
    ['007', 7],
  ])('%j gives %i', (text, expected) => {
    expect(toInt(text)).toBe(expected);
  });

  // Number() would accept "5.0", "1e3" and " " as 5, 1000 and 0, so it cannot stand in for this
  // parser.
  test.each(['null', '2.5', '5.0', 'abc', '1e3', ' '])('%j fails with a format error', (text) => {
    expect(() => toInt(text)).toThrow(FormatException);
  });
});

describe('text helpers', () => {
  // Just the empty text and the exact lower-case "null" count as empty; a blank and "Null" pass
  // through unchanged.
  test.each([
    ['null', '', true],
    ['', '', true],
    [' ', ' ', false],
    ['Null', 'Null', false],
    ['85.0', '85.0', false],
  ])('%j: getValue %j, isNullOrEmpty %s', (text, value, empty) => {
    expect(getValue(text)).toBe(value);
    expect(isNullOrEmpty(text)).toBe(empty);
  });

  test('evaluateTextBoolean is true only for "true" and logs the text', () => {
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    try {
      expect(['true', 'True', 'TRUE', '1', 'null', ''].map(evaluateTextBoolean)).toEqual([
        true,
        false,
        false,
        false,
        false,
        false,
      ]);
      expect(lines[0]).toBe('true');
    } finally {
      // Reset even when an expectation fails, so that later tests do not log into this test's
      // array.
      setDebugLogSink(null);
    }
  });

  test('listLength', () => {
    expect(listLength(null)).toBe(0);
    expect(listLength(undefined)).toBe(0);
    expect(listLength([])).toBe(0);
    expect(listLength([1, 2, 3])).toBe(3);
  });
});

describe('canShowChart', () => {
  // The chart needs a weight list with two entries or more. The text "ab" also has a length of 2,
  // so checking the length alone would wrongly let it through.
  test.each<[string, JsonValue | undefined, boolean]>([
    ['no record', null, false],
    ['absent', undefined, false],
    ['empty text record', '', false],
    ['no weight key', { waist: [1, 2] }, false],
    ['weight null', { weight: null }, false],
    ['one weighing', { weight: [{ value: real(80) }] }, false],
    ['two weighings', { weight: [{ value: real(80) }, { value: 79 }] }, true],
    ['weight not a list', { weight: 'ab' }, false],
  ])('%s gives %s', (_name, record, expected) => {
    expect(canShowChart(record)).toBe(expected);
  });
});

describe('display gates', () => {
  // Each row holds a gate's name, the gate, and the full set of topics it opens for; a topic left
  // out of a row is expected to keep the gate shut.
  const gates: [string, DisplayGate, string[]][] = [
    ['showKeepingGoing', showKeepingGoing, ['Emotions', 'Motivation', 'Celebrations']],
    ['showPlateaus', showPlateaus, ['Emotions', 'Planning', 'Meal Portions']],
    ['showSupportNetworkCopy', showSupportNetworkCopy, ['Emotions', 'Motivation', 'Cravings']],
    ['showStressManagementCopy', showStressManagementCopy, ['Emotions', 'Motivation', 'Activity']],
    [
      'showMindfulEatingDrinkingCopy',
      showMindfulEatingDrinkingCopy,
      ['Emotions', 'Meal Portions', 'Celebrations', 'Drinks', 'Planning'],
    ],
    ['showActivity', showActivity, ['Activity']],
    ['showShopping', showShopping, ['Celebrations', 'Meal Portions', 'Planning']],
    ['showPlanning', showPlanning, ['Meal Portions', 'Drinks', 'Planning']],
    [
      'showHealtyEatingDrinkingCopy',
      showHealtyEatingDrinkingCopy,
      ['Emotions', 'Meal Portions', 'Cravings', 'Drinks', 'Planning'],
    ],
    ['showEnergyBalance', showEnergyBalance, ['Activity', 'Planning']],
    ['showMasteringMotivation', showMasteringMotivation, ['Motivation']],
    ['showGoalSetting', showGoalSetting, ['Motivation', 'Planning']],
    ['showProgramInfo', showProgramInfo, ['Program Info']],
  ];
  // Has to contain each topic the rows above use, plus those a gate should refuse: a topic missing
  // here is never tried on the gates.
  const ALL_TOPICS = [
    'Emotions',
    'Motivation',
    'Celebrations',
    'Activity',
    'Planning',
    'Meal Portions',
    'Cravings',
    'Drinks',
    'Program Info',
  ];

  test.each(gates)('%s shows for its topics only', (_name, show, topics) => {
    expect(show(null)).toBe(true);
    expect(show(undefined)).toBe(true);
    expect(show([])).toBe(true);
    expect(show(['All'])).toBe(true);
    // The topic is compared along with the result so that a failure names the topic that caused
    // it.
    for (const topic of ALL_TOPICS)
      expect([topic, show([topic])]).toEqual([topic, topics.includes(topic)]);
    // Must leave at least one topic, because an empty list opens the gate; the longest row has
    // five of the nine, so four remain.
    const others = ALL_TOPICS.filter((topic) => !topics.includes(topic));
    expect(show(others)).toBe(false);
    // One matching topic is enough, even as the last of the list.
    expect(show([...others, topics[0]])).toBe(true);
    // Topics are matched with their case: "activity" does not open the gate for "Activity".
    expect(show([topics[0].toLowerCase()])).toBe(false);
  });

  test('examples', () => {
    expect(showActivity(['Emotions'])).toBe(false);
    expect(showProgramInfo(['Program Info', 'Drinks'])).toBe(true);
  });
});
