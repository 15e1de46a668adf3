import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ChallengesWidget } from './challenges_widget';
import { FFAppState } from '../../app_state';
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

jest.mock('../../loomkit/nav/nav', () => ({
  ...jest.requireActual('../../loomkit/nav/nav'),
  pushNamed: jest.fn(),
}));

const LIST = '/tarno/mc/challenges';
const FORM = '/external_form';

let api: FakeApi;

beforeEach(async () => {
  jest.mocked(pushNamed).mockClear();
  ({ api } = await signedInPageSetUp('patient-1'));
  FFAppState.instance.Patient = { jwtToken: 'bearer-1' };
});
afterEach(() => api.restore());

/** Holds each list answer until the test releases it, in the order asked. */
function heldAnswers() {
  const held: ((answer: FakeAnswer) => void)[] = [];
  api.on(LIST, () => {
    const answer = deferred<FakeAnswer>();
    held.push(answer.resolve);
    return answer.promise;
  });
  return held;
}

test('opening asks twice, shows the spinner until an answer, and the newest answer wins', async () => {
  const held = heldAnswers();
  renderPage(<ChallengesWidget />);
  await waitFor(() => expect(held).toHaveLength(2));
  expect(screen.getByTestId('ChallengesLoading')).toBeTruthy();
  expect(screen.getByText('Challenges')).toBeTruthy();
  await act(async () => held[1]!({ json: [{ wording: 'Snacking at night' }, { date: '1/4' }] }));
  await waitFor(() =>
    expect(screen.getByTestId('Challenge_0')).toHaveTextContent('Snacking at night'),
  );
  // The older request's late answer is dropped.
  await act(async () => held[0]!({ json: [{ wording: 'Stale' }] }));
  expect(screen.queryByText('Stale')).toBeNull();
  expect(screen.queryByTestId('Challenge_1')).toBeNull();
  expect(screen.queryByTestId('ChallengesLoading')).toBeNull();
});

test('typing sends no list request; an app-state notification sends one', async () => {
  api.on(LIST, { json: [] });
  renderPage(<ChallengesWidget />);
  await waitFor(() => expect(sentTo(api, LIST)).toHaveLength(2));
  fireEvent.changeText(screen.getByTestId('ChallengeField'), 'Weekends');
  fireEvent.changeText(screen.getByTestId('ChallengeField'), 'Weekends away');
  await act(async () => undefined);
  expect(sentTo(api, LIST)).toHaveLength(2);
  await act(async () => FFAppState.instance.update(() => undefined));
  await waitFor(() => expect(sentTo(api, LIST)).toHaveLength(3));
});

test.each([
  ['a failed request', { networkError: true }],
  ['a body that is not a list', { json: { wording: 'x' } }],
])('%s shows no rows and no message', async (_case, answer) => {
  api.on(LIST, answer);
  renderPage(<ChallengesWidget />);
  await waitFor(() => expect(screen.queryByTestId('ChallengesLoading')).toBeNull(), {
    timeout: 15_000,
  });
  expect(screen.queryByTestId('Challenge_0')).toBeNull();
  expect(shownAlert()).toBeNull();
});

test('a recorded challenge opens Home; a refused one keeps the text with "Error"', async () => {
  api.on(LIST, { json: [] }).on(FORM, { json: { ok: true } });
  renderPage(<ChallengesWidget />);
  fireEvent.changeText(screen.getByTestId('ChallengeField'), 'Late shifts');
  await press({ testID: 'SaveChallenge' });
  expect(sentTo(api, FORM)).toEqual([
    {
      survey: 'corvana_motivation_challenge',
      patient: 'null',
      text_motivation: '',
      text_challenge: 'Late shifts',
      finish: 'true',
    },
  ]);
  expect(pushNamed).toHaveBeenCalledWith('Home');
  expect(loggedEventNames().slice(-3)).toEqual([
    'CHALLENGES_SAVE_CHALLENGE_BTN_ON_TAP',
    'Button_backend_call',
    'Button_navigate_to',
  ]);

  jest.mocked(pushNamed).mockClear();
  api.on(FORM, { status: 503, networkError: false });
  await press({ testID: 'SaveChallenge' });
  expect(shownAlert()).toEqual({ title: 'Error', message: '', button: 'Ok' });
  await closeAlert();
  expect(screen.getByTestId('ChallengeField').props.value).toBe('Late shifts');
  expect(pushNamed).not.toHaveBeenCalled();
});
