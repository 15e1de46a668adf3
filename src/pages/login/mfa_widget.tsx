// The six-digit code step of a sign-in, shown by the sign-in page in place of its form. It
// verifies the code as soon as the sixth digit is there.

import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { FFAppState } from '../../app_state';
import { failureText } from '../../backend/api_requests/answer_text';
import { MFAVerifyCall } from '../../backend/api_requests/api_calls';
import { MaterialIcon } from '../../components/icons';
import { debugLog, errorKind } from '../../loomkit/debug_log';
import { showAlert } from '../../loomkit/dialogs';
import { TextStyleHelper, useLoomkitTheme } from '../../loomkit/theme';
import { useIsMounted } from '../../loomkit/use_mounted';

import type { ApiCallResponse } from '../../backend/api_requests/api_manager';

export const MFA_CODE_LENGTH = 6;

export type MFAWidgetProps = {
  onBack: () => void;
  onResend: () => Promise<void>;
  onVerified: (response: ApiCallResponse) => void;
};

/**
 * Keeps only digits, at most six. The field itself has no length limit: it would cut a pasted
 * "123 456" to "123 45" before the separator is dropped.
 */
export function codeFieldText(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, MFA_CODE_LENGTH);
}

/** The height of the on-screen keyboard; 0 while it is hidden. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', (event) =>
      setHeight(Math.max(0, event.endCoordinates?.height ?? 0)),
    );
    const hide = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return height;
}

export function MFAWidget({ onBack, onResend, onVerified }: MFAWidgetProps) {
  const theme = useLoomkitTheme();
  const [code, setCode] = useState('');
  const [isVerifying, setIsVerifying] = useState(false);
  const [focused, setFocused] = useState(false);
  const verifying = useRef(false);
  // The field's text as last set: a keystroke that the digit filter drops changes nothing.
  const shownCode = useRef('');
  const isMounted = useIsMounted();
  // The code last sent: Enter sends a complete code only when it has not been tried yet.
  const sentCode = useRef<string | null>(null);
  const keyboardHeight = useKeyboardHeight();

  // Latest callbacks, so that an answer arriving after a rebuild of the page uses the current ones.
  const callbacks = useRef({ onVerified });
  useEffect(() => {
    callbacks.current = { onVerified };
  }, [onVerified]);

  const verifyMFACode = async (typed: string) => {
    sentCode.current = typed;
    verifying.current = true;
    setIsVerifying(true);
    try {
      const response = await MFAVerifyCall.call({
        mfaCode: typed,
        mfaCodeId: FFAppState.instance.mfaCodeId,
      });
      if (response.succeeded) {
        callbacks.current.onVerified(response);
      } else if (isMounted()) {
        await showAlert({
          title: 'Sorry',
          message: failureText(response, () => 'Failed to verify code'),
          buttonText: 'Ok',
        });
      }
    } catch (error) {
      debugLog('Code verification failed:', errorKind(error));
    } finally {
      verifying.current = false;
      if (isMounted()) setIsVerifying(false);
    }
  };

  const onChangeText = (typed: string) => {
    const next = codeFieldText(typed);
    if (next === shownCode.current) return;
    shownCode.current = next;
    setCode(next);
    if (next.length === MFA_CODE_LENGTH && !verifying.current) void verifyMFACode(next);
  };

  const onEnter = () => {
    const typed = shownCode.current;
    if (typed.length === MFA_CODE_LENGTH && !verifying.current && sentCode.current !== typed)
      void verifyMFACode(typed);
  };

  const onResendTap = () => {
    if (verifying.current) return;
    void onResend().catch((error: unknown) => debugLog('Resend failed:', errorKind(error)));
  };

  return (
    <ScrollView
      style={styles.stretch}
      contentContainerStyle={[styles.column, { paddingBottom: keyboardHeight }]}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.backRow}>
        <Pressable
          testID="MFABack"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
          hitSlop={8}
        >
          <MaterialIcon name="arrow-back" size={24} color="#42A5F5" />
        </Pressable>
      </View>
      <Text accessibilityRole="header" style={[theme.typography.bodyLarge, styles.centred]}>
        Enter the 6-digit code sent to your phone
      </Text>
      <View style={{ height: 30 }} />
      <View style={styles.fieldBox}>
        <TextInput
          testID="MFACode"
          accessibilityLabel="6-digit code"
          value={code}
          onChangeText={onChangeText}
          editable={!isVerifying}
          keyboardType="number-pad"
          inputMode="numeric"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          returnKeyType="go"
          submitBehavior="submit"
          onSubmitEditing={onEnter}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            theme.typography.bodyMedium,
            styles.field,
            focused
              ? { borderColor: theme.secondary, borderWidth: 2 }
              : { borderColor: theme.primary, borderWidth: 1 },
          ]}
        />
        {isVerifying ? (
          <View testID="MFAVerifying" style={styles.overlay}>
            <View
              style={[
                StyleSheet.absoluteFill,
                styles.veil,
                { backgroundColor: theme.secondaryBackground },
              ]}
            />
            <ActivityIndicator color={theme.primary} />
          </View>
        ) : null}
      </View>
      {keyboardHeight > 0 ? null : <View testID="MFAKeyboardGap" style={{ height: 300 }} />}
      <View style={{ height: 10 }} />
      <Pressable
        testID="MFAResend"
        accessibilityRole="button"
        onPress={onResendTap}
        disabled={isVerifying}
      >
        <Text
          style={[
            TextStyleHelper.override(theme.typography.bodyMedium, {
              color: isVerifying ? theme.secondaryText : theme.primary,
            }),
            styles.underlined,
          ]}
        >
          Resend Code
        </Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // As wide as the sign-in content: the field narrows with a narrow window.
  stretch: { alignSelf: 'stretch' },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  backRow: { alignSelf: 'stretch', alignItems: 'flex-start' },
  centred: { textAlign: 'center' },
  underlined: { textDecorationLine: 'underline' },
  // 200 wide, narrower only when the window is (200 % zoom on a small phone).
  fieldBox: { width: 200, maxWidth: '100%', height: 48 },
  field: { width: '100%', height: 48, textAlign: 'center', borderRadius: 4, paddingHorizontal: 8 },
  overlay: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 200,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The panel is at 80 % opacity, the spinner on it is not.
  veil: { opacity: 0.8 },
});
