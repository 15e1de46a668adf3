// The password reset page: asks the programme to send a reset code to the typed address or number.

import { failureText } from '../../backend/api_requests/answer_text';
import { PasswordResetCodeCall } from '../../backend/api_requests/api_calls';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { showAlert } from '../../loomkit/dialogs';
import { FocusNode, LoomkitModel, TextController } from '../../loomkit/model';
import { pushNamed, serializeParam, withoutNulls } from '../../loomkit/nav/nav';

import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import type { PageHandle } from '../../loomkit/model';

/**
 * Keeps the two inputs and the last answer of the reset request. The controllers are null until
 * ensureFields has run, and sendResetCode treats a missing one as ''.
 */
export class PasswordResetModel extends LoomkitModel {
  unfocusNode = new FocusNode();
  emailAddressTextController: TextController | null = null;
  emailAddressFocusNode: FocusNode | null = null;
  mobileNumberTextController: TextController | null = null;
  mobileNumberFocusNode: FocusNode | null = null;
  passwordResetCodeResponse: ApiCallResponse | null = null;

  /**
   * May be called again at any time: `??=` leaves an existing controller or focus node alone, so
   * typed text is not lost.
   */
  ensureFields(): void {
    this.emailAddressTextController ??= new TextController();
    this.emailAddressFocusNode ??= new FocusNode();
    this.mobileNumberTextController ??= new TextController();
    this.mobileNumberFocusNode ??= new FocusNode();
  }

  override dispose(): void {
    this.unfocusNode.dispose();
    this.emailAddressFocusNode?.dispose();
    this.emailAddressTextController?.dispose();
    this.mobileNumberFocusNode?.dispose();
    this.mobileNumberTextController?.dispose();
  }

  async sendResetCode(page: PageHandle): Promise<void> {
    // The name stops at 40 characters, the longest that Firebase accepts for an event, which is
    // why "TAP" lacks its last letter. The page's tests expect this exact text.
    logFirebaseEvent('PASSWORD_RESET_SEND_RESET_CODE_BTN_ON_TA');
    logFirebaseEvent('Button_backend_call');
    // Both values are read once, before the await, so the next page receives what was really sent
    // even if a field is edited while the request is running.
    const email = this.emailAddressTextController?.text ?? '';
    const mobile = this.mobileNumberTextController?.text ?? '';
    this.passwordResetCodeResponse = await PasswordResetCodeCall.call({ email, mobile });
    // The page may have been closed during the request; without this return a late answer would
    // open NewPassword or a dialog over whatever the user is looking at now.
    if (!page.isMounted()) return;
    const response = this.passwordResetCodeResponse;
    if (response.succeeded) {
      logFirebaseEvent('Button_navigate_to');
      // Hands both values on, since the new-password page sends them again with the code. With
      // only 0400000001 typed as the number, the parameters are mobile '0400000001' and email ''.
      pushNamed('NewPassword', {
        queryParameters: withoutNulls({
          mobile: serializeParam(mobile),
          email: serializeParam(email),
        }),
      });
    } else {
      logFirebaseEvent('Button_alert_dialog');
      await showAlert({ title: 'Error', message: failureText(response), buttonText: 'Ok' });
    }
    page.rebuild();
  }

  backToLogin(): void {
    logFirebaseEvent('PASSWORD_RESET_BACK_TO_LOGIN_BTN_ON_TAP');
    logFirebaseEvent('Button_navigate_to');
    pushNamed('Login');
  }
}
