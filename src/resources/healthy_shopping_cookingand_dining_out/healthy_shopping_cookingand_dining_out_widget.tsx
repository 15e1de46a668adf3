// Practical tips for grocery shopping, cooking and eating out.

import { HEALTHY_SHOPPING_COOKINGAND_DINING_OUT_CONTENT } from './healthy_shopping_cookingand_dining_out_content';
import { HealthyShoppingCookingandDiningOutModel } from './healthy_shopping_cookingand_dining_out_model';
import { EducationPage } from '../../components/education/education_page';

export function HealthyShoppingCookingandDiningOutWidget() {
  return (
    <EducationPage
      content={HEALTHY_SHOPPING_COOKINGAND_DINING_OUT_CONTENT}
      createModel={() => new HealthyShoppingCookingandDiningOutModel()}
    />
  );
}
