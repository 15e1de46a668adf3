// Shown after a sign-in whose enrolment is still under review.

import { StyleSheet, Text } from 'react-native';

import { PENDING_APPROVAL_MESSAGE, PendingApprovalModel } from './pending_approval_model';
import { PanelPage } from '../../components/panel_page';
import { StatusPageBackButton } from '../../components/status_page_back';
import { useFFAppState } from '../../loomkit/app_state_context';
import { useModel, usePageOpening } from '../../loomkit/model';
import { useLoomkitTheme } from '../../loomkit/theme';

/**
 * The logo comes from the app state, not from a fixed asset, so it follows the programme that is
 * set there.
 */
export function PendingApprovalWidget() {
  const appState = useFFAppState();
  const theme = useLoomkitTheme();
  const model = useModel(() => new PendingApprovalModel());

  // This name is reported as screen_name in the screen_view event, and status_pages.test.tsx
  // checks it.
  usePageOpening('PendingApproval');

  return (
    <PanelPage logo={appState.programLogo} title="Pending Approval" unfocusNode={model.unfocusNode}>
      <Text style={[theme.typography.bodyMedium, styles.centred]}>{PENDING_APPROVAL_MESSAGE}</Text>
      <StatusPageBackButton />
    </PanelPage>
  );
}

/**
 * Only adds centring; font and size come from the theme style placed before it in the array.
 */
const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
