// The third module of the Resources index: the program, its tools, the first steps and the
// support team's contact details.

import { INTRODUCTION_CONTENT } from './introduction_content';
import { IntroductionModel } from './introduction_model';
import { EducationPage } from '../../components/education/education_page';

export function IntroductionWidget() {
  return (
    <EducationPage content={INTRODUCTION_CONTENT} createModel={() => new IntroductionModel()} />
  );
}
