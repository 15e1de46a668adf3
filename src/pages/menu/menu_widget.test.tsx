/*
 * Exercises the menu page: where its rows lead, which events they log, and how logging out clears
 * the patient. Each test begins with a signed-in patient and app state filled with data, so that
 * clearing can be observed. Navigation and link launching are replaced by recorders, while the app
 * state, its storage and the local Firebase double do real work. The logout tests cover a normal
 * sign-out, one that Firebase rejects, and one that is still pending when the page goes away.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MenuWidget } from './menu_widget';
import { emptyProgress, FFAppState } from '../../app_state';
import { currentJwtToken, loggedIn } from '../../auth/auth_util';
import { launchURL } from '../../loomkit/launch_url';
import { AppStateNotifier } from '../../loomkit/nav/app_state_notifier';
import { goNamedAuth, pushNamed } from '../../loomkit/nav/nav';
import {
  eventParameters,
  localFirebase,
  loggedEventNames,
  resetLocalFirebase,
  signInTestPatient,
} from '../../test_utils/local_firebase';
import { deferred, freshAppState, press, renderPage } from '../../test_utils/page_test_kit';

import type { MemorySecureStorage } from '../../loomkit/secure_storage';

jest.mock('../../loomkit/nav/nav', () => ({
  ...jest.requireActual('../../loomkit/nav/nav'),
  pushNamed: jest.fn(),
  goNamedAuth: jest.fn(),
}));
// Resolves at once and opens nothing; the tests read the address from the recorded call.
jest.mock('../../loomkit/launch_url', () => ({ launchURL: jest.fn(async () => undefined) }));

/**
 * Kept outside the set-up so that restoredFromStorage can read the same store after the state
 * object has been replaced.
 */
let storage: MemorySecureStorage;

beforeEach(async () => {
  jest.mocked(pushNamed).mockClear();
  jest.mocked(goNamedAuth).mockClear();
  jest.mocked(launchURL).mockClear();
  resetLocalFirebase();
  // The resets come before signInTestPatient, so the patient signs in to fresh state and not to
  // what an earlier test left behind.
  AppStateNotifier.resetForTests();
  storage = await freshAppState();
  await signInTestPatient('patient-1');
  const appState = FFAppState.instance;
  // Gives a value to each field that clearPatientData empties; otherwise a field that was never
  // set would pass for one that was cleared.
  appState.Patient = { jwtToken: 'bearer-1', first_name: 'Amélie', code: 'P-1' };
  appState.HealthIndicators = { hba1c: [{ value: 6.1 }] };
  appState.Progress = { weight: [{ value: 90 }], waist: [], show_weight: true };
  appState.Motivations = [{ wording: 'Hike' }];
  appState.mfaCodeId = 'mfa-1';
  appState.selectedProgressRecording = '1004';
  appState.selectedIndicatorsRecording = 'ind-2';
  appState.menuOpen = true;
});

// Columns are the tapped element, its tap event, the step event and the route. Message Board
// appears twice because its margin has its own handler, which logs Container_navigate_to. The
// privacy policy is tested separately, as it launches a link and pushes no route.
test.each([
  ['MenuMyDetails', 'MENU_PAGE_Row_egmne07x_ON_TAP', 'Row_navigate_to', 'EditDetails'],
  ['MenuSupport', 'MENU_PAGE_Row_q38we2gl_ON_TAP', 'Row_navigate_to', 'Support'],
  ['MenuMessageBoard', 'MENU_PAGE_Row_akw1s793_ON_TAP', 'Row_navigate_to', 'MessageBoard'],
  [
    'MenuMessageBoardMargin',
    'MENU_PAGE_Container_gxcqfnmw_ON_TAP',
    'Container_navigate_to',
    'MessageBoard',
  ],
  ['MenuMotivation', 'MENU_PAGE_Row_gaou6nb1_ON_TAP', 'Row_navigate_to', 'Motivations'],
  ['MenuChallenges', 'MENU_PAGE_Row_ldkcs4px_ON_TAP', 'Row_navigate_to', 'Challenges'],
  ['MenuRecipes', 'MENU_PAGE_Row_gl3jrh3w_ON_TAP', 'Row_navigate_to', 'Recipes'],
  ['MenuProgress', 'MENU_PAGE_Row_2bnjshae_ON_TAP', 'Row_navigate_to', 'ProgressOverview'],
  ['MenuHealthIndicators', 'MENU_PAGE_Row_20g8d5rq_ON_TAP', 'Row_navigate_to', 'HealthIndicators'],
  ['MenuTools', 'MENU_PAGE_Row_i0zq3lly_ON_TAP', 'Row_navigate_to', 'Tools'],
  [
    'MenuManageAppointments',
    'MENU_PAGE_Row_a6dtbv5z_ON_TAP',
    'Row_navigate_to',
    'ManageAppointments',
  ],
])('%s logs %s, %s and opens %s', async (testID, tapEvent, stepEvent, route) => {
  renderPage(<MenuWidget />);
  await press({ testID });
  expect(loggedEventNames().slice(-2)).toEqual([tapEvent, stepEvent]);
  // Comparing the whole call list also proves that one tap pushes once: the Message Board row must
  // not set off its margin's handler as well.
  expect(jest.mocked(pushNamed).mock.calls).toEqual([[route]]);
  // Opening a row leaves the menu flag for the bar's "More" to close.
  expect(FFAppState.instance.menuOpen).toBe(true);
});

test('the privacy policy opens on the public web site', async () => {
  renderPage(<MenuWidget />);
  expect(eventParameters('screen_view')).toEqual([
    expect.objectContaining({ screen_name: 'Menu' }),
  ]);
  await press({ testID: 'MenuPrivacyPolicy' });
  expect(loggedEventNames().slice(-2)).toEqual([
    'MENU_PAGE_Row_5ses2q2r_ON_TAP',
    'Row_launch_u_r_l',
  ]);
  expect(launchURL).toHaveBeenCalledWith('https://www.example.org/privacy-policy/');
});

/**
 * Shows what would survive a restart: waits for the pending write, replaces the in-memory state
 * and loads the new one from the same storage. Without the wait, the read could still find the old
 * values. Use it last in a test, since it resets the shared FFAppState.
 */
async function restoredFromStorage() {
  await FFAppState.instance.pendingWrite;
  const restored = FFAppState.resetForTests();
  await restored.initializePersistedState(storage);
  return {
    Patient: restored.Patient,
    HealthIndicators: restored.HealthIndicators,
    Progress: restored.Progress,
    Motivations: restored.Motivations,
  };
}

/**
 * Progress is expected as an empty record and not as null, because clearPatientData deletes it
 * without then assigning null.
 */
const SIGNED_OUT_STATE = {
  Patient: null,
  HealthIndicators: null,
  Progress: emptyProgress(),
  Motivations: null,
};

describe('Logout', () => {
  test('clears the patient, signs out of Firebase and opens the sign-in page', async () => {
    renderPage(<MenuWidget />);
    await press({ text: 'Logout' });
    // The true is the value of page.isMounted(): the page is still on screen when the sign-out
    // finishes.
    await waitFor(() => expect(goNamedAuth).toHaveBeenCalledWith('Login', true));

    // slice(1) drops the single event logged before the tap.
    expect(loggedEventNames().slice(1)).toEqual(['Log_out', 'SIGN_OUT']);
    expect(localFirebase().auth.currentUser()).toBeNull();
    const appState = FFAppState.instance;
    expect([
      appState.mfaCodeId,
      appState.selectedProgressRecording,
      appState.selectedIndicatorsRecording,
    ]).toEqual(['', '', '']);
    // The user change the sign-out causes does not refresh the router.
    expect(AppStateNotifier.instance.notifyOnUserChange).toBe(false);
    expect(await restoredFromStorage()).toEqual(SIGNED_OUT_STATE);
  });

  test('a failing Firebase sign-out still leaves no one signed in and opens the sign-in page', async () => {
    // Only the next signOut call rejects. That takes MenuModel.signOut through its catch branch,
    // where the notifier is updated with the result of forgetSignedInUser.
    jest
      .spyOn(localFirebase().auth, 'signOut')
      .mockRejectedValueOnce(new Error('network-request-failed'));
    renderPage(<MenuWidget />);
    await press({ text: 'Logout' });
    await waitFor(() => expect(goNamedAuth).toHaveBeenCalledWith('Login', true));

    expect(loggedEventNames().slice(1)).toEqual(['Log_out', 'SIGN_OUT']);
    expect([loggedIn(), currentJwtToken(), AppStateNotifier.instance.loggedIn]).toEqual([
      false,
      null,
      false,
    ]);
    // The stored data is gone in this case too, because the model clears it before it asks
    // Firebase to sign out.
    expect(await restoredFromStorage()).toEqual(SIGNED_OUT_STATE);
  });

  test('a second tap while signing out does nothing; a page gone by then does not navigate', async () => {
    // Holds the Firebase sign-out open, so that the page can be tapped again and unmounted while
    // the model is still waiting.
    const held = deferred();
    const signOut = jest
      .spyOn(localFirebase().auth, 'signOut')
      .mockImplementationOnce(() => held.promise);
    const page = renderPage(<MenuWidget />);
    await press({ text: 'Logout' });
    expect(screen.getByTestId('Logout_spinner')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('Logout'));
    });
    expect(signOut).toHaveBeenCalledTimes(1);
    // Log_out is logged on entering signOut, so a count of one shows that the second tap never got
    // that far.
    expect(loggedEventNames().filter((name) => name === 'Log_out')).toHaveLength(1);

    // Unmounting before the promise resolves makes page.isMounted() false when signOut resumes, so
    // it returns ahead of goNamedAuth.
    page.unmount();
    await act(async () => held.resolve());
    expect(goNamedAuth).not.toHaveBeenCalled();
  });
});
