// The programme's questionnaires, opened for the signed-in patient, and the recipes page.

import { FFAppState } from '../../app_state';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { patientCode } from '../../backend/patient_record';
import { launchQuietly, launchURL } from '../../loomkit/launch_url';
import { FocusNode, LoomkitModel } from '../../loomkit/model';
import { pushNamed } from '../../loomkit/nav/nav';
import { surveyFormLink } from '../../loomkit/outside_links';

/** A form's link for the patient signed in now: the code read at the tap, "null" without one. */
export function patientFormLink(formId: string): string {
  return surveyFormLink(formId, patientCode(FFAppState.instance.Patient));
}

export class ToolsModel extends LoomkitModel {
  unfocusNode = new FocusNode();

  override dispose(): void {
    this.unfocusNode.dispose();
  }

  private async open(formId: string): Promise<void> {
    await launchQuietly(() => launchURL(patientFormLink(formId)));
  }

  async goals(): Promise<void> {
    logFirebaseEvent('TOOLS_PAGE_Goals_ON_TAP');
    logFirebaseEvent('Goals_launch_u_r_l');
    await this.open('66c8ef7e-cdd1-4446-af47-60bfcec36946');
  }

  async checkIn(): Promise<void> {
    logFirebaseEvent('TOOLS_PAGE_Checkin_ON_TAP');
    logFirebaseEvent('Checkin_launch_u_r_l');
    await this.open('aac635c2-b689-4198-acdc-eeaed86d27a7');
  }

  async qSteer(): Promise<void> {
    logFirebaseEvent('TOOLS_PAGE_QSteer_ON_TAP');
    logFirebaseEvent('QSteer_launch_u_r_l');
    await this.open('eb1cf953-5972-4d6b-ac8e-55de59fe6c2d');
  }

  recipes(): void {
    logFirebaseEvent('TOOLS_PAGE_Recipes_ON_TAP');
    logFirebaseEvent('Recipes_navigate_to');
    pushNamed('Recipes');
  }

  async hoos(): Promise<void> {
    logFirebaseEvent('TOOLS_PAGE_HOOS_ON_TAP');
    logFirebaseEvent('HOOS_launch_u_r_l');
    await this.open('a00bb4a8-e8bc-4ee6-9e71-e06f30997c2e');
  }

  async koos(): Promise<void> {
    logFirebaseEvent('TOOLS_PAGE_KOOS_ON_TAP');
    logFirebaseEvent('KOOS_launch_u_r_l');
    await this.open('220aa7dd-ced4-4a4c-b65f-8099a2f69c3d');
  }
}
