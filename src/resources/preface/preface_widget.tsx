// The first module of the Resources index; its banner opens a new Preface above this one.

import { PREFACE_CONTENT } from './preface_content';
import { PrefaceModel } from './preface_model';
import { EducationPage } from '../../components/education/education_page';

export function PrefaceWidget() {
  return <EducationPage content={PREFACE_CONTENT} createModel={() => new PrefaceModel()} />;
}
