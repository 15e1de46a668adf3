// The second module of the Resources index: safety considerations of weight loss.

import { SAFETY_CONTENT } from './safety_content';
import { SafetyModel } from './safety_model';
import { EducationPage } from '../../components/education/education_page';

export function SafetyWidget() {
  return <EducationPage content={SAFETY_CONTENT} createModel={() => new SafetyModel()} />;
}
