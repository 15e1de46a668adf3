import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MotivationsWidget } from './motivations_widget';
import { FFAppState } from '../../app_state';
import { type JsonValue } from '../../loomkit/json';
import { pushNamed } from '../../loomkit/nav/nav';
import { type FakeApi } from '../../test_utils/fake_api';
import { loggedEventNames } from '../../test_utils/local_firebase';
import {
  closeAlert,
  press,
  renderPage,
  sentTo,
  shownAlert,
  signedInPageSetUp,
} from '../../test_utils/page_test_kit';

import type { MemorySecureStorage } from '../../loomkit/secure_storage';

jest.mock('../../loomkit/nav/nav', () => ({
  ...jest.requireActual('../../loomkit/nav/nav'),
  pushNamed: jest.fn(),
}));

const LIST = '/tarno/mc/motivations';
const FORM = '/external_form';

let api: FakeApi;
let storage: MemorySecureStorage;

beforeEach(async () => {
  jest.mocked(pushNamed).mockClear();
  ({ api, storage } = await signedInPageSetUp('patient-1'));
  FFAppState.instance.Patient = { jwtToken: 'bearer-1', code: 'P-17' };
});
afterEach(() => api.restore());

const THREE: JsonValue = [
  { date: '3/4/2024', wording: 'Playing with my grandchildren' },
  { wording: 'Feeling fitter' },
  { date: '1/4/2024', wording: 'Sleeping better' },
];

test('loads on every opening and lists the entries in order, the date in italics above the wording', async () => {
  api.on(LIST, { json: THREE });
  const first = renderPage(<MotivationsWidget />);
  await waitFor(() => expect(screen.getByText('Past Motivations')).toBeTruthy());
  const lines = (i: number) =>
    within(screen.getByTestId(`PastMotivation_${i}`))
      .getAllByText(/.*/)
      .map((line) => line.props.children as string);
  expect([0, 1, 2].map(lines)).toEqual([
    ['3/4/2024', 'Playing with my grandchildren'],
    ['null', 'Feeling fitter'],
    ['1/4/2024', 'Sleeping better'],
  ]);
  expect(StyleSheet.flatten(screen.getByText('3/4/2024').props.style).fontStyle).toBe('italic');
  expect(sentTo(api, LIST)).toEqual([{ token: expect.any(String), number: '10' }]);
  expect(loggedEventNames()).toEqual(
    expect.arrayContaining([
      'MOTIVATIONS_Motivations_ON_INIT_STATE',
      'Motivations_backend_call',
      'Motivations_update_app_state',
    ]),
  );
  first.unmount();
  renderPage(<MotivationsWidget />);
  await waitFor(() => expect(sentTo(api, LIST)).toHaveLength(2));
});

test.each([
  ['an empty list', { json: [] }, []],
  ['a body that is not JSON', { text: 'ok' }, ''],
  ['a JSON object', { json: { error: 'x' } }, { error: 'x' }],
])('%s shows the box without a heading', async (_case, answer, stored) => {
  api.on(LIST, answer);
  renderPage(<MotivationsWidget />);
  await waitFor(() => expect(sentTo(api, LIST)).toHaveLength(1));
  await act(async () => undefined);
  expect(screen.getByTestId('PastMotivations')).toBeTruthy();
  expect(screen.queryByText('Past Motivations')).toBeNull();
  expect(FFAppState.instance.Motivations).toEqual(stored);
});

test('a failed load keeps what was stored', async () => {
  FFAppState.instance.Motivations = THREE;
  api.on(LIST, { status: 500, json: [] });
  renderPage(<MotivationsWidget />);
  await waitFor(() => expect(sentTo(api, LIST)).toHaveLength(1));
  await act(async () => undefined);
  expect(screen.getByText('Sleeping better')).toBeTruthy();
  expect(FFAppState.instance.Motivations).toEqual(THREE);
});

test('a saved motivation resets the record and opens Home', async () => {
  api.on(LIST, { json: THREE }).on(FORM, { json: { ok: true } });
  renderPage(<MotivationsWidget />);
  await waitFor(() => expect(screen.getByText('Past Motivations')).toBeTruthy());
  fireEvent.changeText(screen.getByTestId('MotivationField'), 'Walking to work');
  await press({ testID: 'SaveMotivation' });
  expect(sentTo(api, FORM)).toEqual([
    {
      survey: 'corvana_motivation_challenge',
      patient: 'P-17',
      text_motivation: 'Walking to work',
      text_challenge: '',
      finish: 'true',
    },
  ]);
  expect(FFAppState.instance.Motivations).toBeNull();
  await waitFor(() => expect(storage.entries.get('ff_Motivations')).toBe('null'));
  expect(pushNamed).toHaveBeenCalledWith('Home');
  expect(loggedEventNames().slice(-4)).toEqual([
    'MOTIVATIONS_SAVE_MOTIVATION_BTN_ON_TAP',
    'Button_backend_call',
    'Button_update_app_state',
    'Button_navigate_to',
  ]);
});

test('a refused save keeps the text and the record and shows "Error" with the answer', async () => {
  api.on(LIST, { json: THREE }).on(FORM, { status: 500, json: { message: 'Survey closed' } });
  renderPage(<MotivationsWidget />);
  await waitFor(() => expect(screen.getByText('Past Motivations')).toBeTruthy());
  fireEvent.changeText(screen.getByTestId('MotivationField'), 'Walking to work');
  await press({ testID: 'SaveMotivation' });
  expect(shownAlert()).toEqual({
    title: 'Error',
    message: '{message: Survey closed}',
    button: 'Ok',
  });
  await closeAlert();
  expect(screen.getByTestId('MotivationField').props.value).toBe('Walking to work');
  expect(FFAppState.instance.Motivations).toEqual(THREE);
  expect(pushNamed).not.toHaveBeenCalled();
});
