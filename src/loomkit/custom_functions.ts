// Small pure functions the pages use to turn JSON text forms into dates, numbers and decisions,
// and the display gates of the education index.

import { debugLog } from './debug_log';
import { isJsonMap, type JsonValue } from './json';

/** A text that does not have the form a reader expects (a date, a whole number). */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

const ISO =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s?(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * Reads an ISO 8601 date or date-time. Only the first 19 characters count, so fractions of a
 * second and zone designators after the seconds are dropped; a text without a zone is local time.
 * JavaScript's own parser is not used: it reads a plain date as UTC midnight.
 */
export function toDateTime(dateTimeString: string): Date {
  return parseIsoDateTime(
    dateTimeString.length > 19 ? dateTimeString.slice(0, 19) : dateTimeString,
  );
}

/** Reads a whole ISO 8601 date or date-time, its zone included; throws `FormatException`. */
export function parseIsoDateTime(text: string): Date {
  const match = ISO.exec(text);
  if (match === null) throw new FormatException('Invalid date format');
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
  // Out-of-range fields (month 13, 30 February, hour 25) are not dates.
  const daysInMonth = month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1];
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    throw new FormatException('Invalid date format');
  }
  const ms = fraction === '' ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
  if (zone === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, ms);
    return local;
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, ms);
  return new Date(utc.getTime() - zoneOffsetMs(zone));
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function zoneOffsetMs(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  return sign * (hours * 60 + minutes) * 60_000;
}

/** "" for the text "null" (an absent value's text form), else the text unchanged. */
export function getValue(value: string): string {
  return value === 'null' ? '' : value;
}

/** The weight chart needs at least two weighings. */
export function canShowChart(record: JsonValue | null | undefined): boolean {
  if (!isJsonMap(record) || !('weight' in record)) return false;
  const weight = record.weight;
  return Array.isArray(weight) && weight.length >= 2;
}

/** True exactly for the text "true". */
export function evaluateTextBoolean(value: string): boolean {
  debugLog(value);
  return value === 'true';
}

const WHOLE = /^[+-]?\d+$/;

/** 0 for ""; otherwise the text must be a whole decimal number. */
export function toInt(value: string): number {
  if (value === '') return 0;
  const trimmed = value.trim();
  if (!WHOLE.test(trimmed)) throw new FormatException('Invalid radix-10 number');
  return Number(trimmed);
}

export function listLength(list: readonly unknown[] | null | undefined): number {
  return list?.length ?? 0;
}

/** True for "" and for "null" (an absent value's text form). */
export function isNullOrEmpty(value: string | null | undefined): boolean {
  return value === null || value === undefined || value === '' || value === 'null';
}

export type DisplayGate = (selectedTopics: readonly string[] | null | undefined) => boolean;

function gate(topics: readonly string[]): DisplayGate {
  return (selected) => {
    if (selected === null || selected === undefined || selected.length === 0) return true;
    return selected.some((label) => label === 'All' || topics.includes(label));
  };
}

export const showKeepingGoing = gate(['Emotions', 'Motivation', 'Celebrations']);
export const showPlateaus = gate(['Emotions', 'Planning', 'Meal Portions']);
export const showSupportNetworkCopy = gate(['Emotions', 'Motivation', 'Cravings']);
export const showStressManagementCopy = gate(['Emotions', 'Motivation', 'Activity']);
export const showMindfulEatingDrinkingCopy = gate([
  'Emotions',
  'Meal Portions',
  'Celebrations',
  'Drinks',
  'Planning',
]);
export const showActivity = gate(['Activity']);
export const showShopping = gate(['Celebrations', 'Meal Portions', 'Planning']);
export const showPlanning = gate(['Meal Portions', 'Drinks', 'Planning']);
export const showHealtyEatingDrinkingCopy = gate([
  'Emotions',
  'Meal Portions',
  'Cravings',
  'Drinks',
  'Planning',
]);
export const showEnergyBalance = gate(['Activity', 'Planning']);
export const showMasteringMotivation = gate(['Motivation']);
export const showGoalSetting = gate(['Motivation', 'Planning']);
export const showProgramInfo = gate(['Program Info']);
