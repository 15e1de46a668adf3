import { EducationPageModel } from '../../components/education/education_page';

export class SafetyModel extends EducationPageModel {}
