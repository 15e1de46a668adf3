// New password: the reset code and the new password for the address or number of the reset page.

import { StyleSheet, Text, View } from 'react-native';

import { NewPasswordModel } from './new_password_model';
import { useGuardedTap } from '../../components/ff_button_widget';
import { LabelledField, PasswordVisibilityToggle } from '../../components/labelled_field';
import { PanelButton } from '../../components/panel_button';
import { PanelPage } from '../../components/panel_page';
import { useFFAppState } from '../../loomkit/app_state_context';
import { moveOnEnter, submitOnEnter } from '../../loomkit/field_keys';
import { useModel, usePageOpening, usePageHandle } from '../../loomkit/model';
import { spacing } from '../../loomkit/spacing';
import { useLoomkitTheme } from '../../loomkit/theme';

export type NewPasswordWidgetProps = { mobile?: string | null; email?: string | null };

export function NewPasswordWidget({ mobile = null, email = null }: NewPasswordWidgetProps) {
  const appState = useFFAppState();
  const theme = useLoomkitTheme();
  const page = usePageHandle();
  const model = useModel(() => new NewPasswordModel());
  model.ensureFields();

  usePageOpening('NewPassword');
  const changePassword = useGuardedTap(() => model.changePassword(page, mobile, email));

  return (
    <PanelPage
      logo={appState.programLogo}
      title="Create New Password"
      unfocusNode={model.unfocusNode}
    >
      <Text style={[theme.typography.bodyMedium, styles.centred]}>
        Please enter the reset code we have emailed or sent to you by SMS and your new password.
      </Text>
      <LabelledField
        testID="ResetCode"
        label="Reset Code"
        controller={model.resetCodeTextController!}
        focusNode={model.resetCodeFocusNode!}
        inputProps={{
          autoCapitalize: 'none',
          autoFocus: true,
          autoComplete: 'one-time-code',
          ...moveOnEnter(model.newPasswordFocusNode),
        }}
      />
      <LabelledField
        testID="NewPasswordField"
        label="New Password"
        controller={model.newPasswordTextController!}
        focusNode={model.newPasswordFocusNode!}
        inputProps={{
          autoCapitalize: 'none',
          autoFocus: true,
          secureTextEntry: !model.passwordVisibility,
          autoComplete: 'new-password',
          ...submitOnEnter(changePassword.tap),
        }}
        trailing={
          <PasswordVisibilityToggle
            testID="NewPasswordVisibility"
            visible={model.passwordVisibility}
            size={22}
            onToggle={() => {
              model.togglePasswordVisibility();
              page.rebuild();
            }}
          />
        }
      />
      <View style={styles.buttons}>
        <PanelButton testID="ChangePassword" text="Change Password" guard={changePassword} />
        <PanelButton
          testID="BackToLogin"
          text="Back to login"
          onPressed={() => model.backToLogin()}
        />
      </View>
    </PanelPage>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md, justifyContent: 'center' },
});
