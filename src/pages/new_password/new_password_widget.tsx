// New password: the reset code and the new password for the address or number of the reset page.

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFFAppState } from '../../loomkit/app_state_context';
import { useModel, usePageOpening } from '../../loomkit/model';
import { useLoomkitTheme } from '../../loomkit/theme';
import { LabelledField } from '../login/labelled_field';
import { usePageHandle } from '../login/page_handle';
import { PanelButton } from '../password_reset/panel_button';
import { PanelPage } from '../password_reset/panel_page';
import { NewPasswordModel } from './new_password_model';

export type NewPasswordWidgetProps = { mobile?: string | null; email?: string | null };

export function NewPasswordWidget({ mobile = null, email = null }: NewPasswordWidgetProps) {
  const appState = useFFAppState();
  const theme = useLoomkitTheme();
  const page = usePageHandle();
  const model = useModel(() => new NewPasswordModel());
  model.ensureFields();

  usePageOpening('NewPassword');

  return (
    <PanelPage logo={appState.programLogo} title="Create New Password" unfocusNode={model.unfocusNode}>
      <Text style={[theme.typography.bodyMedium, styles.centred]}>
        Please enter the reset code we have emailed or sent to you by SMS and your new password.
      </Text>
      <LabelledField
        testID="ResetCode"
        label="Reset Code"
        controller={model.resetCodeTextController!}
        focusNode={model.resetCodeFocusNode!}
        inputProps={{ autoCapitalize: 'none', autoFocus: true }}
      />
      <LabelledField
        testID="NewPasswordField"
        label="New Password"
        controller={model.newPasswordTextController!}
        focusNode={model.newPasswordFocusNode!}
        inputProps={{ autoCapitalize: 'none', autoFocus: true, secureTextEntry: !model.passwordVisibility, autoComplete: 'new-password' }}
        trailing={
          <Pressable
            testID="NewPasswordVisibility"
            accessibilityRole="button"
            accessibilityLabel={model.passwordVisibility ? 'Hide password' : 'Show password'}
            focusable={false}
            onPress={() => {
              model.togglePasswordVisibility();
              page.rebuild();
            }}
          >
            <MaterialIcons name={model.passwordVisibility ? 'visibility' : 'visibility-off'} size={22} color={theme.secondaryText} />
          </Pressable>
        }
      />
      <View style={styles.buttons}>
        <PanelButton testID="ChangePassword" text="Change Password" onPressed={() => model.changePassword(page, mobile, email)} />
        <PanelButton testID="BackToLogin" text="Back to login" onPressed={() => model.backToLogin()} />
      </View>
    </PanelPage>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, justifyContent: 'center' },
});
