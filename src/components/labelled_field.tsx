// The app's text field: a label, the text, an optional control at its end. Outlined, or
// underlined (personal details); the label fixed above the text, or floating (it stands in the
// empty field and rises above the text once the field has the focus or a text). The line takes
// the primary colour while the field has the focus.

import { useCallback, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { MaterialIcon } from './icons';
import { useTextController, type FocusNode, type TextController } from '../loomkit/model';
import { TextStyleHelper, useLoomkitTheme } from '../loomkit/theme';

export type LabelledFieldProps = {
  testID: string;
  label: string;
  controller: TextController;
  focusNode: FocusNode;
  look?: 'outlined' | 'underlined';
  /** The label stands in the empty field and floats above the text otherwise. */
  floatingLabel?: boolean;
  /** Less room above and below the text. */
  dense?: boolean;
  fillColor?: string;
  /** The line's colour while the field has no focus (the theme's alternate colour by default). */
  restLineColor?: string;
  /** The line's and the floated label's colour while the field has the focus (primary by default). */
  focusLineColor?: string;
  trailing?: ReactNode;
  /** Rewrites what is typed or pasted before it reaches the controller (drops refused characters). */
  inputFilter?: (text: string) => string;
  /** Handed to the text input; a `style` here adds to the field's own. */
  inputProps?: Omit<TextInputProps, 'value' | 'onChangeText' | 'testID' | 'onFocus' | 'onBlur'>;
};

// A floated label is drawn at three quarters of the label style's size.
const FLOATED_SCALE = 0.75;

export function LabelledField({
  testID,
  label,
  controller,
  focusNode,
  look = 'outlined',
  floatingLabel = false,
  dense = false,
  fillColor,
  restLineColor,
  focusLineColor,
  trailing,
  inputFilter,
  inputProps,
}: LabelledFieldProps) {
  const theme = useLoomkitTheme();
  const [text, setText] = useTextController(controller);
  const [focused, setFocused] = useState(false);
  // The node reaches its field through a callback ref (mount and unmount), never during render.
  const bindInput = useCallback((input: TextInput | null) => focusNode.attach(input), [focusNode]);
  const focusColor = focusLineColor ?? theme.primary;
  const lineColor = focused ? focusColor : (restLineColor ?? theme.alternate);
  const { style: inputStyle, ...otherInputProps } = inputProps ?? {};

  const labelStyle = TextStyleHelper.override(theme.typography.labelMedium, {
    color: floatingLabel && focused ? focusColor : theme.secondaryText,
  });
  const labelSize = labelStyle.fontSize ?? 14;
  const floatedLine = Math.ceil(labelSize * FLOATED_SCALE * 1.3);
  const floated = !floatingLabel || focused || text !== '';
  const labelText = (
    <Text
      style={
        floatingLabel && floated
          ? [
              TextStyleHelper.override(labelStyle, { fontSize: labelSize * FLOATED_SCALE }),
              { lineHeight: floatedLine },
            ]
          : labelStyle
      }
    >
      {label}
    </Text>
  );
  const inputPadding = { paddingVertical: dense ? 3 : 6 };
  return (
    <View
      testID={`${testID}_frame`}
      style={[
        look === 'outlined' ? styles.outlined : styles.underlined,
        dense ? styles.denseFrame : null,
        look === 'underlined' && fillColor !== undefined ? styles.filledUnderlined : null,
        { borderColor: lineColor, backgroundColor: fillColor },
      ]}
    >
      {floatingLabel ? (
        <View style={{ height: floatedLine }}>{floated ? labelText : null}</View>
      ) : (
        labelText
      )}
      <View style={styles.row}>
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          ref={bindInput}
          value={text}
          onChangeText={inputFilter ? (typed) => setText(inputFilter(typed)) : setText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          multiline={false}
          {...otherInputProps}
          style={[
            TextStyleHelper.override(theme.typography.bodyMedium, { color: theme.primaryText }),
            styles.input,
            inputPadding,
            inputStyle,
          ]}
        />
        {trailing}
        {floated ? null : (
          // In the empty field's place, on its first line; taps go through to the field.
          <View pointerEvents="none" style={[styles.restingLabel, inputPadding]}>
            {labelText}
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outlined: {
    alignSelf: 'stretch',
    borderWidth: 2,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingTop: 6,
    paddingBottom: 4,
  },
  underlined: { alignSelf: 'stretch', borderBottomWidth: 2, paddingTop: 6, paddingBottom: 2 },
  // A filled field with an underline: the fill's top corners rounded, text clear of its edges.
  filledUnderlined: { borderTopLeftRadius: 4, borderTopRightRadius: 4, paddingHorizontal: 12 },
  denseFrame: { paddingTop: 4, paddingBottom: 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  // minWidth 0: the browser's text input would keep its own width and push past a narrow frame.
  input: { flex: 1, minWidth: 0 },
  restingLabel: { position: 'absolute', left: 0, right: 0, top: 0 },
  // A touch target of at least 32 x 32 whatever the icon's size.
  eye: { minWidth: 32, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
});

/** The eye beside a password field: shows or hides the typed password. */
export function PasswordVisibilityToggle({
  testID,
  visible,
  size,
  onToggle,
}: {
  testID: string;
  visible: boolean;
  size: number;
  onToggle: () => void;
}) {
  const theme = useLoomkitTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={visible ? 'Hide password' : 'Show password'}
      // Skipped by Tab: the keyboard goes from the password on to the next control.
      focusable={false}
      tabIndex={-1}
      onPress={onToggle}
      style={styles.eye}
    >
      <MaterialIcon
        name={visible ? 'visibility' : 'visibility-off'}
        size={size}
        color={theme.secondaryText}
      />
    </Pressable>
  );
}

/** A labelled password field with its eye: the text is hidden unless `visible`. */
export function PasswordField({
  toggleTestID,
  visible,
  toggleSize,
  onToggle,
  inputProps,
  ...field
}: Omit<LabelledFieldProps, 'trailing'> & {
  toggleTestID: string;
  visible: boolean;
  toggleSize: number;
  onToggle: () => void;
}) {
  return (
    <LabelledField
      {...field}
      inputProps={{ ...inputProps, secureTextEntry: !visible }}
      trailing={
        <PasswordVisibilityToggle
          testID={toggleTestID}
          visible={visible}
          size={toggleSize}
          onToggle={onToggle}
        />
      }
    />
  );
}
