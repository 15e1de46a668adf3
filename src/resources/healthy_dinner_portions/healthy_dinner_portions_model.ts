import { EducationPageModel } from '../../components/education/education_page';

export class HealthyDinnerPortionsModel extends EducationPageModel {}
