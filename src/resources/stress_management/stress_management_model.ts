import { EducationPageModel } from '../../components/education/education_page';

export class StressManagementModel extends EducationPageModel {}
