import { EducationPageModel } from '../../components/education/education_page';

export class GoalSettingModel extends EducationPageModel {}
