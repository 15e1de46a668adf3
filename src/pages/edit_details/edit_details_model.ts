// The personal details page: fills its fields once from the patient record, uploads a headshot,
// and sends the details back to the programme.

import { refreshPatient } from '../../actions/actions';
import { currentJwtToken } from '../../auth/auth_util';
import { failureText } from '../../backend/api_requests/answer_text';
import { UpdatePatientCall } from '../../backend/api_requests/api_calls';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { evaluateTextBoolean } from '../../loomkit/custom_functions';
import { showAlert } from '../../loomkit/dialogs';
import { parseDecimal, textOf, type JsonValue } from '../../loomkit/json';
import { getJsonField } from '../../loomkit/json_path';
import {
  disposeFieldPairs,
  ensureFieldPairs,
  FocusNode,
  LoomkitModel,
  type TextController,
  type PageHandle,
} from '../../loomkit/model';
import { pushNamed } from '../../loomkit/nav/nav';
import {
  PICTURE_UPLOAD_FAILED,
  selectMediaWithSourceBottomSheet,
  uploadSelectedFiles,
  validateSelectedFile,
} from '../../loomkit/upload_media';

/** The patient's value at a path as a field's first text; an absent value fills "" (never "null"). */
export function fieldTextOf(patient: JsonValue, path: string): string {
  const value = getJsonField(patient, path);
  return value === null ? '' : textOf(value);
}

/** A consent switch is on exactly when the value's text is "true". */
export function switchValueOf(patient: JsonValue, path: string): boolean {
  return evaluateTextBoolean(textOf(getJsonField(patient, path))) === true;
}

export const SAVE_FAILED_MESSAGE = 'Your details could not be saved. Please try again.';

type TextField =
  | 'targetWeight'
  | 'title'
  | 'firstName'
  | 'preferredName'
  | 'surname'
  | 'email'
  | 'phone'
  | 'mobile';

/** Each field with the patient record key that fills it. */
export const EDIT_DETAILS_FIELDS: readonly { field: TextField; path: string }[] = [
  { field: 'targetWeight', path: '$.target_weight' },
  { field: 'title', path: '$.title' },
  { field: 'firstName', path: '$.first_name' },
  { field: 'preferredName', path: '$.preferred_name' },
  { field: 'surname', path: '$.surname' },
  { field: 'email', path: '$.email' },
  { field: 'phone', path: '$.phone' },
  { field: 'mobile', path: '$.mobile' },
];

export class EditDetailsModel extends LoomkitModel {
  unfocusNode = new FocusNode();
  targetWeightTextController: TextController | null = null;
  targetWeightFocusNode: FocusNode | null = null;
  titleTextController: TextController | null = null;
  titleFocusNode: FocusNode | null = null;
  firstNameTextController: TextController | null = null;
  firstNameFocusNode: FocusNode | null = null;
  preferredNameTextController: TextController | null = null;
  preferredNameFocusNode: FocusNode | null = null;
  surnameTextController: TextController | null = null;
  surnameFocusNode: FocusNode | null = null;
  emailTextController: TextController | null = null;
  emailFocusNode: FocusNode | null = null;
  phoneTextController: TextController | null = null;
  phoneFocusNode: FocusNode | null = null;
  mobileTextController: TextController | null = null;
  mobileFocusNode: FocusNode | null = null;
  phoneOkValue: boolean | null = null;
  emailOkValue: boolean | null = null;
  smsOkValue: boolean | null = null;
  uploadedHeadshotUrl = '';

  /** The page's set-up: every field filled once from the record held now. */
  ensureFields(patient: JsonValue): void {
    ensureFieldPairs(this, EDIT_DETAILS_FIELDS, 'TextController', ({ path }) =>
      fieldTextOf(patient, path),
    );
  }

  /** The first build's one-time setting of the switches. */
  ensureSwitches(patient: JsonValue): void {
    this.phoneOkValue ??= switchValueOf(patient, '$.phone_ok');
    this.emailOkValue ??= switchValueOf(patient, '$.email_ok');
    this.smsOkValue ??= switchValueOf(patient, '$.sms_ok');
  }

  override dispose(): void {
    this.unfocusNode.dispose();
    disposeFieldPairs(this, EDIT_DETAILS_FIELDS, 'TextController');
  }

  setSwitch(name: 'phoneOkValue' | 'emailOkValue' | 'smsOkValue', value: boolean): void {
    this[name] = value;
  }

  /** Sends the details; only an accepted save goes on to the refresh and the home page. */
  async save(page: PageHandle): Promise<void> {
    logFirebaseEvent('EDIT_DETAILS_PAGE_SAVE_BTN_ON_TAP');
    logFirebaseEvent('Button_backend_call');
    const response = await UpdatePatientCall.call({
      token: currentJwtToken() ?? '',
      title: this.titleTextController?.text ?? '',
      firstName: this.firstNameTextController?.text ?? '',
      preferredName: this.preferredNameTextController?.text ?? '',
      surname: this.surnameTextController?.text ?? '',
      email: this.emailTextController?.text ?? '',
      phone: this.phoneTextController?.text ?? '',
      mobile: this.mobileTextController?.text ?? '',
      emailOk: this.emailOkValue ?? false,
      smsOk: this.smsOkValue ?? false,
      headshot: this.uploadedHeadshotUrl,
      targetWeight: parseDecimal(this.targetWeightTextController?.text ?? ''),
      phoneOk: this.phoneOkValue ?? false,
    });
    if (!response.succeeded) {
      if (!page.isMounted()) return;
      logFirebaseEvent('Button_alert_dialog');
      await showAlert({
        title: 'Error',
        message: failureText(response, () => SAVE_FAILED_MESSAGE),
        buttonText: 'Ok',
      });
      return;
    }
    logFirebaseEvent('Button_action_block');
    await refreshPatient();
    logFirebaseEvent('Button_navigate_to');
    if (page.isMounted()) pushNamed('Home');
    page.rebuild();
  }

  /** Picks a picture, uploads it and keeps its download address for the next Save. */
  async uploadHeadshot(page: PageHandle): Promise<void> {
    logFirebaseEvent('EDIT_DETAILS_UPLOAD_HEADSHOT_BTN_ON_TAP');
    logFirebaseEvent('Button_upload_media_to_firebase');
    const selectedMedia = await selectMediaWithSourceBottomSheet({
      maxWidth: 500,
      maxHeight: 500,
      pickerFontFamily: 'Mulish',
    });
    if (selectedMedia === null || selectedMedia.length === 0) return;
    if (!selectedMedia.every(validateSelectedFile)) return;
    page.rebuild();
    const downloadUrl = await uploadSelectedFiles(selectedMedia, PICTURE_UPLOAD_FAILED);
    if (downloadUrl !== null) this.uploadedHeadshotUrl = downloadUrl;
    page.rebuild();
  }
}
