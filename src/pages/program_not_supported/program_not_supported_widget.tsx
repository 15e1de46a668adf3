// Shown after a sign-in of a programme edition that this app does not serve.

import { StyleSheet, Text } from 'react-native';

import { ProgramNotSupportedModel } from './program_not_supported_model';
import { PanelPage } from '../../components/panel_page';
import { StatusPageBackButton } from '../../components/status_page_back';
import { useFFAppState } from '../../loomkit/app_state_context';
import { useModel, usePageOpening } from '../../loomkit/model';
import { useLoomkitTheme } from '../../loomkit/theme';

/**
 * A dead end by design of its content: there is no request and no form, and the back button is the
 * one control placed here. The model exists just to own the focus node that PanelPage receives.
 */
export function ProgramNotSupportedWidget() {
  const appState = useFFAppState();
  const theme = useLoomkitTheme();
  const model = useModel(() => new ProgramNotSupportedModel());

  // Must stay equal to the route name that status_pages.test.tsx expects as screen_name.
  usePageOpening('ProgramNotSupported');

  return (
    <PanelPage
      logo={appState.programLogo}
      title="Program not supported"
      unfocusNode={model.unfocusNode}
    >
      <Text style={[theme.typography.bodyMedium, styles.centred]}>
        Your program is currently not supported by this app
      </Text>
      <StatusPageBackButton />
    </PanelPage>
  );
}

/**
 * Placed after the theme's text style, so it adds centring without touching the font.
 */
const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
