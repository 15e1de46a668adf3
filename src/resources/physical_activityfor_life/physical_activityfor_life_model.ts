import { EducationPageModel } from '../../components/education/education_page';

export class PhysicalActivityforLifeModel extends EducationPageModel {}
