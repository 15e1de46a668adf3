// Stress management: stress and its responses, ways of dealing with it, and where to get support.

import { STRESS_MANAGEMENT_CONTENT } from './stress_management_content';
import { StressManagementModel } from './stress_management_model';
import { EducationPage } from '../../components/education/education_page';

export function StressManagementWidget() {
  return (
    <EducationPage
      content={STRESS_MANAGEMENT_CONTENT}
      createModel={() => new StressManagementModel()}
    />
  );
}
