import { EducationPageModel } from '../../components/education/education_page';

export class EnergyBalanceModel extends EducationPageModel {}
