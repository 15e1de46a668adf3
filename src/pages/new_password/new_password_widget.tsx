// New password: the reset code and the new password for the address or number of the reset page.

import { NewPasswordModel } from './new_password_model';
import { useGuardedTap } from '../../components/ff_button_widget';
import { LabelledField, PasswordField } from '../../components/labelled_field';
import { PanelFormPage } from '../../components/panel_form_page';
import { useFFAppState } from '../../loomkit/app_state_context';
import { moveOnEnter, submitOnEnter } from '../../loomkit/field_keys';
import { useModel, usePageOpening, usePageHandle } from '../../loomkit/model';

export type NewPasswordWidgetProps = { mobile?: string | null; email?: string | null };

export function NewPasswordWidget({ mobile = null, email = null }: NewPasswordWidgetProps) {
  const appState = useFFAppState();
  const page = usePageHandle();
  const model = useModel(() => new NewPasswordModel());
  model.ensureFields();

  usePageOpening('NewPassword');
  const changePassword = useGuardedTap(() => model.changePassword(page, mobile, email));

  return (
    <PanelFormPage
      logo={appState.programLogo}
      title="Create New Password"
      unfocusNode={model.unfocusNode}
      intro="Please enter the reset code we have emailed or sent to you by SMS and your new password."
      action={{ testID: 'ChangePassword', text: 'Change Password', guard: changePassword }}
      onBackToLogin={() => model.backToLogin()}
    >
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
      <PasswordField
        testID="NewPasswordField"
        label="New Password"
        controller={model.newPasswordTextController!}
        focusNode={model.newPasswordFocusNode!}
        inputProps={{
          autoCapitalize: 'none',
          autoFocus: true,
          autoComplete: 'new-password',
          ...submitOnEnter(changePassword.tap),
        }}
        toggleTestID="NewPasswordVisibility"
        visible={model.passwordVisibility}
        toggleSize={22}
        onToggle={() => {
          model.togglePasswordVisibility();
          page.rebuild();
        }}
      />
    </PanelFormPage>
  );
}
