// Readers of the progress record: the JSON object of a progress answer, kept as
// FFAppState.Progress, with its four dated series and display flags; and the five answers of the
// two weekly frequency questions with the labels the entry page shows.

import { toDateTime } from '../loomkit/custom_functions';
import { dateTimeFormat } from '../loomkit/date_time';
import { isJsonMap, textOf, type JsonValue } from '../loomkit/json';
import { getJsonField } from '../loomkit/json_path';

export type ProgressRecord = JsonValue;
export type ProgressEntry = JsonValue;
export type ProgressSeries = 'weight' | 'waist' | 'activity' | 'strengthening';

export const PROGRESS_SERIES: readonly ProgressSeries[] = [
  'weight',
  'waist',
  'activity',
  'strengthening',
];

/** A series as a list, as the charts take it: null when the record has none. */
export function progressSeries(record: ProgressRecord | undefined, series: ProgressSeries) {
  const list = getJsonField(record ?? null, `$.${series}`, true);
  return Array.isArray(list) ? list : null;
}

/** A series' entries for a list: none when it is absent. */
export function progressEntries(
  record: ProgressRecord | undefined,
  series: ProgressSeries,
): JsonValue[] {
  return progressSeries(record, series) ?? [];
}

/** A display flag counts only when it is exactly true. */
export function progressFlag(record: ProgressRecord | undefined, series: ProgressSeries): boolean {
  return getJsonField(record ?? null, `$.show_${series}`) === true;
}

/** An entry's field in its text form ("null" when absent). */
export function entryText(
  entry: ProgressEntry,
  key: 'date' | 'value' | 'wording' | 'recording' | 'reference',
): string {
  return textOf(getJsonField(entry, `$.${key}`));
}

/** The entry's date as "d/M/y"; "" when it is absent or not a date. */
export function entryDateText(entry: ProgressEntry): string {
  const date = getJsonField(entry, '$.date');
  if (typeof date !== 'string') return '';
  try {
    return dateTimeFormat('d/M/y', toDateTime(date));
  } catch {
    return '';
  }
}

/** The record without the entries of one recording (a deleted week); other values as they were. */
export function withoutRecording(record: ProgressRecord, recording: string): ProgressRecord {
  if (!isJsonMap(record)) return record;
  const out = { ...record };
  for (const series of PROGRESS_SERIES) {
    const list = out[series];
    if (Array.isArray(list))
      out[series] = list.filter((e) => entryText(e, 'recording') !== recording);
  }
  return out;
}

/** A weight or waist row's value: "85kg", "85.5kg"; a dash when the week holds no number. */
export function entryMeasureText(entry: ProgressEntry, unit: 'kg' | 'cm'): string {
  const value = getJsonField(entry, '$.value');
  return value === null ? '–' : `${textOf(value)}${unit}`;
}

/** Activity rows are listed only when the week holds an answer. */
export function activityRowShown(entry: ProgressEntry): boolean {
  return getJsonField(entry, '$.value') !== null;
}

/** The answer values of the two weekly frequency questions, in the order the menus list them. */
export const FREQUENCY_CHOICES = ['none', 'rarely', 'infrequently', 'often', 'regularly'] as const;
export type FrequencyChoice = (typeof FREQUENCY_CHOICES)[number];

export const STRENGTHENING_LABELS: Record<FrequencyChoice, string> = {
  none: "I didn't or couldn't this week",
  rarely: 'Occasionally – 1 time / wk',
  infrequently: 'Sometimes – 2 times / wk',
  often: 'Often – 3 times / wk',
  regularly: 'Very often – more than 3 times / wk',
};

export const ACTIVITY_LABELS: Record<FrequencyChoice, string> = {
  none: "I didn't or couldn't this week",
  rarely: 'Occasionally  – 1 to 2 times / wk',
  infrequently: 'Fairly often – 3 to 4 times / wk',
  often: 'Very often – 5 times / wk',
  regularly: 'Daily',
};

export function isFrequencyChoice(value: string | null | undefined): value is FrequencyChoice {
  return (FREQUENCY_CHOICES as readonly string[]).includes(value ?? '');
}
