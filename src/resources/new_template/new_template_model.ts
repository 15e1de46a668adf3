import { EducationPageModel } from '../../components/education/education_page';

export class NewTemplateModel extends EducationPageModel {}
