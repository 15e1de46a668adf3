// The meal-planning module, with its six recipe links.

import { MEAL_PLANNING_RECIPESAND_IDEAS_CONTENT } from './meal_planning_recipesand_ideas_content';
import { MealPlanningRecipesandIdeasModel } from './meal_planning_recipesand_ideas_model';
import { EducationPage } from '../../components/education/education_page';

export function MealPlanningRecipesandIdeasWidget() {
  return (
    <EducationPage
      content={MEAL_PLANNING_RECIPESAND_IDEAS_CONTENT}
      createModel={() => new MealPlanningRecipesandIdeasModel()}
    />
  );
}
