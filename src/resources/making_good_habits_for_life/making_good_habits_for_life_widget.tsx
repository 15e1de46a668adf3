// Making good habits for life: lasting changes and a diet and activity journal.

import { MAKING_GOOD_HABITS_FOR_LIFE_CONTENT } from './making_good_habits_for_life_content';
import { MakingGoodHabitsForLifeModel } from './making_good_habits_for_life_model';
import { EducationPage } from '../../components/education/education_page';

export function MakingGoodHabitsForLifeWidget() {
  return (
    <EducationPage
      content={MAKING_GOOD_HABITS_FOR_LIFE_CONTENT}
      createModel={() => new MakingGoodHabitsForLifeModel()}
    />
  );
}
