// Where a patient gets help: the challenges page, the message board, the check-in form, and the
// support team by phone, SMS and e-mail.

import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { mailtoLink, smsLink, telLink } from '../../loomkit/contact_links';
import { launchQuietly, launchURL } from '../../loomkit/launch_url';
import { FocusNode, LoomkitModel } from '../../loomkit/model';
import { pushNamed } from '../../loomkit/nav/nav';
import { openContactLink } from '../../loomkit/open_contact_link';
import { surveyFormLink } from '../../loomkit/outside_links';
import { settings } from '../../settings';

export const CHECK_IN_FORM = 'aac635c2-b689-4198-acdc-eeaed86d27a7';

/** The phone number as the call link dials it: its digits, without the blanks. */
export function dialledNumber(shown: string): string {
  return shown.replace(/\s+/g, '');
}

export class SupportModel extends LoomkitModel {
  unfocusNode = new FocusNode();

  override dispose(): void {
    this.unfocusNode.dispose();
  }

  challenges(): void {
    logFirebaseEvent('SUPPORT_PAGE_Container_izddheui_ON_TAP');
    logFirebaseEvent('Container_navigate_to');
    pushNamed('Challenges');
  }

  messageBoard(): void {
    logFirebaseEvent('SUPPORT_PAGE_Container_ml9c4414_ON_TAP');
    logFirebaseEvent('Container_navigate_to');
    pushNamed('MessageBoard');
  }

  async checkIn(): Promise<void> {
    logFirebaseEvent('SUPPORT_PAGE_Container_1y8e3rvj_ON_TAP');
    logFirebaseEvent('Container_launch_u_r_l');
    await launchQuietly(() => launchURL(surveyFormLink(CHECK_IN_FORM)));
  }

  async phone(): Promise<void> {
    logFirebaseEvent('SUPPORT_PAGE_Container_85rxsqe6_ON_TAP');
    logFirebaseEvent('Container_call_number');
    await launchQuietly(() => openContactLink(telLink(dialledNumber(settings.supportPhone))));
  }

  async sms(): Promise<void> {
    logFirebaseEvent('SUPPORT_PAGE_Container_2ouyrytr_ON_TAP');
    logFirebaseEvent('Container_send_s_m_s');
    await launchQuietly(() => openContactLink(smsLink(settings.supportSms)));
  }

  async email(): Promise<void> {
    logFirebaseEvent('SUPPORT_PAGE_Container_vyii1rti_ON_TAP');
    logFirebaseEvent('Container_send_email');
    await launchQuietly(() =>
      openContactLink(mailtoLink(settings.supportEmail, 'QVLN support request')),
    );
  }
}
