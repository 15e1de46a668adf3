import { EducationPageModel } from '../../components/education/education_page';

export class IntroductionModel extends EducationPageModel {}
