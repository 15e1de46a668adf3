// The sample page of two education block kinds: no header, bar, back link or scrolling.

import { TEMPLATES_CONTENT } from './templates_content';
import { TemplatesModel } from './templates_model';
import { EducationPage } from '../components/education/education_page';

export function TemplatesWidget() {
  return <EducationPage content={TEMPLATES_CONTENT} createModel={() => new TemplatesModel()} />;
}
