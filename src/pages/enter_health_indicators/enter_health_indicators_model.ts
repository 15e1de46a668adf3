// One set of health indicators: a new recording, or the one picked on the indicators page.

import { FFAppState } from '../../app_state';
import { currentJwtToken } from '../../auth/auth_util';
import { failureText, RECORDING_LOADING_ALERT } from '../../backend/api_requests/answer_text';
import {
  LoadSpecificIndicatorsCall,
  UpdateHealthIndicatorsCall,
} from '../../backend/api_requests/api_calls';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { indicatorSubmission, recordingDay } from '../../backend/health_indicator_record';
import { showDatePicker } from '../../components/date_picker';
import { getValue } from '../../loomkit/custom_functions';
import { getCurrentTimestamp } from '../../loomkit/date_time';
import { showAlert } from '../../loomkit/dialogs';
import { textOf, type JsonValue } from '../../loomkit/json';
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

import type { ApiCallResponse } from '../../backend/api_requests/api_manager';

/**
 * Each name is also a key prefix: `systolic` leads to `systolicController` and `systolicFocusNode`
 * on the model. A new name therefore needs that pair of properties, a row in `INDICATOR_FIELDS`
 * and an entry in the submission that `save` builds.
 */
export type IndicatorField =
  | 'fastingBloodGlucose'
  | 'systolic'
  | 'diastolic'
  | 'totalCholesterol'
  | 'hdlCholesterol'
  | 'ldlCholesterol'
  | 'triglycerides'
  | 'hba1c';

/** The eight fields in load order, with their labels and where a recording holds them. */
export const INDICATOR_FIELDS: readonly { field: IndicatorField; label: string; path: string }[] = [
  {
    field: 'fastingBloodGlucose',
    label: 'Fasting Blood Glucose (mmol/L)',
    path: '$.fasting_blood_glucose[0].value',
  },
  { field: 'systolic', label: 'Systolic Blood Pressure', path: '$.blood_pressure[0].value' },
  {
    field: 'diastolic',
    label: 'Diastolic Blood Pressure',
    path: '$.blood_pressure[0].second_value',
  },
  {
    field: 'totalCholesterol',
    label: 'Total Cholesterol (mmol/L)',
    path: '$.total_cholesterol[0].value',
  },
  {
    field: 'hdlCholesterol',
    label: 'HDL Cholesterol (mmol/L)',
    path: '$.hdl_cholesterol[0].value',
  },
  {
    field: 'ldlCholesterol',
    label: 'LDL Cholesterol (mmol/L)',
    path: '$.ldl_cholesterol[0].value',
  },
  { field: 'triglycerides', label: 'Triglycerides (mmol/L)', path: '$.triglycerides[0].value' },
  { field: 'hba1c', label: 'HbA1c (%)', path: '$.hba1c[0].value' },
];

/**
 * Holds the state of one opening of the entry form. `ensureFields` has to run before the
 * controllers are read, `load` then fills them if a recording is selected, and `save` consults the
 * two flags that `load` leaves behind before it sends anything.
 */
export class EnterHealthIndicatorsModel extends LoomkitModel {
  /**
   * Null for a new recording, until a load succeeds, and again after a successful save. A
   * successful answer without a body is held as an empty string instead.
   */
  loadedRecord: JsonValue = null;
  unfocusNode = new FocusNode();
  /**
   * Kept after a failed load so that `save` can show the same failure again without repeating the
   * request.
   */
  recordingResponse: ApiCallResponse | null = null;
  /**
   * Null until a day is chosen. Once set, it takes precedence over the date in the loaded
   * recording.
   */
  datePicked: Date | null = null;
  /** The recording being edited is on its way: a save now would overwrite it with an empty form. */
  recordingLoading = false;
  /** Set when the recording being edited did not load: a save must not overwrite it. */
  loadFailed = false;
  /**
   * The pairs below start as null and are reached through computed keys such as
   * `${field}Controller`, so their names must match `IndicatorField` exactly.
   */
  fastingBloodGlucoseController: TextController | null = null;
  fastingBloodGlucoseFocusNode: FocusNode | null = null;
  systolicController: TextController | null = null;
  systolicFocusNode: FocusNode | null = null;
  diastolicController: TextController | null = null;
  diastolicFocusNode: FocusNode | null = null;
  totalCholesterolController: TextController | null = null;
  totalCholesterolFocusNode: FocusNode | null = null;
  hdlCholesterolController: TextController | null = null;
  hdlCholesterolFocusNode: FocusNode | null = null;
  ldlCholesterolController: TextController | null = null;
  ldlCholesterolFocusNode: FocusNode | null = null;
  triglyceridesController: TextController | null = null;
  triglyceridesFocusNode: FocusNode | null = null;
  hba1cController: TextController | null = null;
  hba1cFocusNode: FocusNode | null = null;

  /**
   * The widget calls this on each render, before it reads the controllers and focus nodes with
   * non-null assertions.
   */
  ensureFields(): void {
    ensureFieldPairs(this, INDICATOR_FIELDS, 'Controller');
  }

  /**
   * `unfocusNode` belongs to the page and has no row in `INDICATOR_FIELDS`, so it is released
   * separately from the field pairs.
   */
  override dispose(): void {
    this.unfocusNode.dispose();
    disposeFieldPairs(this, INDICATOR_FIELDS, 'Controller');
  }

  /**
   * Gives an empty string when the controller does not exist yet, so the submission gets text for
   * each field.
   */
  private text(field: IndicatorField): string {
    return this[`${field}Controller`]?.text ?? '';
  }

  /** The date the row shows and the save sends: the picked day, else the recording's own. */
  get measurementDate(): Date | null {
    // With a recording dated 12/10/2026 and nothing picked, this gives that day; after a pick it
    // gives the picked day. It is null if there is neither, or if the recording's date cannot be
    // read.
    return this.datePicked ?? recordingDay(this.loadedRecord);
  }

  /**
   * Shared by `load` and `save`. A refused request shows the id of the selected recording as its
   * message, for example "r-9", while a request that got no answer shows the general no-answer
   * text.
   */
  private failedLoadAlert(): Promise<void> {
    const recording = FFAppState.instance.selectedIndicatorsRecording;
    return showAlert({
      title: 'Failed to load',
      message:
        this.recordingResponse === null
          ? recording
          : failureText(this.recordingResponse, () => recording, { keptInput: false }),
      buttonText: 'Ok',
    });
  }

  async load(page: PageHandle): Promise<void> {
    logFirebaseEvent('ENTER_HEALTH_INDICATORS_EnterHealthIndic');
    // An empty selection means a new recording: the form stays blank, neither flag is set, and
    // Save works at once.
    if (FFAppState.instance.selectedIndicatorsRecording === '') return;
    logFirebaseEvent('EnterHealthIndicators_backend_call');
    // Set before the await, so a tap on Save during the request already finds it true.
    this.recordingLoading = true;
    // Only the token is passed here. The request also carries the selected recording, which the
    // call adds by itself.
    const response = await LoadSpecificIndicatorsCall.call({ token: currentJwtToken() ?? '' });
    // Cleared ahead of the checks below, so the "still loading" answer ends whether the request
    // succeeded or was refused.
    this.recordingLoading = false;
    this.recordingResponse = response;
    if (!page.isMounted()) return;
    if (!response.succeeded) {
      // Set before the alert is awaited, and not reset in this class: once the alert is closed,
      // Save on this model still refuses to send.
      this.loadFailed = true;
      logFirebaseEvent('EnterHealthIndicators_alert_dialog');
      await this.failedLoadAlert();
      return;
    }
    logFirebaseEvent('EnterHealthIndicators_update_page_state');
    this.loadedRecord = response.jsonBody ?? '';
    // Each path reads the first entry of its series. With blood_pressure [{ value: 138,
    // second_value: 88 }] the two pressure fields get "138" and "88", and an empty
    // total_cholesterol leaves its field as "".
    for (const { field, path } of INDICATOR_FIELDS) {
      logFirebaseEvent('EnterHealthIndicators_set_form_field');
      this[`${field}Controller`]?.setText(getValue(textOf(getJsonField(this.loadedRecord, path))));
    }
    // The date row reads `measurementDate` while rendering, so it needs a rebuild to show the
    // recording's own day.
    page.rebuild();
  }

  async pickDate(page: PageHandle): Promise<void> {
    logFirebaseEvent('ENTER_HEALTH_INDICATORS_dateOfMeasuremen');
    logFirebaseEvent('dateOfMeasurement_date_time_picker');
    const picked = await showDatePicker({ initialDate: getCurrentTimestamp() });
    // Null means that no day was chosen, and the date shown before stays in force.
    if (picked === null || !page.isMounted()) return;
    this.datePicked = picked;
    page.rebuild();
  }

  async save(page: PageHandle): Promise<void> {
    logFirebaseEvent('ENTER_HEALTH_INDICATORS_SAVE_BTN_ON_TAP');
    // Checked before `loadFailed`, which is still false while the request is running and would let
    // the save through.
    if (this.recordingLoading) {
      logFirebaseEvent('Button_alert_dialog');
      await showAlert(RECORDING_LOADING_ALERT);
      return;
    }
    if (this.loadFailed) {
      // The recording was never shown: saving the empty form would overwrite it.
      logFirebaseEvent('Button_alert_dialog');
      await this.failedLoadAlert();
      return;
    }
    logFirebaseEvent('Button_backend_call');
    // The submission gets `measurementDate` rather than `datePicked`, so an edit without a new
    // pick keeps the recording's date. `respondent` is the id of the edited recording, or an empty
    // string for a new one.
    const response = await UpdateHealthIndicatorsCall.call(
      indicatorSubmission({
        fastingBloodGlucose: this.text('fastingBloodGlucose'),
        systolic: this.text('systolic'),
        diastolic: this.text('diastolic'),
        totalCholesterol: this.text('totalCholesterol'),
        hdlCholesterol: this.text('hdlCholesterol'),
        ldlCholesterol: this.text('ldlCholesterol'),
        triglycerides: this.text('triglycerides'),
        hba1c: this.text('hba1c'),
        datePicked: this.measurementDate,
        respondent: FFAppState.instance.selectedIndicatorsRecording,
      }),
    );
    if (!response.succeeded) {
      // The typed values, the recording being edited and the stored history all stay.
      if (!page.isMounted()) return;
      logFirebaseEvent('Button_alert_dialog');
      await showAlert({ title: 'Error', message: failureText(response), buttonText: 'Ok' });
      return;
    }
    logFirebaseEvent('Button_update_page_state');
    this.loadedRecord = null;
    logFirebaseEvent('Button_update_app_state');
    // Cleared only after the submission was accepted, because `respondent` is read from it and a
    // retry after a refusal needs it again. The next opening of the form then starts as a new
    // recording.
    FFAppState.instance.selectedIndicatorsRecording = '';
    logFirebaseEvent('Button_update_app_state');
    // The cached history no longer matches what was just saved. Leaving it null makes the
    // indicators page fetch it again, since that page loads only while the record is null.
    FFAppState.instance.deleteHealthIndicators();
    FFAppState.instance.HealthIndicators = null;
    page.rebuild();
    logFirebaseEvent('Button_alert_dialog');
    // Awaited so that the move to the indicators page comes after the alert.
    await showAlert({
      title: 'Thankyou',
      message: 'Your progress updates have been saved',
      buttonText: 'Ok',
    });
    logFirebaseEvent('Button_navigate_to');
    pushNamed('HealthIndicators');
  }
}
