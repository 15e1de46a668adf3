// The menu: where each row leads, and the sign-out.

import { FFAppState } from '../../app_state';
import { authManager } from '../../auth/auth_util';
import { forgetSignedInUser } from '../../auth/firebase_user_provider';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { debugLog } from '../../loomkit/debug_log';
import { FocusNode, LoomkitModel, type PageHandle } from '../../loomkit/model';
import { AppStateNotifier } from '../../loomkit/nav/app_state_notifier';
import { clearRedirectLocation, goNamedAuth, prepareAuthEvent } from '../../loomkit/nav/nav';

export class MenuModel extends LoomkitModel {
  unfocusNode = new FocusNode();

  override dispose(): void {
    this.unfocusNode.dispose();
  }

  /** Clears the patient's data, signs out and opens the sign-in page as the only page. */
  async signOut(page: PageHandle): Promise<void> {
    logFirebaseEvent('Log_out');
    FFAppState.instance.clearPatientState();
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
  }
}
