// The new-password page: sends the reset code and the new password for the address or number
// that the reset page was given.

import { failureText } from '../../backend/api_requests/answer_text';
import { ChangePasswordCall } from '../../backend/api_requests/api_calls';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { showAlert } from '../../loomkit/dialogs';
import { textOf } from '../../loomkit/json';
import { FocusNode, LoomkitModel, TextController } from '../../loomkit/model';
import { pushNamed } from '../../loomkit/nav/nav';

import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import type { PageHandle } from '../../loomkit/model';

export class NewPasswordModel extends LoomkitModel {
  unfocusNode = new FocusNode();
  resetCodeTextController: TextController | null = null;
  resetCodeFocusNode: FocusNode | null = null;
  newPasswordTextController: TextController | null = null;
  newPasswordFocusNode: FocusNode | null = null;
  passwordVisibility = false;
  changePasswordResponse: ApiCallResponse | null = null;

  override initState(): void {
    this.passwordVisibility = false;
  }

  togglePasswordVisibility(): void {
    this.passwordVisibility = !this.passwordVisibility;
  }

  ensureFields(): void {
    this.resetCodeTextController ??= new TextController();
    this.resetCodeFocusNode ??= new FocusNode();
    this.newPasswordTextController ??= new TextController();
    this.newPasswordFocusNode ??= new FocusNode();
  }

  override dispose(): void {
    this.unfocusNode.dispose();
    this.resetCodeFocusNode?.dispose();
    this.resetCodeTextController?.dispose();
    this.newPasswordFocusNode?.dispose();
    this.newPasswordTextController?.dispose();
  }

  /** `mobile` and `email` are the page's parameters; an absent one travels as the text of null. */
  async changePassword(
    page: PageHandle,
    mobile: string | null,
    email: string | null,
  ): Promise<void> {
    logFirebaseEvent('NEW_PASSWORD_CHANGE_PASSWORD_BTN_ON_TAP');
    logFirebaseEvent('Button_backend_call');
    this.changePasswordResponse = await ChangePasswordCall.call({
      code: this.resetCodeTextController?.text ?? '',
      email: textOf(email),
      mobile: textOf(mobile),
      newPassword: this.newPasswordTextController?.text ?? '',
    });
    if (!page.isMounted()) return;
    const response = this.changePasswordResponse;
    if (response.succeeded) {
      logFirebaseEvent('Button_alert_dialog');
      await showAlert({
        title: 'Password changed',
        message: 'Please try logging in with your new password',
        buttonText: 'Ok',
      });
      if (!page.isMounted()) return;
      logFirebaseEvent('Button_navigate_to');
      pushNamed('Login');
    } else {
      logFirebaseEvent('Button_alert_dialog');
      await showAlert({ title: 'Error', message: failureText(response), buttonText: 'Ok' });
    }
    page.rebuild();
  }

  backToLogin(): void {
    logFirebaseEvent('NEW_PASSWORD_BACK_TO_LOGIN_BTN_ON_TAP');
    logFirebaseEvent('Button_navigate_to');
    pushNamed('Login');
  }
}
