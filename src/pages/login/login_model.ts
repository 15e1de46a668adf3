// The sign-in page's model and its two operations: the Log In action and the sign-in processing
// that decides whether an answer lets the patient in.
//
// The sign-in road, step by step, and where each step lives:
//  1. The page opens and reads the API address from remote configuration (`getAPIURL`,
//     actions/actions.ts); the form and the Log In tap are in login_widget.tsx.
//  2. `logIn` here posts the credentials (`LoginCall`, backend/api_requests/api_calls.ts).
//  3. An answer without "firebase_token" stores its "MFACodeID"; the page then shows the code
//     step (mfa_widget.tsx), whose verified answer comes back to step 4.
//  4. `_processSignIn` here stops at a status page, or stores the answer as the patient record
//     (app_state.ts, persisted before going on) and announces the sign-in (`prepareAuthEvent`,
//     loomkit/nav/nav.ts) so the router does not refresh for it.
//  5. The Firebase custom-token sign-in logs "login" or "sign_up" and creates the user's
//     document when missing (auth/firebase_auth_manager.ts, backend/schema/user_record.ts).
//  6. The user stream (auth/firebase_user_provider.ts) reports the user and its ID token; the
//     processing waits for both, clears the stored lists and opens Home.

import { FFAppState } from '../../app_state';
import { authManager, currentJwtToken, currentUserUid, loggedIn } from '../../auth/auth_util';
import { failureText, UNREADABLE_ANSWER_TEXT } from '../../backend/api_requests/answer_text';
import { LoginCall } from '../../backend/api_requests/api_calls';
import { patientFirebaseToken } from '../../backend/patient_record';
import { debugLog, errorKind } from '../../loomkit/debug_log';
import { showAlert } from '../../loomkit/dialogs';
import { isJsonMap, textOf, type JsonValue } from '../../loomkit/json';
import { FocusNode, LoomkitModel, TextController, type PageHandle } from '../../loomkit/model';
import { prepareAuthEvent, pushNamed, pushNamedAuth } from '../../loomkit/nav/nav';

import type { BaseAuthUser } from '../../auth/base_auth_user_provider';
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';

/** How long the processing waits for the user stream to report the new user. */
export const SIGNED_IN_USER_WAIT_MS = 5000;
const SIGNED_IN_USER_POLL_MS = 25;

function member(body: JsonValue, key: string): JsonValue {
  return isJsonMap(body) ? (body[key] ?? null) : null;
}

export class LoginModel extends LoomkitModel {
  unfocusNode = new FocusNode();
  emailAddressTextController: TextController | null = null;
  emailAddressFocusNode: FocusNode | null = null;
  passwordTextController: TextController | null = null;
  passwordFocusNode: FocusNode | null = null;
  passwordVisibility = false;
  loginResponse: ApiCallResponse | null = null;
  /** True from a Log In tap until the sign-in it started has been processed. */
  signInInProgress = false;

  override initState(): void {
    this.passwordVisibility = false;
  }

  togglePasswordVisibility(): void {
    this.passwordVisibility = !this.passwordVisibility;
  }

  /** The page's set-up: controllers and focus nodes where absent. */
  ensureFields(): void {
    this.emailAddressTextController ??= new TextController();
    this.emailAddressFocusNode ??= new FocusNode();
    this.passwordTextController ??= new TextController();
    this.passwordFocusNode ??= new FocusNode();
  }

  override dispose(): void {
    this.unfocusNode.dispose();
    this.emailAddressFocusNode?.dispose();
    this.emailAddressTextController?.dispose();
    this.passwordFocusNode?.dispose();
    this.passwordTextController?.dispose();
  }

  /**
   * The Log In tap. Runs the sign-in and, when it hands an answer to the processing, waits for
   * that too, so that a second tap cannot start a second sign-in meanwhile.
   */
  async logIn(page: PageHandle): Promise<void> {
    if (this.signInInProgress) return;
    this.signInInProgress = true;
    try {
      const processing = await this._signInWithEmailAndPassword(page);
      if (processing !== null) await processing;
    } finally {
      this.signInInProgress = false;
    }
  }

  /**
   * Posts the typed credentials and acts on the answer. Gives the processing it started (not
   * awaited here), or null when it started none.
   */
  async _signInWithEmailAndPassword(page: PageHandle): Promise<Promise<void> | null> {
    this.loginResponse = await LoginCall.call({
      username: this.emailAddressTextController?.text ?? '',
      password: this.passwordTextController?.text ?? '',
    });
    const response = this.loginResponse;
    if (!page.isMounted()) return null;
    if (response.succeeded) {
      if (member(response.jsonBody, 'firebase_token') !== null) {
        const processing = this._processSignIn(response, page).catch((error: unknown) => {
          debugLog('Sign-in processing failed:', errorKind(error));
        });
        return processing;
      }
      FFAppState.instance.mfaCodeId = mfaCodeIdOf(response.jsonBody);
      if (!isJsonMap(response.jsonBody)) {
        // Not a sign-in answer at all (an error page, say): the patient is told, not left waiting.
        await showAlert({ title: 'Sorry', message: UNREADABLE_ANSWER_TEXT, buttonText: 'Ok' });
      }
    } else {
      await showAlert({
        title: 'Sorry',
        message: failureText(response, (answer) => answer.bodyText),
        buttonText: 'Ok',
      });
    }
    page.rebuild();
    return null;
  }

  /** Lets the patient in, or stops at the status page the answer calls for. */
  async _processSignIn(response: ApiCallResponse, page: PageHandle): Promise<void> {
    const appState = FFAppState.instance;
    const body = response.jsonBody;
    const programNameValue = member(body, 'program_name');
    // A name that is not a text serves no programme.
    const programName = typeof programNameValue === 'string' ? programNameValue : '';
    const pendingApproval = member(body, 'PendingApproval') !== null;
    const supported = appState.supportedPrograms.includes(programName);

    if (pendingApproval || !supported) {
      if (page.isMounted()) pushNamed(pendingApproval ? 'PendingApproval' : 'ProgramNotSupported');
      page.rebuild();
      return;
    }

    appState.Patient = body;
    appState.programName = programName;
    page.rebuild();
    // The record is on the device before Firebase holds a signed-in user: a reload or a closed
    // tab from here on never finds the user without its record.
    await appState.pendingWrite;

    prepareAuthEvent();

    const token = patientFirebaseToken(appState.Patient);
    let user: BaseAuthUser | null = null;
    try {
      user = await authManager.signInWithJwtToken(token);
    } catch (error) {
      // Firebase may have signed in before the failing step (the user document, say): no
      // signed-in user stays behind without its record, and the patient is told.
      debugLog('Firebase sign-in failed:', errorKind(error));
      await authManager.signOutQuietly();
      forgetPatient(appState);
      if (!page.isMounted()) return;
      await showAlert({ title: 'Error', message: 'Failed to authenticate', buttonText: 'Ok' });
      page.rebuild();
      return;
    }

    if (user === null) {
      // Refused: keep no bearer credential for a patient who is not signed in.
      forgetPatient(appState);
      return;
    }

    await waitForReportedUser(user.uid, SIGNED_IN_USER_WAIT_MS);

    if (loggedIn()) {
      // The pages that Home opens send the ID token as "token": it is there before they load.
      await waitUntil(() => currentJwtToken() !== null, SIGNED_IN_USER_WAIT_MS);
      appState.deleteHealthIndicators();
      appState.HealthIndicators = null;
      appState.deleteProgress();
      appState.deleteMotivations();
      appState.Motivations = null;
      page.rebuild();
      pushNamedAuth('Home', page.isMounted());
      return;
    }

    if (!page.isMounted()) return;
    await showAlert({ title: 'Error', message: 'Failed to authenticate', buttonText: 'Ok' });
    page.rebuild();
  }
}

function forgetPatient(appState: FFAppState): void {
  appState.Patient = null;
  appState.deletePatient();
}

/** The pending code id of an answer without custom token; "" when it carries none. */
export function mfaCodeIdOf(body: JsonValue): string {
  const value = member(body, 'MFACodeID');
  if (value === null) return '';
  // A code id of another kind (a number, say) travels as its text.
  return typeof value === 'string' ? value : textOf(value);
}

/**
 * Waits until the user stream has reported a signed-in user with this uid, or until the time is
 * up: the stream passes a sign-in on asynchronously, after the sign-in call has returned.
 */
export function waitForReportedUser(uid: string | null, timeoutMs: number): Promise<void> {
  return waitUntil(() => loggedIn() && (uid === null || currentUserUid() === uid), timeoutMs);
}

async function waitUntil(reached: () => boolean, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!reached() && Date.now() < deadline) {
    await new Promise<void>((resolve) => setTimeout(resolve, SIGNED_IN_USER_POLL_MS));
  }
}
