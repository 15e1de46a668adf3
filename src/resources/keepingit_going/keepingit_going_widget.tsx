// Keeping it going: keeping a healthy weight for life, and looking back on the journey so far.

import { KEEPINGIT_GOING_CONTENT } from './keepingit_going_content';
import { KeepingitGoingModel } from './keepingit_going_model';
import { EducationPage } from '../../components/education/education_page';

export function KeepingitGoingWidget() {
  return (
    <EducationPage
      content={KEEPINGIT_GOING_CONTENT}
      createModel={() => new KeepingitGoingModel()}
    />
  );
}
