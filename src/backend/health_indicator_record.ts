// The health-indicator record: the programme's history of seven measurements, kept as
// FFAppState.HealthIndicators, and the survey submission that records one set of them.

import { type UpdateHealthIndicatorsArgs } from './api_requests/api_calls';
import { toDateTime } from '../loomkit/custom_functions';
import { formatPattern } from '../loomkit/date_time';
import { parseDecimal, textOf, type JsonValue } from '../loomkit/json';
import { getJsonField } from '../loomkit/json_path';
import { settings } from '../settings';

export type HealthIndicatorRecord = JsonValue;

export type IndicatorSeries = {
  key: string;
  heading: string;
  /** The entry key the table's "Value" column shows. */
  valueKey: 'value' | 'text';
  /** The first event a row's pencil logs. */
  pencilEvent: string;
};

/** The seven series in the order the page shows them. */
export const INDICATOR_SERIES: readonly IndicatorSeries[] = [
  {
    key: 'fasting_blood_glucose',
    heading: 'Fasting Blood Glucose',
    valueKey: 'value',
    pencilEvent: 'HEALTH_INDICATORS_Icon_s7x0wyj5_ON_TAP',
  },
  {
    key: 'blood_pressure',
    heading: 'Blood Pressure',
    valueKey: 'text',
    pencilEvent: 'HEALTH_INDICATORS_Icon_g0gg4me4_ON_TAP',
  },
  {
    key: 'total_cholesterol',
    heading: 'Total Cholesterol',
    valueKey: 'value',
    pencilEvent: 'HEALTH_INDICATORS_Icon_98an0rd2_ON_TAP',
  },
  {
    key: 'hdl_cholesterol',
    heading: 'HDL Cholesterol',
    valueKey: 'value',
    pencilEvent: 'HEALTH_INDICATORS_Icon_nvky78wj_ON_TAP',
  },
  {
    key: 'ldl_cholesterol',
    heading: 'LDL Cholesterol',
    valueKey: 'value',
    pencilEvent: 'HEALTH_INDICATORS_Icon_8d7rkv9r_ON_TAP',
  },
  {
    key: 'triglycerides',
    heading: 'Triglycerides',
    valueKey: 'value',
    pencilEvent: 'HEALTH_INDICATORS_Icon_gzeu9nm6_ON_TAP',
  },
  {
    key: 'hba1c',
    heading: 'HbA1C',
    valueKey: 'value',
    pencilEvent: 'HEALTH_INDICATORS_Icon_u1shbioc_ON_TAP',
  },
];

export type IndicatorRow = { date: string; value: string; recording: string };

/** A series' rows in the server's order; a key without a list (or the record "") gives none. */
export function indicatorRows(
  record: HealthIndicatorRecord,
  series: IndicatorSeries,
): IndicatorRow[] {
  const list = getJsonField(record, `$.${series.key}`);
  if (!Array.isArray(list)) return [];
  return list.map((entry) => ({
    date: textOf(getJsonField(entry, '$.date')),
    value: textOf(getJsonField(entry, `$.${series.valueKey}`)),
    recording: textOf(getJsonField(entry, '$.recording')),
  }));
}

/** The disclaimer both health-indicator pages show, around the emergency number. */
export function indicatorDisclaimer(afterLabel: ' ' | '  '): string {
  return `Disclaimer:${afterLabel}The app will not send alerts to you, or any medical or emergency service regarding any data you’ve entered. If you’re experiencing symptoms or concerned about your health, please contact your doctor, or dial ${settings.emergencyNumber} for emergency services. Use of the app should not replace your good judgement, or the advice provided by your doctor. Always follow your doctor’s guidance.`;
}

/**
 * A lab field's number: the decimal parse of what was typed, where a single "," is a decimal
 * point (many phones' decimal keypads offer only the comma). Blank or unreadable: null.
 */
export function labValue(typed: string): JsonValue {
  const commas = typed.split(',').length - 1;
  const text = commas === 1 && !typed.includes('.') ? typed.replace(',', '.') : typed;
  return parseDecimal(text);
}

export type IndicatorForm = {
  fastingBloodGlucose: string;
  systolic: string;
  diastolic: string;
  totalCholesterol: string;
  hdlCholesterol: string;
  ldlCholesterol: string;
  triglycerides: string;
  hba1c: string;
  datePicked: Date | null;
  respondent: string;
};

/**
 * The day a loaded recording was measured: the first of its entries' dates that reads as a day
 * ("d/M/y" as the server writes it, or an ISO date); null when none does.
 */
export function recordingDay(recording: JsonValue): Date | null {
  for (const series of INDICATOR_SERIES) {
    const date = getJsonField(recording, `$.${series.key}[0].date`);
    const day = typeof date === 'string' ? readDay(date.trim()) : null;
    if (day !== null) return day;
  }
  return null;
}

function readDay(text: string): Date | null {
  const dmy = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text);
  if (dmy !== null) {
    const [day, month, year] = dmy.slice(1).map(Number) as [number, number, number];
    const date = new Date(2000, 0, 1);
    date.setFullYear(year, month - 1, day);
    return date.getDate() === day && date.getMonth() === month - 1 ? date : null;
  }
  try {
    const date = toDateTime(text);
    return new Date(date.getFullYear(), date.getMonth(), date.getDate());
  } catch {
    return null;
  }
}

/** What one save sends: six parsed lab values, blood pressure as typed, the picked day's parts. */
export function indicatorSubmission(form: IndicatorForm): UpdateHealthIndicatorsArgs {
  const part = (pattern: string) =>
    form.datePicked ? formatPattern(pattern, form.datePicked) : '';
  return {
    numberTotalCholesterol: labValue(form.totalCholesterol),
    numberHdlCholesterol: labValue(form.hdlCholesterol),
    numberLdlCholesterol: labValue(form.ldlCholesterol),
    numberTriglycerides: labValue(form.triglycerides),
    numberHba1c: labValue(form.hba1c),
    numberFastingBloodGlucose: labValue(form.fastingBloodGlucose),
    dayDateOfMeasurement: part('d'),
    monthDateOfMeasurement: part('M'),
    yearDateOfMeasurement: part('y'),
    numberSystolic: form.systolic,
    numberDiastolic: form.diastolic,
    respondent: form.respondent,
  };
}
