// Password reset: the patient asks for a reset code by e-mail address or mobile number.

import { PasswordResetModel } from './password_reset_model';
import { useGuardedTap } from '../../components/ff_button_widget';
import { LabelledField } from '../../components/labelled_field';
import { PanelFormPage } from '../../components/panel_form_page';
import { moveOnEnter, submitOnEnter } from '../../loomkit/field_keys';
import { useModel, usePageOpening, usePageHandle } from '../../loomkit/model';

/**
 * The model holds the fields and does the work; this component only binds them. Enter leads
 * through the form: from the e-mail field it moves to the mobile number, and from there it
 * submits.
 */
export function PasswordResetWidget() {
  const page = usePageHandle();
  const model = useModel(() => new PasswordResetModel());
  // Has to run before the JSX below, which asserts with ! that the controllers and focus nodes are
  // not null.
  model.ensureFields();

  usePageOpening('PasswordReset');
  // One guarded tap serves both the button, through guard, and Enter in the mobile field, through
  // tap. Giving either its own useGuardedTap would let one start a request while the other is
  // still running.
  const sendResetCode = useGuardedTap(() => model.sendResetCode(page));

  return (
    <PanelFormPage
      logo="assets/images/QVLN_logo_dark_undertext.png"
      title="Password Reset"
      unfocusNode={model.unfocusNode}
      intro="Please enter your email address or mobile phone number and we will send you a reset code."
      action={{ testID: 'SendResetCode', text: 'Send reset code', guard: sendResetCode }}
      onBackToLogin={() => model.backToLogin()}
    >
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
    </PanelFormPage>
  );
}
