// The goal-setting module: SMART goals and the SMART goal-setting form on the assessment server.

import { GOAL_SETTING_CONTENT } from './goal_setting_content';
import { GoalSettingModel } from './goal_setting_model';
import { EducationPage } from '../../components/education/education_page';

export function GoalSettingWidget() {
  return (
    <EducationPage content={GOAL_SETTING_CONTENT} createModel={() => new GoalSettingModel()} />
  );
}
