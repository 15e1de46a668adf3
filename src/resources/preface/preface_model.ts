import { EducationPageModel } from '../../components/education/education_page';

export class PrefaceModel extends EducationPageModel {}
