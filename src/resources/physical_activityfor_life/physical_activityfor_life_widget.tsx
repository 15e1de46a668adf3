// Physical activity for life: why it matters, the kinds of activity and how to start.

import { PHYSICAL_ACTIVITYFOR_LIFE_CONTENT } from './physical_activityfor_life_content';
import { PhysicalActivityforLifeModel } from './physical_activityfor_life_model';
import { EducationPage } from '../../components/education/education_page';

export function PhysicalActivityforLifeWidget() {
  return (
    <EducationPage
      content={PHYSICAL_ACTIVITYFOR_LIFE_CONTENT}
      createModel={() => new PhysicalActivityforLifeModel()}
    />
  );
}
