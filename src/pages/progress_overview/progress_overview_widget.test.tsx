/*
 * Renders the progress overview against a fake API and follows one record from the answer to the
 * rows, the charts, the app state and the secure storage. The `opened` helper registers the answer
 * and waits for the request, after which a test waits for a card or an event before it checks
 * anything. The pencil and New Entry tests then look at selectedProgressRecording, the value that
 * is set before UpdateProgress is pushed. The last tests cover a failed request, which keeps the
 * stored record, and an empty answer, which replaces it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ProgressOverviewWidget } from './progress_overview_widget';
import { FFAppState } from '../../app_state';
import { real, type JsonValue } from '../../loomkit/json';
import { pushNamed } from '../../loomkit/nav/nav';
import { type FakeAnswer, type FakeApi } from '../../test_utils/fake_api';
import { loggedEventNames } from '../../test_utils/local_firebase';
import { press, renderPage, signedInPageSetUp } from '../../test_utils/page_test_kit';

import type { MemorySecureStorage } from '../../loomkit/secure_storage';

// Replaces pushNamed alone, so navigation can be checked as a call while the rest of the module
// keeps working.
jest.mock('../../loomkit/nav/nav', () => ({
  ...jest.requireActual('../../loomkit/nav/nav'),
  pushNamed: jest.fn(),
}));

const LOAD = '/tarno/quick_progress/load';

/**
 * Each list carries an edge case: a weight without a value, a waist list of one week, an activity
 * week without an answer, and a strengthening week with an unreadable date and no recording.
 * `real` marks a number that keeps its decimal form, so real(101.0) is shown as "101.0cm" while
 * the plain 85 becomes "85kg".
 */
const RECORD: JsonValue = {
  weight: [
    { date: '2024-04-03T08:00:00', value: 85, wording: '85 kg', recording: 11 },
    { date: '2024-04-10T08:00:00', value: real(85.5), wording: '85.5 kg', recording: 12 },
    { date: '2024-04-17T08:00:00', value: null, recording: 13 },
  ],
  waist: [{ date: '2024-04-03', value: real(101.0), recording: 11 }],
  activity: [
    { date: '2024-04-03', value: 3, wording: 'Fairly often – 3 to 4 times / wk', recording: 11 },
    { date: '2024-04-10', value: null, wording: '', recording: 12 },
  ],
  strengthening: [
    { date: '2024-04-03', value: null, wording: 'No answer', recording: 11 },
    { date: 'soon', value: 2, wording: 'Sometimes – 2 times / wk' },
  ],
  show_weight: true,
};

let api: FakeApi;
let storage: MemorySecureStorage;

// The mock's calls are cleared because the mock outlives a single test; the API and the storage
// are taken anew from the set-up.
beforeEach(async () => {
  jest.mocked(pushNamed).mockClear();
  ({ api, storage } = await signedInPageSetUp('patient-3'));
});
afterEach(() => api.restore());

/**
 * Returns the texts in the order of the rows, and an empty array when there is no such row, so a
 * missing row shows up as a difference in the list and not as a thrown query.
 */
function texts(testID: string): string[] {
  return screen.queryAllByTestId(testID).map((node) => String(node.props.children));
}

/**
 * Resolves as soon as the request has been made, which can be before the answer is handled.
 * Callers therefore still have to wait for what the answer brings.
 */
async function opened(answer: FakeAnswer) {
  api.on(LOAD, answer);
  renderPage(<ProgressOverviewWidget />);
  await waitFor(() => expect(api.last(LOAD)).toBeDefined());
}

test('lists every series by its row rules and hands the series to the charts', async () => {
  await opened({ json: RECORD });
  await screen.findByTestId('weightCard');

  expect(texts('weightRowValue')).toEqual(['85kg', '85.5kg', '–']);
  // Dates are written day first and without leading zeros: 2024-04-03 becomes 3/4/2024.
  expect(texts('weightRowDate')).toEqual(['3/4/2024', '10/4/2024', '17/4/2024']);
  expect(texts('waistRowValue')).toEqual(['101.0cm']);
  // an activity week without a value has no row; a strengthening one keeps it
  expect(texts('activityRowValue')).toEqual(['Fairly often – 3 to 4 times / wk']);
  expect(texts('strengtheningRowValue')).toEqual(['No answer', 'Sometimes – 2 times / wk']);
  // The date 'soon' cannot be read, so its cell is empty; the row stays, and its pencil below is
  // named "an undated week".
  expect(texts('strengtheningRowDate')).toEqual(['3/4/2024', '']);
  // every pencil names its list and its row's date
  const pencilNames = ['weight', 'waist', 'activity', 'strengthening'].flatMap((series) =>
    screen.getAllByTestId(`${series}RowEdit`).map((pencil) => pencil.props.accessibilityLabel),
  );
  // Seven names for eight entries: the activity week without a value has no row and so no pencil.
  expect(pencilNames).toEqual([
    'Edit weight of 3/4/2024',
    'Edit weight of 10/4/2024',
    'Edit weight of 17/4/2024',
    'Edit waist of 3/4/2024',
    'Edit activity of 3/4/2024',
    'Edit strengthening of 3/4/2024',
    'Edit strengthening of an undated week',
  ]);
  // the one waist week is too little for a chart; weight has two drawable weeks
  expect(await within(screen.getByTestId('waistCard')).findByText(/Not enough data/)).toBeTruthy();
  expect(within(screen.getByTestId('weightCard')).queryByText(/Not enough data/)).toBeNull();

  expect(FFAppState.instance.Progress).toEqual(RECORD);
  // The record must also have reached the secure storage, not just the app state in memory.
  expect(await storage.read('ff_Progress')).toContain('"recording":11');
  // arrayContaining checks that these events are present; it says nothing about their order or
  // about further events.
  expect(loggedEventNames()).toEqual(
    expect.arrayContaining([
      'PROGRESS_OVERVIEW_ProgressOverview_ON_IN',
      'ProgressOverview_update_page_state',
      'ProgressOverview_backend_call',
      'ProgressOverview_update_app_state',
    ]),
  );
});

// The columns are the case name, the pencil's test id, the row's index, the expected recording and
// the first event. Index 1 of strengthening is the entry without a recording, whose missing value
// is stored as the text 'null'.
test.each([
  ['the weight list', 'weightRowEdit', 0, '11', 'PROGRESS_OVERVIEW_Icon_8udqh9ui_ON_TAP'],
  ['the waist list', 'waistRowEdit', 0, '11', 'PROGRESS_OVERVIEW_Icon_xq3b1vyz_ON_TAP'],
  ['the activity list', 'activityRowEdit', 0, '11', 'PROGRESS_OVERVIEW_Icon_gapum93u_ON_TAP'],
  [
    'a week without recording',
    'strengtheningRowEdit',
    1,
    'null',
    'PROGRESS_OVERVIEW_Icon_6b3554wu_ON_TAP',
  ],
])('a pencil in %s opens that week', async (_case, testID, index, recording, event) => {
  await opened({ json: RECORD });
  await screen.findByTestId('weightCard');
  await act(async () => fireEvent.press(screen.getAllByTestId(testID)[index]!));
  expect(FFAppState.instance.selectedProgressRecording).toBe(recording);
  expect(pushNamed).toHaveBeenLastCalledWith('UpdateProgress');
  const events = loggedEventNames();
  // Cutting the log at the tap's own event leaves out what opening the page logged, so the order
  // after the tap can be compared exactly.
  expect(events.slice(events.lastIndexOf(event))).toEqual([
    event,
    'Icon_update_app_state',
    'Icon_navigate_to',
  ]);
});

test('New Entry after a pencil opens an empty entry', async () => {
  await opened({ json: RECORD });
  await screen.findByTestId('weightCard');
  // The pencil comes first so that a recording is really selected; otherwise the '' expected after
  // New Entry could be a mere leftover of the start state.
  await act(async () => fireEvent.press(screen.getAllByTestId('weightRowEdit')[0]!));
  expect(FFAppState.instance.selectedProgressRecording).toBe('11');
  await press({ text: 'New Entry' });
  expect(FFAppState.instance.selectedProgressRecording).toBe('');
  expect(pushNamed).toHaveBeenLastCalledWith('UpdateProgress');
  const events = loggedEventNames();
  expect(events.slice(events.indexOf('PROGRESS_OVERVIEW_NEW_ENTRY_BTN_ON_TAP'))).toEqual([
    'PROGRESS_OVERVIEW_NEW_ENTRY_BTN_ON_TAP',
    'Button_update_app_state',
    'Button_navigate_to',
  ]);
});

test.each<[string, FakeAnswer]>([
  ['a refusal', { status: 500, json: { message: 'down' } }],
  ['no answer at all', { networkError: true }],
])('%s shows title and New Entry only and keeps the stored record', async (_case, answer) => {
  // The record is put in place before the page opens, so the test can tell "kept" from "never
  // there". Although it is stored, no card appears, because the cards wait for a successful load.
  FFAppState.instance.Progress = RECORD;
  await opened(answer);
  await waitFor(() => expect(loggedEventNames()).toContain('ProgressOverview_backend_call'));
  expect(screen.getByText('Progress Overview')).toBeTruthy();
  expect(screen.getByText('New Entry')).toBeTruthy();
  expect(screen.queryByTestId('weightCard')).toBeNull();
  expect(FFAppState.instance.Progress).toEqual(RECORD);
  expect(await storage.read('ff_Progress')).toContain('"recording":11');
});

// A success without a body sets the record to '', which holds no lists. The page still counts as
// loaded, so the four cards appear, each with the text that stands in for its chart.
test('an answer without a body shows the four cards with no rows and no charts', async () => {
  await opened({ text: '' });
  await screen.findByTestId('strengtheningCard');
  expect(FFAppState.instance.Progress).toBe('');
  expect(await screen.findAllByText(/Not enough data/)).toHaveLength(4);
  expect(screen.queryAllByTestId('weightRow')).toHaveLength(0);
});
