// The lunch-and-snacks module, with its link to the lunch recipes.

import { LUNCH_AND_SNACKS_CONTENT } from './lunch_and_snacks_content';
import { LunchAndSnacksModel } from './lunch_and_snacks_model';
import { EducationPage } from '../../components/education/education_page';

export function LunchAndSnacksWidget() {
  return (
    <EducationPage
      content={LUNCH_AND_SNACKS_CONTENT}
      createModel={() => new LunchAndSnacksModel()}
    />
  );
}
