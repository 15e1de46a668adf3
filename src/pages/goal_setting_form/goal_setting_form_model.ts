// Extra measurements the patient may note down; the page keeps them only while it is open and
// sends nothing.

import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { showAlert } from '../../loomkit/dialogs';
import { FormFieldController } from '../../loomkit/form_field_controller';
import {
  disposeFieldPairs,
  ensureFieldPairs,
  FocusNode,
  LoomkitModel,
  type TextController,
} from '../../loomkit/model';
import { pushNamed } from '../../loomkit/nav/nav';

/**
 * Each name is the stem of a controller and a focus node on the model, so "text1" needs
 * text1Controller and text1FocusNode.
 */
type Field =
  | 'text1'
  | 'totalCholesterol'
  | 'hdlCholesterol'
  | 'ldlCholesterol'
  | 'triglycerides'
  | 'hba1c'
  | 'fastingBloodGlucose';

/** The seven fields in the page's order, with their labels. */
export const GOAL_SETTING_FORM_FIELDS: readonly { field: Field; label: string }[] = [
  { field: 'text1', label: 'Text 1' },
  { field: 'totalCholesterol', label: 'Total Cholesterol (mmol/L)' },
  { field: 'hdlCholesterol', label: 'HDL Cholesterol (mmol/L)' },
  { field: 'ldlCholesterol', label: 'LDL Cholesterol (mmol/L)' },
  { field: 'triglycerides', label: 'Triglycerides (mmol/L)' },
  { field: 'hba1c', label: 'HbA1c (%)' },
  { field: 'fastingBloodGlucose', label: 'Fasting Blood Glucose (mmol/L)' },
];

/** Only the digits of what is typed or pasted: no decimal point gets through. */
export function digitsOnly(text: string): string {
  // Removes each character outside 0 to 9, so "5.4" becomes "54", "1,2 3-4" becomes "1234" and
  // "abc" becomes empty. A minus sign goes too, and so do digits of other scripts.
  return text.replace(/[^0-9]/g, '');
}

/**
 * The widget calls ensureFields and ensureOption on each render, and both must have run before it
 * reads the controllers. save() works from none of the entered values.
 */
export class GoalSettingFormModel extends LoomkitModel {
  unfocusNode = new FocusNode();
  optionValue: string | null = null;
  optionValueController: FormFieldController<string> | null = null;
  text1Controller: TextController | null = null;
  text1FocusNode: FocusNode | null = null;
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
  fastingBloodGlucoseController: TextController | null = null;
  fastingBloodGlucoseFocusNode: FocusNode | null = null;

  /**
   * Takes the same table and suffix as dispose, so what is made here is what is released.
   */
  ensureFields(): void {
    ensureFieldPairs(this, GOAL_SETTING_FORM_FIELDS, 'Controller');
  }

  /** The drop-down's holder, made on the first build and starting on "1". */
  ensureOption(): FormFieldController<string> {
    // The value is settled first because the controller starts from it. "??=" assigns only over
    // null or undefined, so later builds keep the same controller and the option chosen.
    this.optionValue ??= '1';
    this.optionValueController ??= new FormFieldController<string>(this.optionValue);
    return this.optionValueController;
  }

  /**
   * Records the choice but redraws nothing; the caller rebuilds the page afterwards.
   */
  setOption(value: string | null): void {
    this.optionValue = value;
  }

  override dispose(): void {
    this.unfocusNode.dispose();
    disposeFieldPairs(this, GOAL_SETTING_FORM_FIELDS, 'Controller');
  }

  async save(): Promise<void> {
    logFirebaseEvent('GOAL_SETTING_FORM_PAGE_SAVE_BTN_ON_TAP');
    logFirebaseEvent('Button_alert_dialog');
    // Awaited so that Home opens after the alert is closed.
    await showAlert({
      title: 'Thankyou',
      message: 'Your progress updates have been saved',
      buttonText: 'Ok',
    });
    logFirebaseEvent('Button_navigate_to');
    pushNamed('Home');
  }
}
