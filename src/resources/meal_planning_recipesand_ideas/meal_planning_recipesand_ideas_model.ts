import { EducationPageModel } from '../../components/education/education_page';

export class MealPlanningRecipesandIdeasModel extends EducationPageModel {}
