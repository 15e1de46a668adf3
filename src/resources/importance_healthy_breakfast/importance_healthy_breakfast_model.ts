import { EducationPageModel } from '../../components/education/education_page';

export class ImportanceHealthyBreakfastModel extends EducationPageModel {}
