/*
 * Renders the page of booked consultations against a fake API and checks what the patient sees,
 * what is sent and which analytics events are logged. The setup before each test signs a patient
 * in and gives the app state a program instance, which the expected requests then repeat. Each
 * test registers its answers before rendering, because the list is requested as the page opens.
 * Navigation is replaced by a mock, so going home shows up as a recorded call and not as a page
 * change.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ManageAppointmentsWidget } from './manage_appointments_widget';
import { FFAppState } from '../../app_state';
import { noAnswerText } from '../../backend/api_requests/answer_text';
import { pushNamed } from '../../loomkit/nav/nav';
import { type FakeAnswer, type FakeApi } from '../../test_utils/fake_api';
import { loggedEventNames } from '../../test_utils/local_firebase';
import {
  closeAlert,
  press,
  renderPage,
  sentTo,
  shownAlert,
  signedInPageSetUp,
} from '../../test_utils/page_test_kit';

// Jest lifts this call above the imports, so the widget gets the mocked pushNamed as well. The
// rest of the navigation module stays real.
jest.mock('../../loomkit/nav/nav', () => ({
  ...jest.requireActual('../../loomkit/nav/nav'),
  pushNamed: jest.fn(),
}));

const LIST = '/tarno/appointment/list';
const CANCEL = '/tarno/appointment/cancel';

const booked = {
  patient_date_time: '12/3/2024 14:00',
  clinician_name: 'Hannah Reid (Dietitian)',
  slot: 'slot-1002',
  completed: false,
};
/**
 * Has no clinician_name, so its card's second line must read "null", and no Cancel button because
 * it is completed.
 */
const held = { patient_date_time: '1/2/2024 11:00', slot: 'slot-past', completed: true };

let api: FakeApi;

beforeEach(async () => {
  // The mock is created once for the whole module. Without clearing, the call from the accepted
  // case would break the later check that a refusal does not navigate.
  jest.mocked(pushNamed).mockClear();
  ({ api } = await signedInPageSetUp('patient-8'));
  FFAppState.instance.Patient = { program_instance: 'pi-8' };
});
afterEach(() => api.restore());

/**
 * One array of texts per card, in display order. The pattern is anchored and wants digits, so it
 * matches "Consultation0" but neither "ConsultationList" nor "CancelConsultation0". No cards give
 * an empty array.
 */
function cardTexts(): string[][] {
  return screen.queryAllByTestId(/^Consultation\d+$/).map((card) =>
    within(card)
      .queryAllByText(/.*/)
      .map((t) => String(t.props.children)),
  );
}

/**
 * Drops the events logged while the page opened, so a test compares only those from the given one
 * onwards.
 */
const eventsFrom = (first: string) => {
  const events = loggedEventNames();
  return events.slice(events.indexOf(first));
};

test('cards show the texts as they come; Cancel only where completed is exactly false', async () => {
  // The third entry has no completed field at all, which must hide Cancel just as true does.
  api.on(LIST, {
    json: [booked, held, { patient_date_time: 'soon', clinician_name: 'Tomás', slot: 'x' }],
  });
  renderPage(<ManageAppointmentsWidget />);
  await screen.findByText('12/3/2024 14:00');
  expect(cardTexts()).toEqual([
    ['12/3/2024 14:00', 'Hannah Reid (Dietitian)', 'Cancel'],
    ['1/2/2024 11:00', 'null'],
    ['soon', 'Tomás'],
  ]);
  expect(sentTo(api, LIST)).toEqual([
    { token: expect.stringMatching(/.+/), program_instance: 'pi-8' },
  ]);
  expect(FFAppState.instance.selectedNavTab).toBe('tracking');
  expect(loggedEventNames().filter((n) => !n.startsWith('OUR_'))).toEqual([
    'screen_view',
    'MANAGE_APPOINTMENTS_ManageAppointments_O',
    'ManageAppointments_update_app_state',
  ]);
});

// Both ways of declining must leave the same trace: two events and no cancel request.
test.each([
  ['"Cancel"', 'ConfirmDialogNo'],
  ['a tap outside the dialog', 'DialogScrim'],
])('%s in the confirm dialog sends nothing', async (_case, control) => {
  api.on(LIST, { json: [booked] });
  renderPage(<ManageAppointmentsWidget />);
  await screen.findByTestId('CancelConsultation0');
  await press({ testID: 'CancelConsultation0' });
  // The dialog's texts are joined without separators: title, message, then the two button labels.
  expect(screen.getByTestId('ConfirmDialog')).toHaveTextContent(
    'Please confirmDo you wish to cancel this consultation?CancelConfirm',
  );
  await act(async () => fireEvent.press(screen.getByTestId(control)));
  expect(screen.queryByTestId('ConfirmDialog')).toBeNull();
  expect(sentTo(api, CANCEL)).toEqual([]);
  expect(eventsFrom('MANAGE_APPOINTMENTS_CANCEL_BTN_ON_TAP')).toEqual([
    'MANAGE_APPOINTMENTS_CANCEL_BTN_ON_TAP',
    'Button_alert_dialog',
  ]);
});

// The last column is the expected alert text; null stands for success, which shows a snack bar
// instead.
test.each<[string, FakeAnswer, string | null]>([
  ['accepted', { json: { status: 'cancelled' } }, null],
  [
    'refused',
    { status: 409, text: '<b>That consultation has already taken place.</b>' },
    '<b>That consultation has already taken place.</b>',
  ],
  ['unanswered', { networkError: true }, noAnswerText(false)],
])('a confirmed cancellation %s', async (_case, answer, errorText) => {
  api.on(LIST, { json: [booked] }).on(CANCEL, answer);
  renderPage(<ManageAppointmentsWidget />);
  await screen.findByTestId('CancelConsultation0');
  await press({ testID: 'CancelConsultation0' });
  await press({ testID: 'ConfirmDialogYes' });
  const sent = sentTo(api, CANCEL);
  expect(sent).toEqual([
    {
      token: expect.stringMatching(/.+/),
      program_instance: 'pi-8',
      slot: 'slot-1002',
      add_flag: 'FirstConsult',
    },
  ]);
  // toEqual ignores the order of keys, so the order in which the fields are sent needs this check
  // of its own.
  expect(Object.keys(sent[0]!)).toEqual(['token', 'program_instance', 'slot', 'add_flag']);
  if (errorText === null) {
    await waitFor(() =>
      expect(screen.getByTestId('SnackBar')).toHaveTextContent(
        'Success. You should now be able to book a new consult.',
      ),
    );
    expect(pushNamed).toHaveBeenCalledWith('Home');
    expect(eventsFrom('Button_backend_call')).toEqual([
      'Button_backend_call',
      'Button_show_snack_bar',
      'Button_navigate_to',
    ]);
  } else {
    expect(shownAlert()).toEqual({ title: 'Error', message: errorText, button: 'Ok' });
    await closeAlert();
    // After a failure the patient stays on the page and the consultation is still listed.
    expect(pushNamed).not.toHaveBeenCalled();
    expect(screen.getByText('12/3/2024 14:00')).toBeTruthy();
    expect(eventsFrom('Button_backend_call')).toEqual([
      'Button_backend_call',
      'Button_alert_dialog',
    ]);
  }
});

test('a list that did not load is told apart from no consultations, and retried', async () => {
  let calls = 0;
  // Only the first request fails; the retry gets an empty list, so the list must appear with no
  // cards and the failure notice must go.
  api.on(LIST, () => (++calls === 1 ? { status: 500, text: 'down' } : { json: [] }));
  renderPage(<ManageAppointmentsWidget />);
  await screen.findByText('Your consultations could not be loaded. Please try again.');
  await press({ text: 'Try again' });
  await waitFor(() => expect(screen.getByTestId('ConsultationList')).toBeTruthy());
  expect(cardTexts()).toEqual([]);
  expect(screen.queryByTestId('ConsultationListFailed')).toBeNull();
});
