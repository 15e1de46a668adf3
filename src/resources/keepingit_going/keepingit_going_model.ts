import { EducationPageModel } from '../../components/education/education_page';

export class KeepingitGoingModel extends EducationPageModel {}
