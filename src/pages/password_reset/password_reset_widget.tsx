// Password reset: the patient asks for a reset code by e-mail address or mobile number.

import { StyleSheet, Text, View } from 'react-native';

import { PasswordResetModel } from './password_reset_model';
import { LabelledField } from '../../components/labelled_field';
import { PanelButton } from '../../components/panel_button';
import { PanelPage } from '../../components/panel_page';
import { useModel, usePageOpening, usePageHandle } from '../../loomkit/model';
import { spacing } from '../../loomkit/spacing';
import { useLoomkitTheme } from '../../loomkit/theme';

export function PasswordResetWidget() {
  const theme = useLoomkitTheme();
  const page = usePageHandle();
  const model = useModel(() => new PasswordResetModel());
  model.ensureFields();

  usePageOpening('PasswordReset');

  return (
    <PanelPage
      logo="assets/images/QVLN_logo_dark_undertext.png"
      title="Password Reset"
      unfocusNode={model.unfocusNode}
    >
      <Text style={[theme.typography.bodyMedium, styles.centred]}>
        Please enter your email address or mobile phone number and we will send you a reset code.
      </Text>
      <LabelledField
        testID="PasswordResetEmail"
        label="Email address"
        controller={model.emailAddressTextController!}
        focusNode={model.emailAddressFocusNode!}
        inputProps={{ autoCapitalize: 'none', autoFocus: true }}
      />
      <LabelledField
        testID="PasswordResetMobile"
        label="Mobile number"
        controller={model.mobileNumberTextController!}
        focusNode={model.mobileNumberFocusNode!}
        inputProps={{ autoFocus: true }}
      />
      <View style={styles.buttons}>
        <PanelButton
          testID="SendResetCode"
          text="Send reset code"
          onPressed={() => model.sendResetCode(page)}
        />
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
