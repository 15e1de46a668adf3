import { EducationPageModel } from '../../components/education/education_page';

export class HealthyEatingandDrinkingModel extends EducationPageModel {}
