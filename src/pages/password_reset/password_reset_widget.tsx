// Password reset: the patient asks for a reset code by e-mail address or mobile number.

import { StyleSheet, Text, View } from 'react-native';

import { PasswordResetModel } from './password_reset_model';
import { useGuardedTap } from '../../components/ff_button_widget';
import { LabelledField } from '../../components/labelled_field';
import { PanelButton } from '../../components/panel_button';
import { PanelPage } from '../../components/panel_page';
import { moveOnEnter, submitOnEnter } from '../../loomkit/field_keys';
import { useModel, usePageOpening, usePageHandle } from '../../loomkit/model';
import { spacing } from '../../loomkit/spacing';
import { useLoomkitTheme } from '../../loomkit/theme';

export function PasswordResetWidget() {
  const theme = useLoomkitTheme();
  const page = usePageHandle();
  const model = useModel(() => new PasswordResetModel());
  model.ensureFields();

  usePageOpening('PasswordReset');
  const sendResetCode = useGuardedTap(() => model.sendResetCode(page));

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
        inputProps={{
          autoCapitalize: 'none',
          autoFocus: true,
          autoComplete: 'email',
          ...moveOnEnter(model.mobileNumberFocusNode),
        }}
      />
      <LabelledField
        testID="PasswordResetMobile"
        label="Mobile number"
        controller={model.mobileNumberTextController!}
        focusNode={model.mobileNumberFocusNode!}
        inputProps={{
          autoFocus: true,
          autoComplete: 'tel',
          ...submitOnEnter(sendResetCode.tap),
        }}
      />
      <View style={styles.buttons}>
        <PanelButton testID="SendResetCode" text="Send reset code" guard={sendResetCode} />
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
