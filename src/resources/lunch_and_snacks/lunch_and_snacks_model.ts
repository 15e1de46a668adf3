import { EducationPageModel } from '../../components/education/education_page';

export class LunchAndSnacksModel extends EducationPageModel {}
