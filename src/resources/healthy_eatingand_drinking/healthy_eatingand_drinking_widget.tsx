// The healthy eating and drinking module: macronutrients, hydration and drinks.

import { HEALTHY_EATINGAND_DRINKING_CONTENT } from './healthy_eatingand_drinking_content';
import { HealthyEatingandDrinkingModel } from './healthy_eatingand_drinking_model';
import { EducationPage } from '../../components/education/education_page';

export function HealthyEatingandDrinkingWidget() {
  return (
    <EducationPage
      content={HEALTHY_EATINGAND_DRINKING_CONTENT}
      createModel={() => new HealthyEatingandDrinkingModel()}
    />
  );
}
