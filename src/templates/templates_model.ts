/*
 * Gives the sample page its own model type, adding no behaviour.
 */
import { EducationPageModel } from '../components/education/education_page';

export class TemplatesModel extends EducationPageModel {}
