// One week's progress: loads the week being edited, sends the answers, reloads the record and
// opens the home page; deletes a week after a confirmation. A failed load, save or reload never
// overwrites a week or the kept record.

import { FFAppState } from '../../app_state';
import { currentJwtToken } from '../../auth/auth_util';
import { failureText, RECORDING_LOADING_ALERT } from '../../backend/api_requests/answer_text';
import {
  DeleteProgressCall,
  GetProgressCall,
  LoadSpecificProgressCall,
  UpdateProgressCall,
} from '../../backend/api_requests/api_calls';
import { type ApiCallResponse } from '../../backend/api_requests/api_manager';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { withoutRecording } from '../../backend/progress_record';
import { toDateTime } from '../../loomkit/custom_functions';
import { dateTimeFormat, getCurrentTimestamp } from '../../loomkit/date_time';
import { showAlert, showConfirm, showSnackBar } from '../../loomkit/dialogs';
import { FormFieldController } from '../../loomkit/form_field_controller';
import { numberOf, parseDecimal, realText, textOf, type JsonValue } from '../../loomkit/json';
import { getJsonField } from '../../loomkit/json_path';
import { FocusNode, LoomkitModel, TextController, type PageHandle } from '../../loomkit/model';
import { pushNamed, safePop } from '../../loomkit/nav/nav';

import type { LoomkitTheme } from '../../loomkit/theme';

/** Keeps only the stretches of typed text that read as digits with at most one full stop. */
export function filterDecimalInput(text: string): string {
  return (text.match(/\d*\.?\d*/g) ?? []).join('');
}

/** A recording's "date" as a date; null when it is absent or not a date. */
export function recordingDate(record: JsonValue | undefined): Date | null {
  const date = getJsonField(record ?? null, '$.date');
  if (typeof date !== 'string') return null;
  try {
    return toDateTime(date);
  } catch {
    return null;
  }
}

/** The day, month and year the form sends: "" each when there is no date. */
export function dateParts(date: Date | null): { day: string; month: string; year: string } {
  return {
    day: dateTimeFormat('d', date),
    month: dateTimeFormat('M', date),
    year: dateTimeFormat('y', date),
  };
}

export class UpdateProgressModel extends LoomkitModel {
  /** The progress of the recording being edited; undefined until (unless) it has loaded. */
  loadedRecord: JsonValue | undefined = undefined;
  weightValue: number | null = null;
  waistValue: number | null = null;
  showSelectors = false;
  unfocusNode = new FocusNode();
  recordingResponse: ApiCallResponse | null = null;
  /** The edited week is on its way: saving now would overwrite it with an empty form. */
  recordingLoading = false;
  /** The load of the edited week failed: saving would overwrite it with an empty form. */
  loadFailed = false;
  datePicked: Date | null = null;
  weightFocusNode = new FocusNode();
  weightController = new TextController();
  waistFocusNode = new FocusNode();
  waistController = new TextController();
  strengtheningValue: string | null = null;
  strengtheningController: FormFieldController<string> | null = null;
  activityValue: string | null = null;
  activityController: FormFieldController<string> | null = null;
  deleteResponse: ApiCallResponse | null = null;

  constructor() {
    super();
    // Only digits and full stops stay in the number fields, whatever is typed or pasted.
    for (const controller of [this.weightController, this.waistController]) {
      controller.addListener(() => {
        const kept = filterDecimalInput(controller.text);
        if (kept !== controller.text) controller.text = kept;
      });
    }
  }

  override dispose(): void {
    this.unfocusNode.dispose();
    this.weightFocusNode.dispose();
    this.weightController.dispose();
    this.waistFocusNode.dispose();
    this.waistController.dispose();
  }

  /** The page opened for a new week (settled by the on-load action). */
  newEntry = false;

  /**
   * The date the row shows and the form sends: the picked day, else the recording's own, else
   * today for a new week, so that no week reaches the programme without a date.
   */
  get measurementDate(): Date | null {
    const date = this.datePicked ?? recordingDate(this.loadedRecord);
    if (date !== null || !this.newEntry) return date;
    const now = getCurrentTimestamp();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate());
  }

  /** The drop-downs' holders, made by the first build that shows them, from the loaded week. */
  ensureSelectors(): void {
    if (this.strengtheningController === null) {
      this.strengtheningValue ??= textOf(
        getJsonField(this.loadedRecord ?? null, '$.strengthening[0].reference'),
      );
      this.strengtheningController = new FormFieldController<string>(this.strengtheningValue);
    }
    if (this.activityController === null) {
      this.activityValue ??= textOf(
        getJsonField(this.loadedRecord ?? null, '$.activity[0].reference'),
      );
      this.activityController = new FormFieldController<string>(this.activityValue);
    }
  }

  async onLoad(page: PageHandle): Promise<void> {
    logFirebaseEvent('UPDATE_PROGRESS_UpdateProgress_ON_INIT_S');
    logFirebaseEvent('UpdateProgress_update_page_state');
    this.loadedRecord = undefined;
    this.weightValue = null;
    this.waistValue = null;
    this.showSelectors = false;
    page.rebuild();
    if (FFAppState.instance.selectedProgressRecording === '') {
      this.newEntry = true;
      logFirebaseEvent('UpdateProgress_update_page_state');
      this.showSelectors = true;
      page.rebuild();
      return;
    }
    logFirebaseEvent('UpdateProgress_backend_call');
    this.recordingLoading = true;
    const response = await LoadSpecificProgressCall.call({ token: currentJwtToken() ?? '' });
    this.recordingLoading = false;
    if (!page.isMounted()) return;
    this.recordingResponse = response;
    if (!response.succeeded) {
      this.loadFailed = true;
      logFirebaseEvent('UpdateProgress_alert_dialog');
      await showAlert({ title: 'Error', message: this.loadFailureText(), buttonText: 'Ok' });
      return;
    }
    logFirebaseEvent('UpdateProgress_update_page_state');
    this.loadedRecord = response.jsonBody ?? '';
    this.showSelectors = true;
    page.rebuild();
    this.fillMeasure(page, 'weight');
    this.fillMeasure(page, 'waist');
  }

  private loadFailureText(): string {
    return this.recordingResponse === null
      ? ''
      : failureText(this.recordingResponse, undefined, { keptInput: false });
  }

  private fillMeasure(page: PageHandle, series: 'weight' | 'waist'): void {
    const record = this.loadedRecord ?? null;
    if (getJsonField(record, `$.${series}[0]`) === null) return;
    logFirebaseEvent('UpdateProgress_update_page_state');
    const value = numberOf(getJsonField(record, `$.${series}[0].value`));
    if (series === 'weight') this.weightValue = value;
    else this.waistValue = value;
    page.rebuild();
    logFirebaseEvent('UpdateProgress_set_form_field');
    if (value !== null) {
      (series === 'weight' ? this.weightController : this.waistController).text = realText(value);
    }
    page.rebuild();
  }

  onStrengtheningChanged(page: PageHandle, value: string | null): void {
    this.strengtheningValue = value;
    page.rebuild();
    logFirebaseEvent('UPDATE_PROGRESS_StrengtheningDropDown_ON');
    logFirebaseEvent('StrengtheningDropDown_update_app_state');
    page.rebuild();
  }

  onActivityChanged(page: PageHandle, value: string | null): void {
    this.activityValue = value;
    page.rebuild();
  }

  /** The done key on the waist field: an emptied field takes the week's recorded waist back. */
  onWaistSubmitted(page: PageHandle): void {
    logFirebaseEvent('UPDATE_PROGRESS_WaistField_ON_TEXTFIELD_');
    if (this.loadedRecord === undefined) return;
    logFirebaseEvent('WaistField_set_form_field');
    const recorded = numberOf(getJsonField(this.loadedRecord, '$.waist[0].value'));
    if (this.waistController.text.trim() === '' && recorded !== null) {
      this.waistController.text = realText(recorded);
    }
    page.rebuild();
  }

  async pickDate(page: PageHandle, pick: (initial: Date | null) => Promise<Date | null>) {
    logFirebaseEvent('UPDATE_PROGRESS_calendar_month_ICN_ON_TA');
    logFirebaseEvent('IconButton_date_time_picker');
    const picked = await pick(this.measurementDate);
    if (picked === null || !page.isMounted()) return;
    this.datePicked = new Date(picked.getFullYear(), picked.getMonth(), picked.getDate());
    page.rebuild();
  }

  async save(page: PageHandle, theme: LoomkitTheme): Promise<void> {
    logFirebaseEvent('UPDATE_PROGRESS_UPDATE_PROGRESS_BTN_ON_T');
    if (this.recordingLoading) {
      // The week has not arrived: an empty form must not replace it.
      logFirebaseEvent('Button_alert_dialog');
      await showAlert(RECORDING_LOADING_ALERT);
      return;
    }
    if (this.loadFailed) {
      // The week did not load: an empty form must not replace it.
      logFirebaseEvent('Button_alert_dialog');
      await showAlert({ title: 'Error', message: this.loadFailureText(), buttonText: 'Ok' });
      return;
    }
    const { day, month, year } = dateParts(this.measurementDate);
    logFirebaseEvent('Button_backend_call');
    const saved = await UpdateProgressCall.call({
      dayDateOfMeasurement: day,
      numberWeight: parseDecimal(this.weightController.text),
      numberWaist: parseDecimal(this.waistController.text),
      radioPhysicalActivity: this.activityValue,
      radioStrengtheningExercises: this.strengtheningValue,
      monthDateOfMeasurement: month,
      yearDateOfMeasurement: year,
    });
    if (!saved.succeeded) {
      if (!page.isMounted()) return;
      logFirebaseEvent('Button_alert_dialog');
      await showAlert({ title: 'Error', message: failureText(saved), buttonText: 'Ok' });
      return;
    }
    logFirebaseEvent('Button_update_app_state');
    FFAppState.instance.selectedProgressRecording = '';
    page.rebuild();
    logFirebaseEvent('Button_backend_call');
    const reload = await GetProgressCall.call({ token: currentJwtToken() ?? '' });
    // Only a successful reload replaces the kept record.
    if (reload.succeeded) FFAppState.instance.Progress = reload.jsonBody ?? '';
    logFirebaseEvent('Button_show_snack_bar');
    showSnackBar({
      content: 'Success',
      textColor: theme.primaryText,
      backgroundColor: theme.secondary,
    });
    logFirebaseEvent('Button_navigate_to');
    if (page.isMounted()) pushNamed('Home');
  }

  async deleteEntry(page: PageHandle): Promise<void> {
    logFirebaseEvent('UPDATE_PROGRESS_DELETE_ENTRY_BTN_ON_TAP');
    logFirebaseEvent('Button_alert_dialog');
    const confirmed = await showConfirm({
      title: 'Are you sure?',
      message: 'Clicking confirm will delete this data.',
      cancelText: 'Cancel',
      confirmText: 'Confirm',
    });
    if (!confirmed) return;
    const recording = FFAppState.instance.selectedProgressRecording;
    if (recording !== '' && recording !== 'null') {
      logFirebaseEvent('Button_backend_call');
      this.deleteResponse = await DeleteProgressCall.call({ token: currentJwtToken() ?? '' });
      if (!this.deleteResponse.succeeded) {
        if (!page.isMounted()) return;
        logFirebaseEvent('Button_alert_dialog');
        await showAlert({
          title: 'Error deleting',
          message: failureText(this.deleteResponse, undefined, { keptInput: false }),
          buttonText: 'Ok',
        });
        page.rebuild();
        return;
      }
      // The overview beneath lists and draws the week no more.
      FFAppState.instance.update(() => {
        FFAppState.instance.Progress = withoutRecording(FFAppState.instance.Progress, recording);
      });
    }
    // A new week has nothing on the server to delete: it only goes back.
    logFirebaseEvent('Button_navigate_back');
    if (page.isMounted()) safePop();
    page.rebuild();
  }
}
