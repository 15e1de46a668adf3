import { EducationPageModel } from '../../components/education/education_page';

export class OvercomingWeightLossPlateausModel extends EducationPageModel {}
