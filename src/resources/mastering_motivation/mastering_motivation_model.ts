import { EducationPageModel } from '../../components/education/education_page';

export class MasteringMotivationModel extends EducationPageModel {}
