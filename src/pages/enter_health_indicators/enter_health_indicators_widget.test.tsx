/*
 * Renders the entry form against a fake API and checks what it loads, what it posts and which
 * alerts it shows. Each test selects a recording in the app state or leaves the selection empty,
 * registers answers for the load and form addresses, renders the page and then works through its
 * test ids. Selection and answers must be in place before rendering, because the page loads as it
 * opens. The outcome is read from the requests sent, the shown alert, the app state and the logged
 * events.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EnterHealthIndicatorsWidget } from './enter_health_indicators_widget';
import { FFAppState } from '../../app_state';
import { noAnswerText, RECORDING_LOADING_ALERT } from '../../backend/api_requests/answer_text';
import { showDatePicker } from '../../components/date_picker';
import { real } from '../../loomkit/json';
import { pushNamed } from '../../loomkit/nav/nav';
import { type FakeAnswer, type FakeApi } from '../../test_utils/fake_api';
import { loggedEventNames } from '../../test_utils/local_firebase';
import {
  closeAlert,
  deferred,
  press,
  renderPage,
  sentTo,
  shownAlert,
  signedInPageSetUp,
} from '../../test_utils/page_test_kit';

import type { MemorySecureStorage } from '../../loomkit/secure_storage';

// The rest of the navigation module stays real; only `pushNamed` is replaced, so a test can see
// the target without a navigator.
jest.mock('../../loomkit/nav/nav', () => ({
  ...jest.requireActual('../../loomkit/nav/nav'),
  pushNamed: jest.fn(),
}));
// Without a default answer the picker mock returns undefined, so a test that taps the calendar
// button must supply a date first.
jest.mock('../../components/date_picker', () => ({ showDatePicker: jest.fn() }));

const LOAD = '/tarno/indicators/loadSpecific';
const FORM = '/external_form';

let api: FakeApi;
let storage: MemorySecureStorage;

// `pushNamed` is one mock shared by the whole file, so its calls are cleared here; otherwise the
// "not called" check would see navigation from an earlier test.
beforeEach(async () => {
  jest.mocked(pushNamed).mockClear();
  ({ api, storage } = await signedInPageSetUp('patient-1'));
  FFAppState.instance.Patient = { jwtToken: 'bearer-1', code: 'P-1' };
  // A history that is not null, so that the tests can tell a cleared one from one left alone.
  FFAppState.instance.HealthIndicators = { hba1c: [] };
});
afterEach(() => api.restore());

const value = (field: string) => screen.getByTestId(`IndicatorField_${field}`).props.value;
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`IndicatorField_${field}`), text);

// `real(5)` stands for a number with a decimal point in the JSON, which is why the field shows
// "5.0" and not "5". The empty total_cholesterol series shows that a missing first entry gives an
// empty field.
test('editing loads the recording into the fields; absent values stay empty', async () => {
  FFAppState.instance.selectedIndicatorsRecording = 'r-1';
  api.on(LOAD, {
    json: {
      blood_pressure: [{ value: 138, second_value: 88 }],
      hba1c: [{ value: real(5) }],
      total_cholesterol: [],
    },
  });
  renderPage(<EnterHealthIndicatorsWidget />);
  // Waiting for one loaded value is enough: the model fills the fields in one loop without a
  // pause, and hba1c comes last.
  await waitFor(() => expect(value('hba1c')).toBe('5.0'));
  expect([value('systolic'), value('diastolic'), value('totalCholesterol')]).toEqual([
    '138',
    '88',
    '',
  ]);
  expect(sentTo(api, LOAD)).toEqual([{ token: expect.any(String), recording: 'r-1' }]);
});

// The selection is left empty here, which is what makes the page treat the form as a new
// recording.
test('a new recording loads nothing; Save clears the history and opens the indicators page', async () => {
  // Months count from zero in the Date constructor, so 2 is March and the row reads 5/3/2024.
  jest.mocked(showDatePicker).mockResolvedValue(new Date(2024, 2, 5));
  api.on(FORM, { json: { status: 'received' } });
  renderPage(<EnterHealthIndicatorsWidget />);
  await press({ testID: 'dateOfMeasurement' });
  expect(screen.getByTestId('DateOfMeasurement')).toHaveTextContent(
    'Date of measurement: 5/3/2024',
  );
  type('hba1c', '6,1');
  type('systolic', '120');
  await press({ testID: 'SaveHealthIndicators' });
  expect(sentTo(api, LOAD)).toEqual([]);
  // The typed comma becomes a point, "6,1" to "6.1". Untouched fields differ: total cholesterol
  // goes out as the text "null", while diastolic goes out as an empty string.
  expect(sentTo(api, FORM)[0]).toMatchObject({
    number_hba1c: '6.1',
    number_total_cholesterol: 'null',
    patient: 'P-1',
    day_date_of_measurement: '5',
    month_date_of_measurement: '3',
    year_date_of_measurement: '2024',
    number_systolic: '120',
    number_diastolic: '',
    respondent: '',
  });
  // These checks run while the alert is still open, which shows that the history is cleared before
  // the user confirms and not on navigation.
  expect(shownAlert()?.title).toBe('Thankyou');
  expect(FFAppState.instance.HealthIndicators).toBeNull();
  expect(storage.entries.get('ff_HealthIndicators')).toBe('null');
  await closeAlert();
  expect(pushNamed).toHaveBeenCalledWith('HealthIndicators');
  // The app state event appears twice because clearing the selection and clearing the history are
  // logged separately. Navigation is logged last, after the alert.
  expect(loggedEventNames().slice(-7)).toEqual([
    'ENTER_HEALTH_INDICATORS_SAVE_BTN_ON_TAP',
    'Button_backend_call',
    'Button_update_page_state',
    'Button_update_app_state',
    'Button_update_app_state',
    'Button_alert_dialog',
    'Button_navigate_to',
  ]);
});

// The value is changed from 5.9 to 6.0 before saving, so the later check proves that the typed
// text survives and not merely the loaded one.
test('a refused save keeps the form, the recording and the history, with "Error"', async () => {
  FFAppState.instance.selectedIndicatorsRecording = 'r-1';
  api.on(LOAD, { json: { hba1c: [{ value: 5.9 }] } }).on(FORM, {
    status: 500,
    json: { message: 'Survey closed' },
  });
  renderPage(<EnterHealthIndicatorsWidget />);
  await waitFor(() => expect(value('hba1c')).toBe('5.9'));
  type('hba1c', '6.0');
  await press({ testID: 'SaveHealthIndicators' });
  expect(shownAlert()).toEqual({
    title: 'Error',
    message: '{message: Survey closed}',
    button: 'Ok',
  });
  await closeAlert();
  expect(value('hba1c')).toBe('6.0');
  expect(FFAppState.instance.selectedIndicatorsRecording).toBe('r-1');
  expect(FFAppState.instance.HealthIndicators).toEqual({ hba1c: [] });
  expect(pushNamed).not.toHaveBeenCalled();
});

// The third item is the expected alert message. For a refusal it is the recording id "r-9", not
// the server's "No such recording".
test.each<[string, FakeAnswer, string]>([
  ['a refusal', { status: 404, json: { message: 'No such recording' } }, 'r-9'],
  ['no answer at all', { networkError: true }, noAnswerText(false)],
])(
  'after "Failed to load" (%s), Save shows it again and posts nothing',
  async (_c, answer, text) => {
    FFAppState.instance.selectedIndicatorsRecording = 'r-9';
    api.on(LOAD, answer);
    renderPage(<EnterHealthIndicatorsWidget />);
    await waitFor(() =>
      expect(shownAlert()).toEqual({ title: 'Failed to load', message: text, button: 'Ok' }),
    );
    await closeAlert();
    // The second alert comes from the stored response. No answer is registered for the form
    // address, and the check below confirms that nothing was posted there.
    await press({ testID: 'SaveHealthIndicators' });
    expect(shownAlert()?.title).toBe('Failed to load');
    await closeAlert();
    expect(sentTo(api, FORM)).toEqual([]);
    expect(FFAppState.instance.selectedIndicatorsRecording).toBe('r-9');
  },
);

test('Save while the recording is still loading posts nothing and says so', async () => {
  // Holds the load answer back until `resolve` is called, which keeps the page in its loading
  // state for as long as the test needs.
  const held = deferred<FakeAnswer>();
  FFAppState.instance.selectedIndicatorsRecording = 'r-1';
  api.on(LOAD, () => held.promise).on(FORM, { json: { status: 'received' } });
  renderPage(<EnterHealthIndicatorsWidget />);
  // Once the request has been seen, the loading flag is already set, so the tap below is certain
  // to meet it.
  await waitFor(() => expect(sentTo(api, LOAD)).toHaveLength(1));
  await press({ testID: 'SaveHealthIndicators' });
  expect(shownAlert()).toEqual({
    title: RECORDING_LOADING_ALERT.title,
    message: RECORDING_LOADING_ALERT.message,
    button: 'Ok',
  });
  await closeAlert();
  expect(sentTo(api, FORM)).toEqual([]);
  expect(FFAppState.instance.selectedIndicatorsRecording).toBe('r-1');

  // Resolving inside `act` lets the resulting state updates finish. The same Save button then
  // posts, so the block lasts only as long as the load.
  await act(async () => held.resolve({ json: { hba1c: [{ value: 5.9 }] } }));
  await waitFor(() => expect(value('hba1c')).toBe('5.9'));
  await press({ testID: 'SaveHealthIndicators' });
  expect(sentTo(api, FORM)[0]).toMatchObject({ number_hba1c: '5.9', respondent: 'r-1' });
});

// The date is read as day/month/year: "12/10/2026" must go out as day 12, month 10. A text such as
// "last week" gives three empty parts instead of an invented date.
test.each<[string, string, [string, string, string]]>([
  ['its own date', '12/10/2026', ['12', '10', '2026']],
  ['no date for one it cannot read', 'last week', ['', '', '']],
])('an edit saved without picking a date sends %s', async (_case, date, [day, month, year]) => {
  FFAppState.instance.selectedIndicatorsRecording = 'r-1';
  api
    .on(LOAD, { json: { hba1c: [{ date, value: 5.9, recording: 'r-1' }] } })
    .on(FORM, { json: { status: 'received' } });
  renderPage(<EnterHealthIndicatorsWidget />);
  await waitFor(() => expect(value('hba1c')).toBe('5.9'));
  // With an unreadable date only the label remains, and `trim` removes the space that would have
  // stood before the date.
  expect(screen.getByTestId('DateOfMeasurement')).toHaveTextContent(
    `Date of measurement: ${day === '' ? '' : `${day}/${month}/${year}`}`.trim(),
  );
  await press({ testID: 'SaveHealthIndicators' });
  expect(sentTo(api, FORM)[0]).toMatchObject({
    day_date_of_measurement: day,
    month_date_of_measurement: month,
    year_date_of_measurement: year,
  });
});
