// Date formatting for the patterns the pages use, done by hand so the numeric forms never depend
// on the platform's Intl data (Android's Hermes and the browsers disagree on it).

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The current date-time (local time). */
export function getCurrentTimestamp(): Date {
  return new Date();
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function field(letter: string, count: number, date: Date): string {
  switch (letter) {
    case 'd':
      return pad(date.getDate(), count);
    case 'M':
      if (count >= 4) return MONTHS[date.getMonth()];
      if (count === 3) return MONTHS[date.getMonth()].slice(0, 3);
      return pad(date.getMonth() + 1, count);
    case 'y': {
      const year = date.getFullYear();
      return count === 2 ? pad(year % 100, 2) : pad(year, count);
    }
    case 'E':
      return count >= 4 ? WEEKDAYS[date.getDay()] : WEEKDAYS[date.getDay()].slice(0, 3);
    case 'H':
      return pad(date.getHours(), count);
    case 'h':
      return pad(date.getHours() % 12 === 0 ? 12 : date.getHours() % 12, count);
    case 'm':
      return pad(date.getMinutes(), count);
    case 's':
      return pad(date.getSeconds(), count);
    case 'a':
      return date.getHours() < 12 ? 'AM' : 'PM';
    default:
      return letter.repeat(count);
  }
}

/** Applies a date pattern ("d/M/y", "d/M H:mm", "EEEE d MMMM"...); text in '' is literal. */
export function formatPattern(pattern: string, date: Date): string {
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern[i];
    if (ch === "'") {
      // '' is a quote; inside quotes everything else is literal, and '' there is a quote too
      if (pattern[i + 1] === "'") {
        out += "'";
        i += 2;
        continue;
      }
      i += 1;
      while (i < pattern.length) {
        if (pattern[i] === "'" && pattern[i + 1] === "'") {
          out += "'";
          i += 2;
        } else if (pattern[i] === "'") {
          i += 1;
          break;
        } else {
          out += pattern[i];
          i += 1;
        }
      }
      continue;
    }
    if (/[A-Za-z]/.test(ch)) {
      let count = 1;
      while (pattern[i + count] === ch) count += 1;
      out += field(ch, count, date);
      i += count;
      continue;
    }
    out += ch;
    i += 1;
  }
  return out;
}

type Unit = { limit: number; size: number; one: string; many: string; shortName: string };

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const UNITS: Unit[] = [
  { limit: 45 * MINUTE, size: MINUTE, one: 'a minute', many: 'minutes', shortName: 'min' },
  { limit: DAY, size: HOUR, one: 'an hour', many: 'hours', shortName: 'h' },
  { limit: 30 * DAY, size: DAY, one: 'a day', many: 'days', shortName: 'd' },
  { limit: 365 * DAY, size: 30 * DAY, one: 'a month', many: 'months', shortName: 'mo' },
  { limit: Infinity, size: 365 * DAY, one: 'a year', many: 'years', shortName: 'y' },
];

/** How far the date lies from `now`, in words: "5 minutes ago", "in a day"; "en_short" abbreviates. */
export function relativeTime(date: Date, now: Date = getCurrentTimestamp(), locale = 'en'): string {
  const short = locale === 'en_short';
  const elapsed = now.getTime() - date.getTime();
  const distance = Math.abs(elapsed);
  if (distance < 45_000) return short ? 'now' : elapsed >= 0 ? 'a moment ago' : 'in a moment';
  const unit = UNITS.find((u) => distance < u.limit)!;
  const count = Math.max(1, Math.round(distance / unit.size));
  const amount = short
    ? `${count}${unit.shortName}`
    : count === 1
      ? unit.one
      : `${count} ${unit.many}`;
  return elapsed >= 0 ? `${amount} ago` : `in ${amount}`;
}

/**
 * Formats a date-time with a pattern, or "relative" for a relative-time text. An absent (or
 * unreadable) date-time gives "". Only English is served, so the locale chooses nothing else.
 */
export function dateTimeFormat(
  format: string,
  dateTime: Date | null | undefined,
  locale?: string,
): string {
  if (dateTime === null || dateTime === undefined || Number.isNaN(dateTime.getTime())) return '';
  if (format === 'relative')
    return relativeTime(dateTime, getCurrentTimestamp(), locale === 'en_short' ? 'en_short' : 'en');
  return formatPattern(format, dateTime);
}
