import { EducationPageModel } from '../../components/education/education_page';

export class MindfulEatingandDrinkingModel extends EducationPageModel {}
