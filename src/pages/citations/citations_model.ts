// The outside health-information pages the education modules draw on.

import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { launchQuietly, launchURL } from '../../loomkit/launch_url';
import { FocusNode, LoomkitModel } from '../../loomkit/model';
import { safePop } from '../../loomkit/nav/nav';
import { addressWithPath } from '../../loomkit/outside_links';
import { settings } from '../../settings';

/** The seven addresses in the page's order; each is shown as it opens. */
export function citationAddresses(): string[] {
  return [
    addressWithPath(
      settings.nutritionInfoUrl,
      '/nutrition/10-benefits-of-exercise#weight-management',
    ),
    addressWithPath(settings.stateHealthInfoUrl, '/'),
    addressWithPath(settings.nationalHealthInfoUrl, '/body-mass-index-bmi-and-waist-circumference'),
    addressWithPath(settings.nationalHealthInfoUrl, '/obesity'),
    addressWithPath(settings.stateHealthInfoUrl, '/health/conditionsandtreatments/pancreatitis'),
    addressWithPath(settings.healthLibraryUrl, '/health/conditions-and-diseases/gallstones'),
    addressWithPath(settings.stateHealthInfoUrl, '/health/conditionsandtreatments/gout'),
  ];
}

export class CitationsModel extends LoomkitModel {
  unfocusNode = new FocusNode();

  override dispose(): void {
    this.unfocusNode.dispose();
  }

  async open(address: string): Promise<void> {
    logFirebaseEvent('CITATIONS_PAGE_Ci_ON_TAP');
    logFirebaseEvent('Ci_launch_u_r_l');
    await launchQuietly(() => launchURL(address));
  }

  goBack(): void {
    logFirebaseEvent('CITATIONS_PAGE_GO_BACK_BTN_ON_TAP');
    logFirebaseEvent('Button_navigate_back');
    safePop();
  }
}
