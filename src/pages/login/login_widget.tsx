// The sign-in page: the credentials form, or the six-digit code step while a code is pending.

import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoginModel } from './login_model';
import { MFAWidget } from './mfa_widget';
import { getAPIURL } from '../../actions/actions';
import { FFAppState } from '../../app_state';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { FFButtonWidget, useGuardedTap, type GuardedTap } from '../../components/ff_button_widget';
import { MaterialIcon } from '../../components/icons';
import { LabelledField, PasswordField } from '../../components/labelled_field';
import { ProgramLogo } from '../../components/program_logo';
import { useFFAppState } from '../../loomkit/app_state_context';
import { moveOnEnter, submitOnEnter } from '../../loomkit/field_keys';
import { useModel, usePageOpening, usePageHandle } from '../../loomkit/model';
import { pushNamed } from '../../loomkit/nav/nav';
import { openLink } from '../../loomkit/open_link';
import { privacyPolicyUrl } from '../../loomkit/outside_links';
import { PageScaffold } from '../../loomkit/page_scaffold';
import { CONTENT_MAX_WIDTH, spacing } from '../../loomkit/spacing';
import { TextStyleHelper, useLoomkitTheme, type LoomkitTheme } from '../../loomkit/theme';

import type { ReactNode } from 'react';

/**
 * Chooses between two steps on each render from the app state's `mfaCodeId`: the form built by
 * `loginWidgets`, or `MFAWidget`. The model, the page handle and the Log In guard are created
 * here, above that choice, so both steps work with the same ones. The model's fields are read
 * during render, so a handler that changes one calls `page.rebuild()` to make the change visible.
 */
export function LoginWidget() {
  const appState = useFFAppState();
  const theme = useLoomkitTheme();
  const page = usePageHandle();
  const model = useModel(() => new LoginModel());
  // Has to run before the JSX below: `loginWidgets` reads the text controllers and focus nodes
  // with `!`, so it relies on them being set by then.
  model.ensureFields();
  // Log In's busy guard, shared by the button and Enter in the password field.
  const logIn = useGuardedTap(() => model.logIn(page));

  // After the first frame: the API address is read, then the page rebuilds.
  usePageOpening('Login', async () => {
    await getAPIURL();
    // Skipped when the read above rejects, because the await throws first.
    page.rebuild();
  });

  // Both paths are also keys of `LOGOS` in `logo_images.ts`, where `logoImage` answers an unknown
  // path with the dark undertext logo. A misspelt light path would therefore show up there as the
  // wrong logo, not as an error.
  const logo =
    theme.brightness === 'dark'
      ? 'assets/images/QVLN_logo_dark_undertext.png'
      : 'assets/images/QVLN_logo_light_undertext.png';

  // The privacy link sits outside the `ScrollView`, so it stays below the scrolling content in
  // both steps. With "handled", a tap on a button while the keyboard is open reaches the button at
  // once, not just closing the keyboard.
  return (
    <PageScaffold unfocusNode={model.unfocusNode}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.content}>
          <ProgramLogo testID="LoginLogo" logo={logo} style={styles.logo} />
          {appState.mfaCodeId === '' ? (
            loginWidgets(model, page, theme, logIn)
          ) : (
            <MFAWidget
              key="MFAWidget"
              onBack={() => {
                // Cleared before the rebuild, since the next render tests this id to decide which
                // step to show.
                FFAppState.instance.mfaCodeId = '';
                page.rebuild();
              }}
              onResend={async () => {
                // Awaited so that a rejection travels back to `MFAWidget`, which catches and logs
                // it. That widget ignores the tap while a code is being verified.
                await model._signInWithEmailAndPassword(page);
              }}
              onVerified={(response) => {
                // Called only for a response that succeeded. `MFAWidget` doesn't wait for it, so
                // its spinner ends while the sign-in may still be processing.
                void model._processSignIn(response, page);
              }}
            />
          )}
        </View>
      </ScrollView>
      <Pressable
        testID="PrivacyPolicy"
        accessibilityRole="link"
        style={styles.bottomLine}
        onPress={async () => {
          logFirebaseEvent('LOGIN_PAGE_RichText_yc6x087d_ON_TAP');
          logFirebaseEvent('RichText_launch_u_r_l');
          // The address is worked out at the tap, not at render.
          await openLink(privacyPolicyUrl());
        }}
      >
        <Text style={theme.typography.bodyMedium}>
          Privacy Policy<Text style={linkStyle(theme)}> view</Text>
        </Text>
      </Pressable>
    </PageScaffold>
  );
}

function linkStyle(theme: LoomkitTheme) {
  // Only colour and weight differ from the body text, so a nested link such as " view" keeps the
  // size of the sentence around it.
  return TextStyleHelper.override(theme.typography.bodyMedium, {
    color: theme.azure,
    fontWeight: '700',
  });
}

/** The controls of the credentials form, in display order. */
export function loginWidgets(
  model: LoginModel,
  page: ReturnType<typeof usePageHandle>,
  theme: LoomkitTheme,
  logIn: GuardedTap,
): ReactNode {
  // Called as a plain function, and only while no code is pending, so it must not use hooks: one
  // here would change `LoginWidget`'s hook order when the step switches. That is why the guard
  // arrives as a parameter. Enter and the button share it, so a sign-in started by one also counts
  // as busy for the other.
  return (
    <View style={styles.form}>
      <Text
        testID="Text_xhes"
        accessibilityRole="header"
        style={TextStyleHelper.override(theme.typography.headlineLarge, { fontWeight: '600' })}
      >
        Login
      </Text>
      <Text style={theme.typography.bodyMedium}>
        {'Please enter your credentials to proceed. '}
      </Text>
      <LabelledField
        testID="emailAddress_vdax"
        label="Email"
        controller={model.emailAddressTextController!}
        focusNode={model.emailAddressFocusNode!}
        inputProps={{
          keyboardType: 'email-address',
          autoComplete: 'email',
          autoCapitalize: 'none',
          ...moveOnEnter(model.passwordFocusNode),
        }}
      />
      <PasswordField
        testID="password_zb8w"
        label="Password"
        controller={model.passwordTextController!}
        focusNode={model.passwordFocusNode!}
        inputProps={{
          // The browser's name for the password hint; "password" is no autocomplete value there.
          autoComplete: Platform.OS === 'web' ? 'current-password' : 'password',
          autoCapitalize: 'none',
          ...submitOnEnter(logIn.tap),
        }}
        toggleTestID="PasswordVisibility"
        visible={model.passwordVisibility}
        toggleSize={24}
        onToggle={() => {
          model.togglePasswordVisibility();
          // React doesn't see the model's field change; this render passes the new `visible` value
          // to the field.
          page.rebuild();
        }}
      />
      <Pressable
        testID="ForgotPassword"
        accessibilityRole="link"
        onPress={() => {
          logFirebaseEvent('LOGIN_PAGE_Text_gnyh9zhf_ON_TAP');
          logFirebaseEvent('Text_navigate_to');
          pushNamed('PasswordReset');
        }}
      >
        <Text style={linkStyle(theme)}>Forgot Password?</Text>
      </Pressable>
      <FFButtonWidget
        testID="Button_4017"
        text="Log In"
        icon={<MaterialIcon testID="Button_4016" name="login" size={15} />}
        guard={logIn}
        showLoadingIndicator
        options={{
          width: Number.POSITIVE_INFINITY,
          height: 44,
          padding: { top: 0, bottom: 0, start: 0, end: 0 },
          color: theme.secondary,
          textStyle: TextStyleHelper.override(theme.typography.titleSmall, {
            color: theme.primaryBackground,
          }),
          borderRadius: 4,
          elevation: 3,
        }}
      />
      <Pressable
        testID="LearnMore"
        accessibilityRole="link"
        onPress={() => {
          logFirebaseEvent('LOGIN_PAGE_RichText_jcy91448_ON_TAP');
          logFirebaseEvent('RichText_navigate_to');
          // The whole sentence is the tap target, though only "Learn more" is styled as a link.
          pushNamed('Information');
        }}
      >
        <Text style={theme.typography.bodyMedium}>
          {"Don't have an account?"}
          <Text style={linkStyle(theme)}> Learn more</Text>
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * `flexGrow: 1` lets short content fill the scroll area while taller content still scrolls.
 * `content` centres its children, so `form` needs `alignSelf: 'stretch'` to take the full width;
 * without it the form would shrink to fit its contents.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, alignItems: 'center' },
  content: {
    width: '100%',
    maxWidth: CONTENT_MAX_WIDTH,
    alignItems: 'center',
    padding: spacing.xl,
  },
  logo: { marginBottom: spacing.md },
  form: { alignSelf: 'stretch', gap: spacing.md },
  bottomLine: { alignItems: 'center', paddingVertical: spacing.md },
});
