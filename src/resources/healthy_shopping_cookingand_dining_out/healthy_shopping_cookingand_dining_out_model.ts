import { EducationPageModel } from '../../components/education/education_page';

export class HealthyShoppingCookingandDiningOutModel extends EducationPageModel {}
