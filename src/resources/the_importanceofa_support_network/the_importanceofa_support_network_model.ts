/*
 * Gives this page a model type of its own, with behaviour inherited unchanged.
 */
import { EducationPageModel } from '../../components/education/education_page';

export class TheImportanceofaSupportNetworkModel extends EducationPageModel {}
