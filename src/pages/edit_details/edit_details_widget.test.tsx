import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FFAppState } from '../../app_state';
import { real } from '../../loomkit/json';
import { pushNamed } from '../../loomkit/nav/nav';
import { loggedEventNames, resetLocalFirebase, signInTestPatient } from '../../test_utils/local_firebase';
import { installFakeApi, type FakeAnswer, type FakeApi } from '../../test_utils/fake_api';
import { closeAlert, freshAppState, press, renderPage, sentTo, shownAlert } from '../login/page_test_kit';
import { EditDetailsWidget } from './edit_details_widget';

jest.mock('../../loomkit/nav/nav', () => ({ ...jest.requireActual('../../loomkit/nav/nav'), pushNamed: jest.fn() }));

const EDIT = '/tarno/edit';
const REFRESH = '/tarno/refresh';

let api: FakeApi;

beforeEach(async () => {
  jest.mocked(pushNamed).mockClear();
  resetLocalFirebase();
  await freshAppState();
  await signInTestPatient('patient-3');
  FFAppState.instance.Patient = {
    jwtToken: 'bearer-3',
    program_instance: 'pi-3',
    target_weight: 80,
    title: 'Ms',
    first_name: 'Amelie',
    surname: 'Roux',
    email: 'amelie@example.org',
    phone: null,
    mobile: '0400',
    email_ok: true,
    sms_ok: 'True',
    phone_ok: 'true',
  };
  api = installFakeApi();
});
afterEach(() => api.restore());

function value(testID: string): unknown {
  return screen.getByTestId(testID).props.value;
}

async function save() {
  await press({ text: 'Save' });
}

test('fills the fields once from the record, absent values as ""; switches on only for the text "true"', () => {
  renderPage(<EditDetailsWidget />);
  expect([value('TargetWeightField'), value('TitleField'), value('FirstNameField'), value('PreferredNameField'), value('PhoneField')]).toEqual([
    '80',
    'Ms',
    'Amelie',
    '',
    '',
  ]);
  expect([value('PhoneOkSwitch'), value('EmailOkSwitch'), value('SmsOkSwitch')]).toEqual([true, true, false]);
});

test('an accepted save sends the form, refreshes the record and pushes Home', async () => {
  api.on(EDIT, { json: { status: 'updated' } }).on(REFRESH, { json: { jwtToken: 'bearer-4', first_name: 'Mel' } });
  renderPage(<EditDetailsWidget />);
  fireEvent.changeText(screen.getByTestId('PreferredNameField'), 'Mel');
  fireEvent(screen.getByTestId('SmsOkSwitch'), 'valueChange', true);
  await save();
  await waitFor(() => expect(pushNamed).toHaveBeenCalledWith('Home'));

  const sent = sentTo(api, EDIT)[0]!;
  expect(sent).toMatchObject({
    title: 'Ms',
    preferred_name: 'Mel',
    phone: '',
    email_ok: 'true',
    sms_ok: 'true',
    phone_ok: 'true',
    headshot: '',
    target_weight: '80.0',
  });
  expect(sent.token).not.toBe('');
  expect(FFAppState.instance.Patient).toEqual({ jwtToken: 'bearer-4', first_name: 'Mel' });
  const events = loggedEventNames();
  expect(events.slice(events.indexOf('EDIT_DETAILS_PAGE_SAVE_BTN_ON_TAP'))).toEqual([
    'EDIT_DETAILS_PAGE_SAVE_BTN_ON_TAP',
    'Button_backend_call',
    'Button_action_block',
    'RefreshPatient_backend_call',
    'RefreshPatient_update_app_state',
    'Button_navigate_to',
  ]);
});

test.each([
  ['', 'null'],
  ['heavy', 'null'],
  [' 72.5 ', '72.5'],
])('a target weight typed as %j is sent as %s', async (typed, sent) => {
  api.on(EDIT, { json: {} }).on(REFRESH, { json: {} });
  renderPage(<EditDetailsWidget />);
  fireEvent.changeText(screen.getByTestId('TargetWeightField'), typed);
  await save();
  expect(sentTo(api, EDIT).map((fields) => fields.target_weight)).toEqual([sent]);
});

test.each<[string, FakeAnswer]>([
  ['a refusal', { status: 500, text: 'down' }],
  ['no answer at all', { networkError: true }],
])('%s of the save says so, keeps what was typed and neither refreshes nor leaves', async (_case, answer) => {
  api.on(EDIT, answer);
  renderPage(<EditDetailsWidget />);
  fireEvent.changeText(screen.getByTestId('SurnameField'), 'Roux-Martin');
  await save();
  expect(shownAlert()).toEqual({ title: 'Error', message: 'Your details could not be saved. Please try again.', button: 'Ok' });
  await closeAlert();
  expect(sentTo(api, REFRESH)).toHaveLength(0);
  expect(pushNamed).not.toHaveBeenCalled();
  expect(value('SurnameField')).toBe('Roux-Martin');
  expect(FFAppState.instance.Patient).toMatchObject({ surname: 'Roux' });
});

test('a real target weight in the record fills its decimal text', () => {
  FFAppState.instance.Patient = { target_weight: real(78) };
  renderPage(<EditDetailsWidget />);
  expect(value('TargetWeightField')).toBe('78.0');
  expect(value('TitleField')).toBe('');
});
