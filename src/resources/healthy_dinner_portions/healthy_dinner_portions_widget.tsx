// The healthy-dinner-portions module: the portion disc and serve guidelines.

import { HEALTHY_DINNER_PORTIONS_CONTENT } from './healthy_dinner_portions_content';
import { HealthyDinnerPortionsModel } from './healthy_dinner_portions_model';
import { EducationPage } from '../../components/education/education_page';

export function HealthyDinnerPortionsWidget() {
  return (
    <EducationPage
      content={HEALTHY_DINNER_PORTIONS_CONTENT}
      createModel={() => new HealthyDinnerPortionsModel()}
    />
  );
}
