// Password reset: the patient asks for a reset code by e-mail address or mobile number.

import { StyleSheet, Text, View } from 'react-native';

import { PanelButton } from './panel_button';
import { PanelPage } from './panel_page';
import { PasswordResetModel } from './password_reset_model';
import { useModel, usePageOpening, usePageHandle } from '../../loomkit/model';
import { useLoomkitTheme } from '../../loomkit/theme';
import { LabelledField } from '../login/labelled_field';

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
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, justifyContent: 'center' },
});
