// The programme's self-assessment and planning tools.

import { StyleSheet } from 'react-native';

import { ToolsModel } from './tools_model';
import { selectTrackingTab } from '../../actions/actions';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { LinkRowsCard } from '../../components/link_rows_card';
import { PageTitle } from '../../components/page_title';
import { SignedInPage } from '../../components/signed_in_page';
import { useFFAppState } from '../../loomkit/app_state_context';
import { useModel, usePageHandle, usePageOpening } from '../../loomkit/model';
import { spacing } from '../../loomkit/spacing';

export function ToolsWidget() {
  useFFAppState();
  const page = usePageHandle();
  const model = useModel(() => new ToolsModel());

  usePageOpening('Tools', () => {
    logFirebaseEvent('TOOLS_PAGE_Tools_ON_INIT_STATE');
    logFirebaseEvent('Tools_update_app_state');
    selectTrackingTab();
    page.rebuild();
  });

  return (
    <SignedInPage unfocusNode={model.unfocusNode} gap={0} contentStyle={styles.column}>
      <PageTitle text="Tools" style={styles.title} />
      <LinkRowsCard
        rows={[
          {
            testID: 'ToolsGoals',
            family: 'FontAwesomeRegular',
            code: 0xf648,
            title: 'Goal Setting Tool',
            description:
              'S.M.A.R.T goal setting tool to help you identify your goals and write your action plan. ',
            onPress: () => void model.goals(),
          },
          {
            testID: 'ToolsCheckIn',
            family: 'FontAwesomeRegular',
            code: 0xf4fc,
            iconSize: 22,
            title: 'My Personal Check In',
            description:
              'A simple personal questionnaire to let the QVLN team know how you are progressing and your feelings about the level of contact and support that you are receiving. ',
            onPress: () => void model.checkIn(),
          },
          {
            testID: 'ToolsQSteer',
            family: 'FontAwesomeLight',
            code: 0xe4e3,
            title: 'Q-STEER',
            description:
              'A responsive tool that guides you through a detailed 360-degree assessment of your current eating, drinking and exercise behaviours and motivation to make targeted changes. It supports clinical discussions, goal setting and treatment planning.',
            onPress: () => void model.qSteer(),
          },
          {
            testID: 'ToolsRecipes',
            family: 'FontAwesomeLight',
            code: 0xe43b,
            title: 'Recipes',
            description:
              "Whether you're cooking for one or many, entertaining or just looking for a simple snack to get you through, you'll find some great recipe and serving suggestions here.",
            onPress: () => model.recipes(),
          },
          {
            testID: 'ToolsHoos',
            family: 'FontAwesomeRegular',
            code: 0xf554,
            title: 'Hip Pain and Symptom Assessment',
            description:
              'This survey asks for your view about your hip. This information will help you and your healthcare team keep track of your hip pain and measure how well you are able to do your usual activities.',
            onPress: () => void model.hoos(),
          },
          {
            testID: 'ToolsKoos',
            family: 'FontAwesomeRegular',
            code: 0xe289,
            title: 'Knee Pain and Symptom Assessment',
            description:
              'This survey asks for your view about your knee. This information will help you and your healthcare team keep track of your knee pain and measure how well you are able to do your usual activities.',
            onPress: () => void model.koos(),
          },
        ]}
      />
    </SignedInPage>
  );
}

const styles = StyleSheet.create({
  column: { padding: 10 },
  title: { marginTop: spacing.lg, marginBottom: spacing.lg },
});
