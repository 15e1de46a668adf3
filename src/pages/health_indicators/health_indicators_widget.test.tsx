/*
 * Checks the indicators page: when it fetches the history, how it turns series into table rows,
 * and what the pencil and record buttons do. The history lives in the app state, so a test either
 * lets the page fetch it through the fake API or puts a record there first, which skips the fetch.
 * Rows and pencils are addressed by series key and row index. Navigation is mocked, and the logged
 * events confirm the order of steps.
 */
import { getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';

import { HealthIndicatorsWidget } from './health_indicators_widget';
import { FFAppState } from '../../app_state';
import { encodeJson, type JsonValue } from '../../loomkit/json';
import { pushNamed } from '../../loomkit/nav/nav';
import { type FakeApi } from '../../test_utils/fake_api';
import { loggedEventNames } from '../../test_utils/local_firebase';
import { press, renderPage, sentTo, signedInPageSetUp } from '../../test_utils/page_test_kit';

jest.mock('../../loomkit/nav/nav', () => ({
  ...jest.requireActual('../../loomkit/nav/nav'),
  pushNamed: jest.fn(),
}));

/**
 * The path of the whole history, unlike the entry form's request for one recording.
 */
const LOAD = '/tarno/indicators/load';
/**
 * Covers the shapes a series can take: entries with and without a recording id, a pressure with a
 * ready-made text, an empty series, an entry without a value, and series that are missing
 * altogether, such as triglycerides.
 */
const RECORD: JsonValue = {
  fasting_blood_glucose: [
    { date: '1/3/2024', value: 6.1, recording: 'r-1' },
    { date: '2/1/2023', value: 6.4 },
  ],
  blood_pressure: [
    { date: '1/3/2024', value: 138, second_value: 88, text: '138/88 mmHg', recording: 'r-1' },
  ],
  total_cholesterol: [],
  hba1c: [{ date: '2/1/2023', recording: 'r-0' }],
};

let api: FakeApi;

beforeEach(async () => {
  jest.mocked(pushNamed).mockClear();
  ({ api } = await signedInPageSetUp('patient-1'));
});
afterEach(() => api.restore());

const cells = (key: string, index: number) => screen.getByTestId(`IndicatorRow_${key}_${index}`);

test('fetches while the record is empty and fills every table; a second opening asks nothing', async () => {
  api.on(LOAD, { json: RECORD });
  const first = renderPage(<HealthIndicatorsWidget />);
  // Checked straight after rendering, before the answer arrives: while the record is null, no
  // table is drawn.
  expect(screen.queryByTestId('IndicatorTable_hba1c')).toBeNull();
  await waitFor(() => expect(screen.getByTestId('IndicatorTable_hba1c')).toBeTruthy());
  // The text of a row is its cells run together, so date "2/1/2023" and value "6.4" read as
  // "2/1/20236.4". The pattern has no end anchor because the pencil's glyph follows.
  expect(cells('fasting_blood_glucose', 1)).toHaveTextContent(/^2\/1\/20236\.4/);
  expect(cells('blood_pressure', 0)).toHaveTextContent(/^1\/3\/2024138\/88 mmHg/);
  // An entry without a value shows the text "null" in its value cell.
  expect(cells('hba1c', 0)).toHaveTextContent(/^2\/1\/2023null/);
  // An empty series and a missing one show the heading row only.
  expect(screen.queryByTestId('IndicatorRow_total_cholesterol_0')).toBeNull();
  expect(screen.getByTestId('IndicatorTable_triglycerides')).toHaveTextContent('DateValue');
  // The app state holds the answer as it came; compared in encoded form, this covers key order as
  // well.
  expect(encodeJson(FFAppState.instance.HealthIndicators)).toBe(encodeJson(RECORD));
  first.unmount();

  renderPage(<HealthIndicatorsWidget />);
  expect(screen.getByTestId('IndicatorTable_hba1c')).toBeTruthy();
  // Still one request after two openings, because the second one found the record already in the
  // app state.
  expect(sentTo(api, LOAD)).toHaveLength(1);
});

// A refused request leaves the record null, which is the condition for fetching again on the next
// opening.
test('a failed fetch leaves the boxes empty and is tried again on the next opening', async () => {
  api.on(LOAD, { status: 500, json: { message: 'down' } });
  const first = renderPage(<HealthIndicatorsWidget />);
  await waitFor(() => expect(sentTo(api, LOAD)).toHaveLength(1));
  expect(FFAppState.instance.HealthIndicators).toBeNull();
  expect(screen.queryByTestId('IndicatorTable_hba1c')).toBeNull();
  first.unmount();
  api.on(LOAD, { text: 'not json' });
  renderPage(<HealthIndicatorsWidget />);
  // A successful answer that is not JSON is stored as an empty string. That is no longer null, so
  // it differs from the failed fetch above.
  await waitFor(() => expect(FFAppState.instance.HealthIndicators).toBe(''));
  expect(sentTo(api, LOAD)).toHaveLength(2);
});

// Row 1 of the glucose series has no recording id, so its pencil selects the text "null"; the
// pressure row selects "r-1".
test('a pencil selects its row\'s recording ("null" without one) and opens the entry page', async () => {
  FFAppState.instance.HealthIndicators = RECORD;
  renderPage(<HealthIndicatorsWidget />);
  await press({ testID: 'IndicatorEdit_fasting_blood_glucose_1' });
  expect(FFAppState.instance.selectedIndicatorsRecording).toBe('null');
  await press({ testID: 'IndicatorEdit_blood_pressure_0' });
  expect(FFAppState.instance.selectedIndicatorsRecording).toBe('r-1');
  expect(pushNamed).toHaveBeenCalledWith('EnterHealthIndicators');
  expect(loggedEventNames().slice(-3)).toEqual([
    'HEALTH_INDICATORS_Icon_g0gg4me4_ON_TAP',
    'Icon_update_app_state',
    'Icon_navigate_to',
  ]);
  await press({ testID: 'RecordHealthIndicators' });
  expect(FFAppState.instance.selectedIndicatorsRecording).toBe('r-1');
  expect(loggedEventNames().slice(-2)).toEqual([
    'HEALTH_INDICATORS_RECORD_YOUR_HEALTH_IND',
    'Button_navigate_to',
  ]);
});

test('the disclaimer names the emergency number setting', () => {
  FFAppState.instance.HealthIndicators = RECORD;
  renderPage(<HealthIndicatorsWidget />);
  // The default normalizer would collapse the two spaces after "Disclaimer:" into one, and the
  // pattern with {2} could not match.
  expect(
    screen.getByText(
      /Disclaimer: {2}The app will not send alerts .* or dial your local emergency number for emergency/,
      {
        normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
      },
    ),
  ).toBeTruthy();
});
