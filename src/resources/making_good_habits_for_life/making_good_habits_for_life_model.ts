import { EducationPageModel } from '../../components/education/education_page';

export class MakingGoodHabitsForLifeModel extends EducationPageModel {}
