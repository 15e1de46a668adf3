// Overcoming weight-loss plateaus: why weight loss stalls and how to move past it.

import { OVERCOMING_WEIGHT_LOSS_PLATEAUS_CONTENT } from './overcoming_weight_loss_plateaus_content';
import { OvercomingWeightLossPlateausModel } from './overcoming_weight_loss_plateaus_model';
import { EducationPage } from '../../components/education/education_page';

export function OvercomingWeightLossPlateausWidget() {
  return (
    <EducationPage
      content={OVERCOMING_WEIGHT_LOSS_PLATEAUS_CONTENT}
      createModel={() => new OvercomingWeightLossPlateausModel()}
    />
  );
}
