// The menu: where each row leads, and the sign-out.

import { FFAppState } from '../../app_state';
import { authManager } from '../../auth/auth_util';
import { forgetSignedInUser } from '../../auth/firebase_user_provider';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { debugLog } from '../../loomkit/debug_log';
import { FocusNode, LoomkitModel, type PageHandle } from '../../loomkit/model';
import { AppStateNotifier } from '../../loomkit/nav/app_state_notifier';
import { clearRedirectLocation, goNamedAuth, prepareAuthEvent } from '../../loomkit/nav/nav';
import { guardHistoryAfterSignOut } from '../../loomkit/nav/signed_out_guard';

/** Clears everything the app keeps of the signed-in patient (no notification). */
export function clearPatientData(): void {
  const appState = FFAppState.instance;
  appState.deletePatient();
  appState.Patient = null;
  appState.deleteHealthIndicators();
  appState.HealthIndicators = null;
  appState.deleteProgress();
  appState.deleteMotivations();
  appState.Motivations = null;
  appState.mfaCodeId = '';
  // The next patient on this phone must not open this patient's entries.
  appState.selectedProgressRecording = '';
  appState.selectedIndicatorsRecording = '';
}

export class MenuModel extends LoomkitModel {
  unfocusNode = new FocusNode();

  override dispose(): void {
    this.unfocusNode.dispose();
  }

  /** Clears the patient's data, signs out and opens the sign-in page as the only page. */
  async signOut(page: PageHandle): Promise<void> {
    logFirebaseEvent('Log_out');
    clearPatientData();
    page.rebuild();
    prepareAuthEvent();
    try {
      await authManager.signOut();
    } catch (error) {
      // The data is gone already; a user kept signed in without it would be stranded.
      debugLog('Firebase sign-out failed:', error instanceof Error ? error.name : 'unknown error');
      AppStateNotifier.instance.update(forgetSignedInUser());
    }
    if (!page.isMounted()) return;
    clearRedirectLocation();
    goNamedAuth('Login', page.isMounted());
    guardHistoryAfterSignOut();
  }
}
