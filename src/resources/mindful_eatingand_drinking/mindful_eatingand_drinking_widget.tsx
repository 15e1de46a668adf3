// Mindful eating and drinking: attention to hunger, fullness and what drives eating.

import { MINDFUL_EATINGAND_DRINKING_CONTENT } from './mindful_eatingand_drinking_content';
import { MindfulEatingandDrinkingModel } from './mindful_eatingand_drinking_model';
import { EducationPage } from '../../components/education/education_page';

export function MindfulEatingandDrinkingWidget() {
  return (
    <EducationPage
      content={MINDFUL_EATINGAND_DRINKING_CONTENT}
      createModel={() => new MindfulEatingandDrinkingModel()}
    />
  );
}
