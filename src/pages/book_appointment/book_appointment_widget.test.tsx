import { act, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import {
  BookFollowupAppointmentWidget,
  BookInitialAppointentWidget,
} from './book_appointment_widget';
import { FFAppState } from '../../app_state';
import { noAnswerText } from '../../backend/api_requests/answer_text';
import { pushNamed } from '../../loomkit/nav/nav';
import { type FakeAnswer, type FakeApi } from '../../test_utils/fake_api';
import { loggedEventNames, signOutTestPatient } from '../../test_utils/local_firebase';
import {
  closeAlert,
  deferred,
  press,
  renderPage,
  sentTo,
  shownAlert,
  signedInPageSetUp,
} from '../../test_utils/page_test_kit';

import type { JsonValue } from '../../loomkit/json';

jest.mock('../../loomkit/nav/nav', () => ({
  ...jest.requireActual('../../loomkit/nav/nav'),
  pushNamed: jest.fn(),
}));

const SLOTS = '/care/appointments/loadForName';
const BOOK = '/tarno/appointment/book';

const slot = (code: string, start: string, professional?: JsonValue): JsonValue =>
  professional === undefined ? { code, start } : { code, start, professional };
const hannah = { first_name: 'Hannah', surname: 'Reid', professional_type: 'Dietitian' };

let api: FakeApi;

beforeEach(async () => {
  jest.mocked(pushNamed).mockClear();
  ({ api } = await signedInPageSetUp('patient-7'));
  FFAppState.instance.Patient = { program_instance: 'pi-7', timezone: 'Australia/Brisbane' };
});
afterEach(() => api.restore());

/** The text lines of each card, without its button label. */
function cardTexts(): string[][] {
  return screen.queryAllByTestId(/^Slot\d+$/).map((card) =>
    within(card)
      .queryAllByText(/.*/)
      .map((text) => String(text.props.children))
      .filter((text) => text !== 'Book'),
  );
}

const pages = [
  ['initial', BookInitialAppointentWidget, 'Corvana Initial Consultation', 'BookInitialAppointent'],
  [
    'follow-up',
    BookFollowupAppointmentWidget,
    'Corvana Followup Consultation',
    'BookFollowupAppointment',
  ],
] as const;

test.each(pages)(
  "the %s page asks for its own type in the patient's zone and books with the fixed flag",
  async (_kind, Page, type) => {
    api.on(SLOTS, { json: [slot('s-1', '2024-03-05T09:05:00')] }).on(BOOK, { json: {} });
    renderPage(<Page />);
    await screen.findByText('5/3 9:05');
    expect(sentTo(api, SLOTS)).toEqual([
      {
        name: type,
        location: '71b76d49-9798-4e47-aa40-b10dc47b8e74',
        timeZone: 'Australia/Brisbane',
        includeBooked: 'false',
      },
    ]);
    await press({ text: 'Book' });
    const [sent] = sentTo(api, BOOK);
    expect(sent).toEqual({
      token: expect.stringMatching(/.+/),
      program_instance: 'pi-7',
      appointment: 's-1',
      remove_flag: 'FirstConsult',
    });
    expect(Object.keys(sent!)).toEqual(['token', 'program_instance', 'appointment', 'remove_flag']);
  },
);

test('a record without zone or programme instance, and no signed-in token, send "null" and ""', async () => {
  FFAppState.instance.Patient = {};
  await signOutTestPatient();
  api.on(SLOTS, { json: [slot('s-1', '2024-03-05T09:05:00')] }).on(BOOK, { json: {} });
  renderPage(<BookInitialAppointentWidget />);
  await screen.findByText('Book');
  await press({ text: 'Book' });
  expect(sentTo(api, SLOTS)[0]!.timeZone).toBe('null');
  expect(sentTo(api, BOOK)[0]).toMatchObject({ token: '', program_instance: 'null' });
});

test('slot cards: the written time unconverted, the professional line only when named', async () => {
  api.on(SLOTS, {
    json: [
      slot('a', '2024-03-05T09:05:00+10:00', hannah),
      slot('b', '2024-12-25T14:30:00.000Z'),
      slot('c', '2024-01-02T08:00:00', null),
      slot('d', '2024-01-02T16:45:00', { first_name: 'Tomás', professional_type: 'Dietitian' }),
      slot('e', 'soon'),
    ],
  });
  renderPage(<BookInitialAppointentWidget />);
  await screen.findByText('5/3 9:05');
  expect(cardTexts()).toEqual([
    ['5/3 9:05', 'Hannah Reid (Dietitian)'],
    ['25/12 14:30'],
    ['2/1 8:00'],
    ['2/1 16:45', 'Tomás null (Dietitian)'],
    [''],
  ]);
});

test.each<[string, FakeAnswer, string | null]>([
  ['201', { status: 201, json: {} }, null],
  ['199', { status: 199, json: {} }, '199'],
  ['300', { status: 300, json: {} }, '300'],
  ['no answer', { networkError: true }, noAnswerText(false)],
])('booking answered %s', async (_case, answer, errorText) => {
  api.on(SLOTS, { json: [slot('s-1', '2024-03-05T09:05:00')] }).on(BOOK, answer);
  renderPage(<BookFollowupAppointmentWidget />);
  await screen.findByText('Book');
  await press({ text: 'Book' });
  const tail = () => {
    const events = loggedEventNames();
    return events.slice(events.indexOf('BOOK_FOLLOWUP_APPOINTMENT_BOOK_BTN_ON_TA'));
  };
  if (errorText === null) {
    expect(screen.getByTestId('SnackBar')).toHaveTextContent(
      'Success, your appointment has been booked.',
    );
    expect(pushNamed).toHaveBeenCalledWith('Home');
    expect(tail()).toEqual([
      'BOOK_FOLLOWUP_APPOINTMENT_BOOK_BTN_ON_TA',
      'Button_backend_call',
      'Button_show_snack_bar',
      'Button_navigate_to',
    ]);
  } else {
    expect(shownAlert()).toEqual({ title: 'Error', message: errorText, button: 'Ok' });
    await closeAlert();
    expect(shownAlert()).toBeNull();
    expect(pushNamed).not.toHaveBeenCalled();
    expect(sentTo(api, SLOTS)).toHaveLength(1);
    expect(tail()).toEqual([
      'BOOK_FOLLOWUP_APPOINTMENT_BOOK_BTN_ON_TA',
      'Button_backend_call',
      'Button_alert_dialog',
    ]);
  }
});

describe('the list request', () => {
  test('one request per page, not per render; the spinner only until the first answer', async () => {
    const first = deferred<FakeAnswer>();
    api.on(SLOTS, () => first.promise);
    renderPage(<BookInitialAppointentWidget />);
    expect(screen.getByTestId('SlotListLoading')).toBeTruthy();
    act(() => FFAppState.instance.update(() => {}));
    act(() => FFAppState.instance.update(() => {}));
    await act(async () => first.resolve({ json: [] }));
    await waitFor(() => expect(screen.queryByTestId('SlotListLoading')).toBeNull());
    expect(screen.getByTestId('SlotList')).toBeTruthy();
    act(() => FFAppState.instance.update(() => {}));
    expect(sentTo(api, SLOTS)).toHaveLength(1);
  });

  test('a refresh keeps the old list while the new one loads and ends about one poll after', async () => {
    let answer = deferred<FakeAnswer>();
    api.on(SLOTS, () => answer.promise);
    renderPage(<BookInitialAppointentWidget />);
    await act(async () => answer.resolve({ json: [slot('old', '2024-03-05T09:05:00')] }));
    await screen.findByText('5/3 9:05');

    answer = deferred<FakeAnswer>();
    const started = Date.now();
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      // the handler returns before the new answer
    });
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
    expect(Date.now() - started).toBeLessThan(1000);
    expect(sentTo(api, SLOTS)).toHaveLength(2);
    expect(screen.getByText('5/3 9:05')).toBeTruthy();
    expect(screen.queryByTestId('SlotListLoading')).toBeNull();

    await act(async () => answer.resolve({ json: [slot('new', '2024-03-06T10:00:00')] }));
    await screen.findByText('6/3 10:00');
    expect(screen.queryByText('5/3 9:05')).toBeNull();
    const events = loggedEventNames();
    expect(events.slice(events.indexOf('BOOK_INITIAL_APPOINTENT_ListView_2930ek5'))).toEqual([
      'BOOK_INITIAL_APPOINTENT_ListView_2930ek5',
      'ListView_refresh_database_request',
    ]);
  });

  test.each<[string, FakeAnswer]>([
    ['a refusal', { status: 500, json: { message: 'down' } }],
    ['no answer', { networkError: true }],
    ['an answer that is no list', { json: { message: 'no slots' } }],
  ])('%s shows the failed load, told apart from no slots, and a retry loads', async (_c, bad) => {
    let calls = 0;
    api.on(SLOTS, () => (++calls === 1 ? bad : { json: [] }));
    renderPage(<BookInitialAppointentWidget />);
    await screen.findByText('The free consultation times could not be loaded. Please try again.');
    expect(screen.queryByTestId('SlotList')).toBeNull();
    await press({ text: 'Try again' });
    await waitFor(() => expect(screen.getByTestId('SlotList')).toBeTruthy());
    expect(screen.queryByTestId('SlotListFailed')).toBeNull();
    expect(screen.queryAllByTestId(/^Slot\d+$/)).toEqual([]);
  });
});

test.each(pages)(
  'the %s page opens with its events and selects the Tracking tab',
  async (_k, Page, _t, route) => {
    api.on(SLOTS, { json: [] });
    FFAppState.instance.selectedNavTab = 'home';
    renderPage(<Page />);
    await waitFor(() => expect(FFAppState.instance.selectedNavTab).toBe('tracking'));
    const onLoad =
      route === 'BookInitialAppointent'
        ? ['BOOK_INITIAL_APPOINTENT_BookInitialAppoi', 'BookInitialAppointent_update_app_state']
        : ['BOOK_FOLLOWUP_APPOINTMENT_BookFollowupAp', 'BookFollowupAppointment_update_app_state'];
    expect(loggedEventNames().filter((n) => !n.startsWith('OUR_'))).toEqual([
      'screen_view',
      ...onLoad,
    ]);
  },
);
