import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { LoginWidget } from './login_widget';
import { FFAppState, emptyProgress } from '../../app_state';
import { authManager, currentJwtToken, loggedIn } from '../../auth/auth_util';
import { corvanaQVLNFirebaseUserStream, jwtTokenStream } from '../../auth/firebase_user_provider';
import { noAnswerText, UNREADABLE_ANSWER_TEXT } from '../../backend/api_requests/answer_text';
import { encodeJson } from '../../loomkit/json';
import { launchURL } from '../../loomkit/launch_url';
import { pushNamed, pushNamedAuth } from '../../loomkit/nav/nav';
import { type FakeAnswer, type FakeApi } from '../../test_utils/fake_api';
import {
  localFirebase,
  loggedEventNames,
  makeUnsignedCustomToken,
} from '../../test_utils/local_firebase';
import {
  closeAlert,
  deferred,
  type freshAppState,
  press,
  renderPage,
  sentTo,
  shownAlert,
  signedOutPageSetUp,
} from '../../test_utils/page_test_kit';

import type { Subscription } from 'rxjs';

// Just the two push functions are replaced. The rest of the module stays real, because the sign-in
// processing also calls `prepareAuthEvent` from it.
jest.mock('../../loomkit/nav/nav', () => ({
  ...jest.requireActual('../../loomkit/nav/nav'),
  pushNamed: jest.fn(),
  pushNamedAuth: jest.fn(),
}));
jest.mock('../../loomkit/launch_url', () => ({ launchURL: jest.fn(async () => undefined) }));

const LOGIN = '/tarno/login_interface';
const MFA = '/tarno/mfa';

/**
 * `extra` is spread last, so a test can replace a field of a complete, accepted answer as well as
 * add one.
 */
function patientAnswer(extra: Record<string, unknown> = {}) {
  return {
    jwtToken: 'bearer-1',
    firebase_token: makeUnsignedCustomToken('patient-7'),
    program_name: 'Corvana QVLN',
    first_name: 'Amelie',
    ...extra,
  };
}

let api: FakeApi;
let storage: Awaited<ReturnType<typeof freshAppState>>;
let userStream: Subscription;

// The push mocks are created once for the whole module, so without clearing them a push from one
// test would satisfy or break the expectations of the next.
beforeEach(async () => {
  jest.mocked(pushNamed).mockClear();
  jest.mocked(pushNamedAuth).mockClear();
  ({ api, storage } = await signedOutPageSetUp());
  // As the root component does: the user stream moves the current user, the token stream the
  // ID token.
  userStream = corvanaQVLNFirebaseUserStream().subscribe();
  // Added to the first subscription, so the single `unsubscribe` in `afterEach` ends both streams.
  userStream.add(jwtTokenStream.subscribe());
});

afterEach(() => {
  // Removes the spies that tests put on shared objects such as `authManager`; left in place, a
  // held or failing step would carry over into later tests.
  jest.restoreAllMocks();
  userStream.unsubscribe();
  api.restore();
});

async function typeAndLogIn(email = 'a@example.org', password = 'pw') {
  fireEvent.changeText(screen.getByTestId('emailAddress_vdax'), email);
  fireEvent.changeText(screen.getByTestId('password_zb8w'), password);
  await press({ text: 'Log In' });
}

/** The sign-in page, after its load step (the API address read and the rebuild after it). */
async function renderLogin() {
  const page = renderPage(<LoginWidget />);
  await act(async () => undefined);
  return page;
}

test('opening logs the screen view, then reads the API address', async () => {
  await renderLogin();
  // The address is read asynchronously after the screen view, so the test waits for the second
  // event before it compares the order of the first two.
  await waitFor(() => expect(loggedEventNames()).toContain('GetAPIURL_update_app_state'));
  expect(loggedEventNames().slice(0, 2)).toEqual(['screen_view', 'GetAPIURL_update_app_state']);
  expect(screen.getByTestId('Text_xhes')).toHaveTextContent('Login');
});

test.each<[string, FakeAnswer, string]>([
  [
    'a refusal',
    { status: 401, text: 'Invalid email address or password.' },
    'Invalid email address or password.',
  ],
  ['no answer at all', { networkError: true }, noAnswerText(true)],
])(
  '%s shows "Sorry" with the raw body text, or says none came, and stores nothing',
  async (_case, answer, message) => {
    api.on(LOGIN, answer);
    await renderLogin();
    await typeAndLogIn('', '');
    expect(shownAlert()).toEqual({ title: 'Sorry', message, button: 'Ok' });
    expect(sentTo(api, LOGIN)).toEqual([
      expect.objectContaining({ username: '', password: '', isMFA: 'true' }),
    ]);
    await closeAlert();
    expect(FFAppState.instance.Patient).toBeNull();
    expect(pushNamed).not.toHaveBeenCalled();
  },
);

// The typed text survives the switch because the text controllers belong to the model, not to the
// fields, which are unmounted while the code step shows.
test('an answer with a code id shows the code step; its back arrow brings the typed form back', async () => {
  api.on(LOGIN, { json: { MFACodeID: 'code-1' } });
  await renderLogin();
  await typeAndLogIn('noah@example.org', 'secret');
  expect(await screen.findByText('Enter the 6-digit code sent to your phone')).toBeTruthy();
  expect(screen.queryByTestId('emailAddress_vdax')).toBeNull();
  expect(FFAppState.instance.mfaCodeId).toBe('code-1');

  fireEvent.press(screen.getByTestId('MFABack'));
  expect(FFAppState.instance.mfaCodeId).toBe('');
  expect(screen.getByTestId('emailAddress_vdax').props.value).toBe('noah@example.org');
  expect(screen.getByTestId('password_zb8w').props.value).toBe('secret');
});

test.each<[string, FakeAnswer, string | null]>([
  ['neither token nor code id', { json: { message: 'hello' } }, null],
  ['a null custom token', { json: { firebase_token: null } }, null],
  ['a JSON text, not an object', { json: 'just text' }, UNREADABLE_ANSWER_TEXT],
  ['9 MB of text that is not JSON', { text: 'x'.repeat(9 * 1024 * 1024) }, UNREADABLE_ANSWER_TEXT],
])('a successful answer with %s keeps the form', async (_case, answer, message) => {
  FFAppState.instance.mfaCodeId = 'old';
  api.on(LOGIN, answer);
  await renderLogin();
  fireEvent.press(screen.getByTestId('MFABack'));
  await typeAndLogIn();
  expect(sentTo(api, LOGIN)).toHaveLength(1);
  expect(FFAppState.instance.mfaCodeId).toBe('');
  expect(screen.getByTestId('emailAddress_vdax')).toBeTruthy();
  expect(shownAlert()).toEqual(message === null ? null : { title: 'Sorry', message, button: 'Ok' });
});

// `PendingApproval` counts by its presence, not its value: `false` is not null, so the first case
// still goes to the pending page. Programme names are matched exactly, including case.
test.each([
  [
    'pending wins over an unsupported programme',
    { PendingApproval: false, program_name: 'Other QVLN' },
    'PendingApproval',
  ],
  ['a programme differing only in case', { program_name: 'corvana qvln' }, 'ProgramNotSupported'],
  ['a missing programme name', { program_name: undefined }, 'ProgramNotSupported'],
  ['a programme name that is not a text', { program_name: 7 }, 'ProgramNotSupported'],
])('%s opens its status page and stores nothing', async (_case, extra, route) => {
  // The round trip through JSON drops keys whose value is undefined, so the missing name is truly
  // absent from the answer, as it would be from a server.
  api.on(LOGIN, { json: JSON.parse(JSON.stringify(patientAnswer(extra))) });
  await renderLogin();
  await typeAndLogIn();
  await waitFor(() => expect(pushNamed).toHaveBeenCalledWith(route));
  expect(FFAppState.instance.Patient).toBeNull();
  expect(storage.entries.has('ff_Patient')).toBe(false);
  expect(loggedIn()).toBe(false);
  expect(pushNamedAuth).not.toHaveBeenCalled();
});

// A refused token makes the sign-in return null rather than throw. The model then forgets the
// patient without showing an alert of its own, hence the last check.
test('a refused custom token shows the snack bar and removes the stored patient record', async () => {
  api.on(LOGIN, { json: patientAnswer({ firebase_token: 'not-a-token' }) });
  await renderLogin();
  await typeAndLogIn();
  await waitFor(() => expect(screen.getByTestId('SnackBar')).toBeTruthy());
  // The record was written before the sign-in was tried and its removal is written asynchronously,
  // so storage is read once the pending write has finished.
  await act(() => FFAppState.instance.pendingWrite);
  expect(FFAppState.instance.Patient).toBeNull();
  expect(storage.entries.has('ff_Patient')).toBe(false);
  expect(pushNamedAuth).not.toHaveBeenCalled();
  expect(shownAlert()).toBeNull();
});

// The answer also carries a code id. The custom token is looked at first, so the id is ignored and
// `mfaCodeId` stays empty.
test('a sign-in clears indicators, progress and motivations, logs "login" and pushes Home', async () => {
  const appState = FFAppState.instance;
  // Values left from an earlier patient, which must not be visible to the one signing in.
  appState.HealthIndicators = { hba1c: [] };
  appState.Motivations = [{ text: 'old' }];
  appState.Progress = { weight: [1] };
  api.on(LOGIN, { json: patientAnswer({ MFACodeID: 'ignored' }) });
  await renderLogin();
  await typeAndLogIn();
  await waitFor(() => expect(pushNamedAuth).toHaveBeenCalledWith('Home', true));
  await act(() => appState.pendingWrite);

  expect(loggedIn()).toBe(true);
  expect(appState.HealthIndicators).toBeNull();
  expect(appState.Motivations).toBeNull();
  expect(encodeJson(appState.Progress)).toBe(encodeJson(emptyProgress()));
  expect(appState.mfaCodeId).toBe('');
  expect(appState.isCorvanaProgram).toBe(true);
  expect(storage.entries.get('ff_Patient')).toContain('bearer-1');
  // The three lists leave different traces. Progress is only deleted, so its entry is gone; the
  // other two are deleted and then set to null, which stores the text "null".
  expect(storage.entries.has('ff_Progress')).toBe(false);
  expect(storage.entries.get('ff_HealthIndicators')).toBe('null');
  expect(storage.entries.get('ff_Motivations')).toBe('null');
  expect(loggedEventNames().filter((name) => name === 'login' || name === 'sign_up')).toHaveLength(
    1,
  );
  expect(shownAlert()).toBeNull();
});

test('the Firebase sign-in starts only once the patient record is stored', async () => {
  const written = deferred();
  // The real method is bound before the spy replaces it, so the replacement can call it without
  // calling itself.
  const write = storage.write.bind(storage);
  jest.spyOn(storage, 'write').mockImplementation(async (key, value) => {
    // Only the patient record is held back; other keys are written at once.
    if (key === 'ff_Patient') await written.promise;
    return write(key, value);
  });
  const signIn = jest.spyOn(authManager, 'signInWithJwtToken');
  api.on(LOGIN, { json: patientAnswer() });
  await renderLogin();
  await typeAndLogIn();
  // Lets pending promises run, so a sign-in that did not wait for the write would have started by
  // now and the next check would catch it.
  await act(async () => undefined);
  expect(signIn).not.toHaveBeenCalled();
  expect(pushNamedAuth).not.toHaveBeenCalled();
  await act(async () => written.resolve());
  await waitFor(() => expect(pushNamedAuth).toHaveBeenCalledWith('Home', true));
  expect(storage.entries.get('ff_Patient')).toContain('bearer-1');
});

// The user and its ID token arrive separately. Here the token is held back, so the processing
// passes its first wait and stops at the second.
test('Home opens only once the ID token that its pages send has arrived', async () => {
  const token = deferred();
  const auth = localFirebase().auth;
  const idTokenOf = auth.idTokenOf.bind(auth);
  jest.spyOn(auth, 'idTokenOf').mockImplementation(async (uid) => {
    await token.promise;
    return idTokenOf(uid);
  });
  api.on(LOGIN, { json: patientAnswer() });
  await renderLogin();
  await typeAndLogIn();
  await waitFor(() => expect(loggedIn()).toBe(true));
  // 100 ms covers several of the 25 ms polls yet stays far below the 5000 ms limit. The upper side
  // matters: once the limit is reached the model stops waiting and opens Home without a token.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(pushNamedAuth).not.toHaveBeenCalled();
  await act(async () => token.resolve());
  await waitFor(() => expect(pushNamedAuth).toHaveBeenCalledWith('Home', true));
  expect(currentJwtToken()).not.toBeNull();
});

// Writing the user document fails after Firebase has already accepted the token. The model's catch
// branch must therefore undo the sign-in as well as the stored record before it shows the alert.
test('a failure after the Firebase sign-in signs out of Firebase too, forgets the record and says so', async () => {
  jest
    .spyOn(localFirebase().firestore, 'setDocument')
    .mockRejectedValue(new Error('Firestore unreachable'));
  api.on(LOGIN, { json: patientAnswer() });
  await renderLogin();
  await typeAndLogIn();
  await waitFor(() =>
    expect(shownAlert()).toEqual({
      title: 'Error',
      message: 'Failed to authenticate',
      button: 'Ok',
    }),
  );
  await act(() => FFAppState.instance.pendingWrite);
  expect(localFirebase().auth.currentUser()).toBeNull();
  expect(FFAppState.instance.Patient).toBeNull();
  expect(storage.entries.has('ff_Patient')).toBe(false);
  await closeAlert();
  expect(loggedIn()).toBe(false);
  expect(pushNamedAuth).not.toHaveBeenCalled();
});

// `logIn` keeps `signInInProgress` set until the processing it started has ended, not just until
// the answer has arrived. The second tap falls in that later stretch, when the request itself is
// long finished.
test('taps while the Firebase sign-in of a tap is still running start no second sign-in', async () => {
  const signIn = deferred();
  const real = authManager.signInWithJwtToken.bind(authManager);
  const spy = jest.spyOn(authManager, 'signInWithJwtToken').mockImplementation(async (token) => {
    await signIn.promise;
    return real(token);
  });
  api.on(LOGIN, { json: patientAnswer() });
  await renderLogin();
  await typeAndLogIn();
  await waitFor(() => expect(spy).toHaveBeenCalledTimes(1));
  await press({ testID: 'Button_4017' });
  expect(sentTo(api, LOGIN)).toHaveLength(1);
  await act(async () => signIn.resolve());
  await waitFor(() => expect(pushNamedAuth).toHaveBeenCalledTimes(1));
  expect(spy).toHaveBeenCalledTimes(1);
});

// The model checks that the page is still mounted right after the request returns, before it looks
// at the answer, so neither kind of answer gets as far as changing the state.
test.each<[string, FakeAnswer]>([
  ['a code step', { json: { MFACodeID: 'code-late' } }],
  ['a direct sign-in', { json: patientAnswer() }],
])('leaving the page before %s answer arrives changes nothing', async (_case, late) => {
  const answer = deferred<FakeAnswer>();
  api.on(LOGIN, () => answer.promise);
  const page = await renderLogin();
  await typeAndLogIn();
  // Must come before the answer is released; the other way round, the answer would be processed by
  // a page that is still there.
  page.unmount();
  await act(async () => answer.resolve(late));
  // Both answers would move the state if the page were still there.
  expect(FFAppState.instance.mfaCodeId).toBe('');
  expect(FFAppState.instance.Patient).toBeNull();
  expect(loggedIn()).toBe(false);
  expect(pushNamedAuth).not.toHaveBeenCalled();
});

describe('the code step', () => {
  // Runs after the outer `beforeEach`, so the id is set on the state prepared for this test. The
  // page then opens at the code step without a login request.
  beforeEach(() => {
    FFAppState.instance.mfaCodeId = 'code-9';
  });

  // "12345" is one digit short and sends nothing. "12a3456789" loses its letter and is cut to six
  // digits, so "123456" is sent once.
  test('verifies itself at the sixth digit, keeps only digits, and signs in with the answer', async () => {
    // Another supported programme is accepted just as well; it differs in leaving
    // `isCorvanaProgram` false, which the last line checks.
    api.on(MFA, { json: patientAnswer({ program_name: 'Pellira QVLN' }) });
    await renderLogin();
    fireEvent.changeText(screen.getByTestId('MFACode'), '12345');
    expect(sentTo(api, MFA)).toHaveLength(0);
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('MFACode'), '12a3456789');
    });
    expect(sentTo(api, MFA)).toEqual([{ MFACodeID: 'code-9', MFACode: '123456' }]);
    await waitFor(() => expect(pushNamedAuth).toHaveBeenCalledWith('Home', true));
    // The processing leaves the pending code id as it was.
    expect(FFAppState.instance.mfaCodeId).toBe('code-9');
    expect(FFAppState.instance.isCorvanaProgram).toBe(false);
  });

  test('a failed verification says so, keeps the digits and sends nothing more until they change', async () => {
    api.on(MFA, { status: 401, text: 'Invalid code' });
    await renderLogin();
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('MFACode'), '000000');
    });
    expect(shownAlert()).toEqual({
      title: 'Sorry',
      message: 'Failed to verify code',
      button: 'Ok',
    });
    // The field stays locked until the alert is closed, so the digits cannot change underneath it.
    expect(screen.getByTestId('MFACode').props.editable).toBe(false);
    await closeAlert();
    expect(screen.getByTestId('MFACode').props.value).toBe('000000');
    expect(screen.getByTestId('MFACode').props.editable).toBe(true);
    expect(sentTo(api, MFA)).toHaveLength(1);
    expect(FFAppState.instance.mfaCodeId).toBe('code-9');

    // A keystroke the field drops (a letter, a seventh digit) is no change of its text.
    await act(async () => {
      // Both inputs reduce to "000000", the text already in the field, so neither counts as a new
      // code and the request count stays at one.
      fireEvent.changeText(screen.getByTestId('MFACode'), '000000a');
      fireEvent.changeText(screen.getByTestId('MFACode'), '0000007');
    });
    expect(sentTo(api, MFA)).toHaveLength(1);

    await act(async () => {
      // Dropping to five digits and then completing a different code is a real change, so a second
      // verification goes out.
      fireEvent.changeText(screen.getByTestId('MFACode'), '00000');
      fireEvent.changeText(screen.getByTestId('MFACode'), '000001');
    });
    expect(sentTo(api, MFA)).toHaveLength(2);
  });

  // Going back clears the pending id and shows the form, but it does not cancel the request. The
  // page is still mounted, so the answer is processed as usual.
  test('the back arrow works during a verification, whose success still signs in', async () => {
    const answer = deferred<FakeAnswer>();
    api.on(MFA, () => answer.promise);
    await renderLogin();
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('MFACode'), '123456');
    });
    expect(screen.getByTestId('MFAVerifying')).toBeTruthy();
    fireEvent.press(screen.getByTestId('MFABack'));
    expect(screen.getByTestId('emailAddress_vdax')).toBeTruthy();
    await act(async () => answer.resolve({ json: patientAnswer() }));
    await waitFor(() => expect(pushNamedAuth).toHaveBeenCalledWith('Home', true));
  });

  test('the 300 gap gives way to the open keyboard', async () => {
    await renderLogin();
    expect(screen.getByTestId('MFAKeyboardGap')).toBeTruthy();
    act(() => {
      // Emits the event that React Native sends when the keyboard opens, since no real keyboard
      // exists here. `act` lets the resulting state change render before the check.
      DeviceEventEmitter.emit('keyboardDidShow', {
        endCoordinates: { height: 280, screenX: 0, screenY: 520, width: 390 },
      });
    });
    expect(screen.queryByTestId('MFAKeyboardGap')).toBeNull();
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', null);
    });
    expect(screen.getByTestId('MFAKeyboardGap')).toBeTruthy();
  });

  // The answer's code id decides which step shows: a new id keeps the code step and the typed
  // "12", an empty one returns to the form.
  test.each([
    [
      'a new code id keeps the code step with the typed digits',
      { MFACodeID: 'code-10' },
      'code-10',
    ],
    ['no code id brings the form back', { message: 'sent' }, ''],
  ])('resend posts the kept credentials again: %s', async (_case, body, codeId) => {
    api.on(LOGIN, { json: body });
    await renderLogin();
    fireEvent.changeText(screen.getByTestId('MFACode'), '12');
    await press({ testID: 'MFAResend' });
    await waitFor(() => expect(FFAppState.instance.mfaCodeId).toBe(codeId));
    // This test never fills in the form, so the credentials kept by the model are empty, and those
    // are what the resend posts.
    expect(sentTo(api, LOGIN)).toEqual([expect.objectContaining({ username: '', password: '' })]);
    if (codeId === '') expect(screen.getByTestId('emailAddress_vdax')).toBeTruthy();
    else expect(screen.getByTestId('MFACode').props.value).toBe('12');
  });
});

test('the links log their events and navigate or open the privacy policy', async () => {
  await renderLogin();
  fireEvent.press(screen.getByText('Forgot Password?'));
  fireEvent.press(screen.getByTestId('LearnMore'));
  await press({ testID: 'PrivacyPolicy' });
  // Comparing the whole call list checks the order and also that the privacy link, which opens a
  // web page, pushes no route.
  expect(jest.mocked(pushNamed).mock.calls).toEqual([['PasswordReset'], ['Information']]);
  expect(launchURL).toHaveBeenCalledWith('https://www.example.org/privacy-policy/');
  // The opening events are filtered out, which leaves the pair logged by each tap, in the order of
  // the taps.
  expect(
    loggedEventNames().filter(
      (name) => !['screen_view', 'GetAPIURL_update_app_state'].includes(name),
    ),
  ).toEqual([
    'LOGIN_PAGE_Text_gnyh9zhf_ON_TAP',
    'Text_navigate_to',
    'LOGIN_PAGE_RichText_jcy91448_ON_TAP',
    'RichText_navigate_to',
    'LOGIN_PAGE_RichText_yc6x087d_ON_TAP',
    'RichText_launch_u_r_l',
  ]);
});

test('the eye shows and hides the password and logs nothing', async () => {
  await renderLogin();
  expect(screen.getByTestId('password_zb8w').props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByTestId('PasswordVisibility'));
  expect(screen.getByTestId('password_zb8w').props.secureTextEntry).toBe(false);
  // The address event is dropped because it arrives asynchronously and has nothing to do with the
  // eye; the screen view must then be the sole event.
  expect(loggedEventNames().filter((name) => name !== 'GetAPIURL_update_app_state')).toEqual([
    'screen_view',
  ]);
});
