// The unfinished copy of the goal-setting module; only its address opens it.

import { NEW_TEMPLATE_CONTENT } from './new_template_content';
import { NewTemplateModel } from './new_template_model';
import { EducationPage } from '../../components/education/education_page';

export function NewTemplateWidget() {
  return (
    <EducationPage content={NEW_TEMPLATE_CONTENT} createModel={() => new NewTemplateModel()} />
  );
}
