import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { UpdateProgressWidget } from './update_progress_widget';
import { FFAppState } from '../../app_state';
import { noAnswerText } from '../../backend/api_requests/answer_text';
import { showDatePicker } from '../../components/date_picker';
import { real, type JsonValue } from '../../loomkit/json';
import { pushNamed, safePop } from '../../loomkit/nav/nav';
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
import { ProgressOverviewWidget } from '../progress_overview/progress_overview_widget';

jest.mock('../../loomkit/nav/nav', () => ({
  ...jest.requireActual('../../loomkit/nav/nav'),
  pushNamed: jest.fn(),
  safePop: jest.fn(),
}));
jest.mock('../../components/date_picker', () => ({ showDatePicker: jest.fn() }));

const LOAD_ONE = '/tarno/quick_progress/loadSpecific';
const LOAD = '/tarno/quick_progress/load';
const FORM = '/external_form';
const DELETE = '/tarno/quick_progress/delete';

const WEEK: JsonValue = {
  date: '2024-04-03T09:00:00',
  weight: [{ date: '2024-04-03T09:00:00', value: 85, recording: 11 }],
  waist: [],
  activity: [{ value: 1, reference: 'rarely', recording: 11 }],
  strengthening: [{ value: 3, reference: 'often', recording: 11 }],
};
const KEPT: JsonValue = { weight: [{ date: '2024-03-27', value: real(86.5), recording: 10 }] };
const RELOADED: JsonValue = { weight: [], waist: [], activity: [], strengthening: [] };

let api: FakeApi;

beforeEach(async () => {
  jest.mocked(pushNamed).mockClear();
  jest.mocked(safePop).mockClear();
  jest.mocked(showDatePicker).mockReset();
  ({ api } = await signedInPageSetUp('patient-3'));
  FFAppState.instance.Patient = { jwtToken: 'bearer-3', code: 'P-3' };
  FFAppState.instance.Progress = KEPT;
  api.on(FORM, { json: { status: 'received' } }).on(LOAD, { json: RELOADED });
});
afterEach(() => api.restore());

async function opened(recording: string, week: FakeAnswer = { json: WEEK }) {
  FFAppState.instance.selectedProgressRecording = recording;
  api.on(LOAD_ONE, week);
  renderPage(<UpdateProgressWidget />);
  await waitFor(() =>
    expect(loggedEventNames()).toContain('UPDATE_PROGRESS_UpdateProgress_ON_INIT_S'),
  );
  if (recording !== '') await waitFor(() => expect(api.last(LOAD_ONE)).toBeDefined());
}

const field = (testID: string) => screen.getByTestId(testID).props.value as string;
const shown = (testID: string) => String(screen.getByTestId(`${testID}_value`).props.children);

function choose(testID: string, index: number) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getByTestId(`${testID}_option_${index}`));
}

async function update() {
  await press({ text: 'Update Progress' });
}

test('a new entry loads nothing and saves an empty form as "null" answers for a week of today', async () => {
  await opened('');
  const today = new Date();
  expect(api.requests).toHaveLength(0);
  expect([field('WeightField'), field('WaistField')]).toEqual(['', '']);
  expect([shown('StrengtheningDropDown'), shown('ActivityDropDown')]).toEqual([
    'Please select...',
    'Please select...',
  ]);
  expect(screen.getByTestId('MeasurementDate')).toHaveTextContent(
    `${today.getDate()}/${today.getMonth() + 1}/${today.getFullYear()}`,
  );

  await update();
  expect(api.requests.map((r) => r.path)).toEqual([FORM, LOAD]);
  expect(api.last(FORM)!.fields).toEqual([
    ['day_date_of_measurement', String(today.getDate())],
    ['number_weight', 'null'],
    ['number_waist', 'null'],
    ['radio_physical_activity', 'null'],
    ['radio_strengthening_exercises', 'null'],
    ['patient', 'P-3'],
    ['survey', 'corvana_progress'],
    ['finish', 'true'],
    ['month_date_of_measurement', String(today.getMonth() + 1)],
    ['year_date_of_measurement', String(today.getFullYear())],
    ['respondent', ''],
  ]);
});

test('an edit fills the form from the week and re-saves it under its own date and id', async () => {
  await opened('11');
  await waitFor(() => expect(field('WeightField')).toBe('85.0'));
  expect(field('WaistField')).toBe('');
  expect(screen.getByTestId('MeasurementDate')).toHaveTextContent('3/4/2024');
  expect(shown('StrengtheningDropDown')).toBe('Often – 3 times / wk');
  expect(shown('ActivityDropDown')).toBe('Occasionally  – 1 to 2 times / wk');
  expect(sentTo(api, LOAD_ONE)[0]).toMatchObject({ recording: '11' });

  fireEvent.changeText(screen.getByTestId('WaistField'), '9x8.5');
  choose('ActivityDropDown', 4);
  await update();
  expect(sentTo(api, FORM)[0]).toMatchObject({
    day_date_of_measurement: '3',
    month_date_of_measurement: '4',
    year_date_of_measurement: '2024',
    number_weight: '85.0',
    number_waist: '98.5',
    radio_physical_activity: 'regularly',
    radio_strengthening_exercises: 'often',
    respondent: '11',
  });
  await waitFor(() => expect(pushNamed).toHaveBeenCalledWith('Home'));
  expect(FFAppState.instance.selectedProgressRecording).toBe('');
  expect(FFAppState.instance.Progress).toEqual(RELOADED);
  expect(screen.getByTestId('SnackBar')).toHaveTextContent('Success');
  const events = loggedEventNames();
  expect(events.slice(events.indexOf('UPDATE_PROGRESS_UPDATE_PROGRESS_BTN_ON_T'))).toEqual([
    'UPDATE_PROGRESS_UPDATE_PROGRESS_BTN_ON_T',
    'Button_backend_call',
    'Button_update_app_state',
    'Button_backend_call',
    'Button_show_snack_bar',
    'Button_navigate_to',
  ]);
});

test('a picked date shows in the date row and is sent', async () => {
  jest.mocked(showDatePicker).mockResolvedValue(new Date(2024, 0, 9));
  await opened('11');
  await waitFor(() => expect(field('WeightField')).toBe('85.0'));
  await press({ testID: 'CalendarButton' });
  expect(showDatePicker).toHaveBeenCalledWith({ initialDate: new Date(2024, 3, 3, 9) });
  expect(screen.getByTestId('MeasurementDate')).toHaveTextContent('9/1/2024');
  await update();
  expect(sentTo(api, FORM)[0]).toMatchObject({
    day_date_of_measurement: '9',
    month_date_of_measurement: '1',
    year_date_of_measurement: '2024',
  });
});

test.each<[string, FakeAnswer, string]>([
  ['a refusal', { status: 500, json: { message: 'down' } }, '{message: down}'],
  ['no answer at all', { networkError: true }, noAnswerText(true)],
])('%s of the save says "Error" and keeps form, week and record', async (_case, answer, text) => {
  api.on(FORM, answer);
  await opened('11');
  await waitFor(() => expect(field('WeightField')).toBe('85.0'));
  fireEvent.changeText(screen.getByTestId('WaistField'), '97');
  await update();
  expect(shownAlert()).toEqual({ title: 'Error', message: text, button: 'Ok' });
  await closeAlert();
  expect(field('WaistField')).toBe('97');
  expect(FFAppState.instance.selectedProgressRecording).toBe('11');
  expect(FFAppState.instance.Progress).toEqual(KEPT);
  expect(api.last(LOAD)).toBeUndefined();
  expect(pushNamed).not.toHaveBeenCalled();
});

test('a failed reload after a save keeps the record as it was', async () => {
  api.on(LOAD, { status: 503, text: 'busy' });
  await opened('');
  await update();
  await waitFor(() => expect(pushNamed).toHaveBeenCalledWith('Home'));
  expect(FFAppState.instance.Progress).toEqual(KEPT);
});

test('Save while the week is still loading posts nothing and says so; once it shows, it saves', async () => {
  const held = deferred<FakeAnswer>();
  FFAppState.instance.selectedProgressRecording = '11';
  api.on(LOAD_ONE, () => held.promise);
  renderPage(<UpdateProgressWidget />);
  await waitFor(() => expect(api.last(LOAD_ONE)).toBeDefined());
  await update();
  expect(shownAlert()).toEqual({
    title: 'Please wait',
    message: 'This entry is still loading. Save again once its values show.',
    button: 'Ok',
  });
  await closeAlert();
  expect(api.last(FORM)).toBeUndefined();
  expect(FFAppState.instance.selectedProgressRecording).toBe('11');

  await act(async () => held.resolve({ json: WEEK }));
  await waitFor(() => expect(field('WeightField')).toBe('85.0'));
  await update();
  expect(sentTo(api, FORM)[0]).toMatchObject({ number_weight: '85.0', respondent: '11' });
});

test('after a failed load the page shows the error, hides the answers and sends nothing', async () => {
  await opened('11', { status: 404, json: { message: 'No such progress entry' } });
  await waitFor(() => expect(shownAlert()?.title).toBe('Error'));
  expect(shownAlert()?.message).toBe('{message: No such progress entry}');
  await closeAlert();
  expect(screen.queryByTestId('StrengtheningDropDown')).toBeNull();
  expect(screen.queryByTestId('ActivityDropDown')).toBeNull();
  expect(
    screen.getByText(
      'Over the past week how often have you done strengthening or resistance exercises?',
    ),
  ).toBeTruthy();

  await update();
  expect(shownAlert()?.message).toBe('{message: No such progress entry}');
  await closeAlert();
  expect(api.last(FORM)).toBeUndefined();
});

describe('Delete Entry', () => {
  async function confirm(answer: 'ConfirmDialogYes' | 'ConfirmDialogNo') {
    await press({ text: 'Delete Entry' });
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    expect(screen.getByText('Clicking confirm will delete this data.')).toBeTruthy();
    await press({ testID: answer });
  }

  test.each([
    ['a new entry', ''],
    ['a week without recording', 'null'],
  ])('on %s sends no delete and only goes back', async (_case, recording) => {
    await opened(recording, { status: 404, json: {} });
    if (recording !== '') await closeAlert();
    await confirm('ConfirmDialogYes');
    expect(api.last(DELETE)).toBeUndefined();
    expect(safePop).toHaveBeenCalledTimes(1);
  });

  test('Cancel sends nothing and stays', async () => {
    await opened('11');
    await confirm('ConfirmDialogNo');
    expect(api.last(DELETE)).toBeUndefined();
    expect(safePop).not.toHaveBeenCalled();
  });

  test('a confirmed delete of a week sends its id and goes back', async () => {
    api.on(DELETE, { json: { status: 'deleted' } });
    await opened('11');
    await confirm('ConfirmDialogYes');
    expect(sentTo(api, DELETE)[0]).toMatchObject({ recording: '11' });
    expect(safePop).toHaveBeenCalledTimes(1);
    expect(FFAppState.instance.selectedProgressRecording).toBe('11');
    expect(FFAppState.instance.Progress).toEqual(KEPT);
  });

  test('the deleted week leaves the overview beneath at once, its list and its chart', async () => {
    const TWO_WEEKS: JsonValue = {
      weight: [
        { date: '2024-03-27T09:00:00', value: real(86.5), wording: '86.5 kg', recording: 10 },
        { date: '2024-04-03T09:00:00', value: 85, wording: '85 kg', recording: 11 },
      ],
      waist: [],
      activity: [{ date: '2024-04-03T09:00:00', value: 1, wording: 'Daily', recording: 11 }],
      strengthening: [],
      show_weight: true,
    };
    api.on(LOAD, { json: TWO_WEEKS }).on(DELETE, { json: { status: 'deleted' } });
    FFAppState.instance.selectedProgressRecording = '11';
    api.on(LOAD_ONE, { json: WEEK });
    renderPage(
      <>
        <ProgressOverviewWidget />
        <UpdateProgressWidget />
      </>,
    );
    const weightCard = await screen.findByTestId('weightCard');
    await waitFor(() => expect(field('WeightField')).toBe('85.0'));
    expect(screen.getAllByTestId('weightRowValue').map((row) => row.props.children)).toEqual([
      '86.5kg',
      '85kg',
    ]);
    expect(within(weightCard).queryByText(/Not enough data/)).toBeNull();

    await confirm('ConfirmDialogYes');
    expect(safePop).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('weightRowValue').map((row) => row.props.children)).toEqual([
      '86.5kg',
    ]);
    expect(screen.queryAllByTestId('activityRowValue')).toHaveLength(0);
    expect(await within(weightCard).findByText(/Not enough data/)).toBeTruthy();
  });

  test('a refused delete says "Error deleting", stays and keeps the week', async () => {
    const kept: JsonValue = { weight: [{ date: '2024-04-03', value: 85, recording: 11 }] };
    FFAppState.instance.Progress = kept;
    api.on(DELETE, { status: 500, json: { message: 'down' } });
    await opened('11');
    await confirm('ConfirmDialogYes');
    expect(shownAlert()).toEqual({
      title: 'Error deleting',
      message: '{message: down}',
      button: 'Ok',
    });
    expect(safePop).not.toHaveBeenCalled();
    expect(FFAppState.instance.Progress).toEqual(kept);
  });
});

test('the strengthening choice logs its events; the load logs its steps', async () => {
  await opened('11');
  await waitFor(() => expect(field('WeightField')).toBe('85.0'));
  choose('StrengtheningDropDown', 0);
  await act(async () => undefined);
  expect(shown('StrengtheningDropDown')).toBe("I didn't or couldn't this week");
  const events = loggedEventNames();
  expect(events.slice(events.indexOf('UPDATE_PROGRESS_UpdateProgress_ON_INIT_S'))).toEqual([
    'UPDATE_PROGRESS_UpdateProgress_ON_INIT_S',
    'UpdateProgress_update_page_state',
    'UpdateProgress_backend_call',
    'UpdateProgress_update_page_state',
    'UpdateProgress_update_page_state',
    'UpdateProgress_set_form_field',
    'UPDATE_PROGRESS_StrengtheningDropDown_ON',
    'StrengtheningDropDown_update_app_state',
  ]);
});

test.each([
  ['8a5.5.3', '85.5.3', 'null'],
  ['-72,5', '725', '725.0'],
  ['.5', '.5', '0.5'],
  ['kg', '', 'null'],
])('typing %j into the weight field keeps %j and sends %s', async (typed, kept, sent) => {
  await opened('');
  fireEvent.changeText(screen.getByTestId('WeightField'), typed);
  expect(field('WeightField')).toBe(kept);
  await update();
  expect(sentTo(api, FORM)[0]?.number_weight).toBe(sent);
});
