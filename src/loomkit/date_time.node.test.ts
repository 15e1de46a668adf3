/*
 * Checks the date texts against fixed local dates passed to the formatter, with the expected
 * string beside each case. The relative wording is tested through an explicit now, so those
 * results do not depend on the clock; one case goes through the formatter, which reads the clock
 * itself.
 */
import { dateTimeFormat, relativeTime } from './date_time';

const march5 = new Date(2024, 2, 5, 14, 5, 9);
/**
 * Months count from 0, so 11 is December. Seven minutes past midnight shows H as 0 but h as 12,
 * and 2009 % 100 is 9, padded to "09".
 */
const dec31 = new Date(2009, 11, 31, 0, 7, 0);

describe('dateTimeFormat', () => {
  test.each([
    ['d/M/y', march5, '5/3/2024'],
    ['d/M H:mm', march5, '5/3 14:05'],
    ['d/M H:mm', dec31, '31/12 0:07'],
    ['d', march5, '5'],
    ['M', march5, '3'],
    ['y', march5, '2024'],
    ['d/M/yy', march5, '5/3/24'],
    ['d/M/yy', dec31, '31/12/09'],
    ['dd/MM/yyyy HH:mm:ss', march5, '05/03/2024 14:05:09'],
    ['EEEE d MMMM', march5, 'Tuesday 5 March'],
    ['EEE d MMM h:mm a', march5, 'Tue 5 Mar 2:05 PM'],
    ["h 'o''clock'", dec31, "12 o'clock"],
  ])('%s of %s gives %s', (format, date, expected) => {
    expect(dateTimeFormat(format, date, 'en')).toBe(expected);
  });

  test.each([null, undefined, new Date(Number.NaN)])('an absent date gives "" (%s)', (date) => {
    expect(dateTimeFormat('d/M/y', date, 'en')).toBe('');
    expect(dateTimeFormat('relative', date, 'en')).toBe('');
  });

  test('"relative" describes the distance from now', () => {
    // 605 s over 60 s is 10.08, which rounds to 10; about 25 s may pass before the text would
    // become 11.
    const tenMinutesAgo = new Date(Date.now() - 10 * 60_000 - 5_000);
    expect(dateTimeFormat('relative', tenMinutesAgo, 'en')).toBe('10 minutes ago');
  });
});

describe('relativeTime', () => {
  const now = new Date(2024, 2, 5, 12, 0, 0);
  const at = (ms: number) => new Date(now.getTime() + ms);
  const MIN = 60_000;
  const DAY = 24 * 60 * MIN;

  // Unit limits are exclusive: exactly one day is not below the hours limit, so it reads "a day".
  test.each([
    [-10_000, 'en', 'a moment ago'],
    [10_000, 'en', 'in a moment'],
    [-MIN, 'en', 'a minute ago'],
    [-5 * MIN, 'en', '5 minutes ago'],
    [-60 * MIN, 'en', 'an hour ago'],
    [-3 * 60 * MIN, 'en', '3 hours ago'],
    [-DAY, 'en', 'a day ago'],
    [2 * DAY, 'en', 'in 2 days'],
    [-60 * DAY, 'en', '2 months ago'],
    [-800 * DAY, 'en', '2 years ago'],
    [-5 * MIN, 'en_short', '5min ago'],
    [-10_000, 'en_short', 'now'],
  ])('%i ms (%s) gives %s', (offset, locale, expected) => {
    expect(relativeTime(at(offset), now, locale)).toBe(expected);
  });
});
