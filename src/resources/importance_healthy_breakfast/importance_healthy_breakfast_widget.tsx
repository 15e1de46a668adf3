// The healthy-breakfast module, with its link to the programme's web site.

import { IMPORTANCE_HEALTHY_BREAKFAST_CONTENT } from './importance_healthy_breakfast_content';
import { ImportanceHealthyBreakfastModel } from './importance_healthy_breakfast_model';
import { EducationPage } from '../../components/education/education_page';

export function ImportanceHealthyBreakfastWidget() {
  return (
    <EducationPage
      content={IMPORTANCE_HEALTHY_BREAKFAST_CONTENT}
      createModel={() => new ImportanceHealthyBreakfastModel()}
    />
  );
}
