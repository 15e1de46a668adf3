// The importance of a support network: who could support the patient, and how to reach the team.

import { THE_IMPORTANCEOFA_SUPPORT_NETWORK_CONTENT } from './the_importanceofa_support_network_content';
import { TheImportanceofaSupportNetworkModel } from './the_importanceofa_support_network_model';
import { EducationPage } from '../../components/education/education_page';

export function TheImportanceofaSupportNetworkWidget() {
  return (
    <EducationPage
      content={THE_IMPORTANCEOFA_SUPPORT_NETWORK_CONTENT}
      createModel={() => new TheImportanceofaSupportNetworkModel()}
    />
  );
}
