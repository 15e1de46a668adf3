import { FFAppState } from '../app_state';
import { UpdateHealthIndicatorsCall } from './api_requests/api_calls';
import { setApiFetch } from './api_requests/api_manager';
import {
  INDICATOR_SERIES,
  indicatorRows,
  indicatorSubmission,
  labValue,
  type IndicatorForm,
} from './health_indicator_record';
import { parseBody } from '../../sandbox/wire';
import { real, textOf, type JsonValue } from '../loomkit/json';

test.each([
  ['07', '7.0'],
  ['5', '5.0'],
  ['5.25', '5.25'],
  ['6,1', '6.1'],
  [' 4.2 ', '4.2'],
  ['', 'null'],
  ['abc', 'null'],
  ['6,1,2', 'null'],
  ['6,1.2', 'null'],
])('a lab field typed %j travels as %j', (typed, sent) => {
  expect(textOf(labValue(typed))).toBe(sent);
});

const blank: IndicatorForm = {
  fastingBloodGlucose: '',
  systolic: '',
  diastolic: '',
  totalCholesterol: '',
  hdlCholesterol: '',
  ldlCholesterol: '',
  triglycerides: '',
  hba1c: '',
  datePicked: null,
  respondent: '',
};

async function sentFields(form: IndicatorForm): Promise<[string, string][]> {
  let body: Uint8Array | undefined;
  let contentType = '';
  setApiFetch(async (_url, init) => {
    body = init.body as Uint8Array;
    contentType = init.headers['Content-Type'] ?? init.headers['content-type'] ?? '';
    throw new TypeError('offline');
  });
  await UpdateHealthIndicatorsCall.call({ ...indicatorSubmission(form), patient: 'P-9' });
  return parseBody(body!, contentType).fields;
}

test('an untouched new form sends "null" lab values, empty pressures, date parts and respondent', async () => {
  FFAppState.resetForTests().APIBaseURL = 'https://api.test';
  expect(await sentFields(blank)).toEqual([
    ['survey', 'corvana_health_indicators'],
    ['number_total_cholesterol', 'null'],
    ['number_hdl_cholesterol', 'null'],
    ['number_ldl_cholesterol', 'null'],
    ['number_triglycerides', 'null'],
    ['number_hba1c', 'null'],
    ['number_fasting_blood_glucose', 'null'],
    ['finish', 'true'],
    ['patient', 'P-9'],
    ['day_date_of_measurement', ''],
    ['month_date_of_measurement', ''],
    ['year_date_of_measurement', ''],
    ['number_systolic', ''],
    ['number_diastolic', ''],
    ['respondent', ''],
  ]);
});

test('a filled form sends the parsed values, the pressures as typed and the picked day', async () => {
  FFAppState.resetForTests().APIBaseURL = 'https://api.test';
  const fields = await sentFields({
    fastingBloodGlucose: '5,6',
    systolic: ' 128 ',
    diastolic: '82',
    totalCholesterol: '5',
    hdlCholesterol: '1.30',
    ldlCholesterol: '3.1',
    triglycerides: '07',
    hba1c: '5.9',
    datePicked: new Date(2024, 2, 5),
    respondent: 'ind-1-2',
  });
  expect(Object.fromEntries(fields)).toMatchObject({
    number_total_cholesterol: '5.0',
    number_hdl_cholesterol: '1.3',
    number_triglycerides: '7.0',
    number_fasting_blood_glucose: '5.6',
    day_date_of_measurement: '5',
    month_date_of_measurement: '3',
    year_date_of_measurement: '2024',
    number_systolic: ' 128 ',
    respondent: 'ind-1-2',
  });
});

test('the tables read each series in order, "text" for blood pressure, "null" for missing keys', () => {
  const record: JsonValue = {
    blood_pressure: [{ date: '1/2/2024', value: 128, second_value: 82, text: '128/82 mmHg' }],
    hba1c: [{ date: '3/4/2024', value: real(5), recording: 'r-1' }, { value: 6.2 }],
    triglycerides: 'not a list',
  };
  const rows = (key: string) =>
    indicatorRows(
      record,
      INDICATOR_SERIES.find((s) => s.key === key)!,
    );
  expect(rows('blood_pressure')).toEqual([
    { date: '1/2/2024', value: '128/82 mmHg', recording: 'null' },
  ]);
  expect(rows('hba1c')).toEqual([
    { date: '3/4/2024', value: '5.0', recording: 'r-1' },
    { date: 'null', value: '6.2', recording: 'null' },
  ]);
  expect(rows('triglycerides')).toEqual([]);
  expect(rows('total_cholesterol')).toEqual([]);
  expect(indicatorRows('', INDICATOR_SERIES[0]!)).toEqual([]);
});
