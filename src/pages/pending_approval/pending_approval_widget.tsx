// Shown after a sign-in whose enrolment is still under review.

import { StyleSheet, Text } from 'react-native';

import {
  PENDING_APPROVAL_MESSAGE,
  PendingApprovalModel,
  statusPageBackToLogin,
} from './pending_approval_model';
import { useFFAppState } from '../../loomkit/app_state_context';
import { useModel, usePageOpening } from '../../loomkit/model';
import { useLoomkitTheme } from '../../loomkit/theme';
import { PanelButton } from '../password_reset/panel_button';
import { PanelPage } from '../password_reset/panel_page';

export function PendingApprovalWidget() {
  const appState = useFFAppState();
  const theme = useLoomkitTheme();
  const model = useModel(() => new PendingApprovalModel());

  usePageOpening('PendingApproval');

  return (
    <PanelPage logo={appState.programLogo} title="Pending Approval" unfocusNode={model.unfocusNode}>
      <Text style={[theme.typography.bodyMedium, styles.centred]}>{PENDING_APPROVAL_MESSAGE}</Text>
      <PanelButton testID="BackToLogin" text="Back to login" onPressed={statusPageBackToLogin} />
    </PanelPage>
  );
}

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
