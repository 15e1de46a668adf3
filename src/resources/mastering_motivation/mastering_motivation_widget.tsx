// The mastering-motivation module: kinds of motivation and strategies to keep it up.

import { MASTERING_MOTIVATION_CONTENT } from './mastering_motivation_content';
import { MasteringMotivationModel } from './mastering_motivation_model';
import { EducationPage } from '../../components/education/education_page';

export function MasteringMotivationWidget() {
  return (
    <EducationPage
      content={MASTERING_MOTIVATION_CONTENT}
      createModel={() => new MasteringMotivationModel()}
    />
  );
}
