// The one-line text field of the sign-in, password and personal details pages: a label above,
// the text, an optional control at its end.

import { useCallback, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { useTextController, type FocusNode, type TextController } from '../../loomkit/model';
import { useLoomkitTheme } from '../../loomkit/theme';

export type LabelledFieldProps = {
  testID: string;
  label: string;
  controller: TextController;
  focusNode: FocusNode;
  trailing?: ReactNode;
  inputProps?: Omit<TextInputProps, 'value' | 'onChangeText' | 'testID'>;
};

export function LabelledField({ testID, label, controller, focusNode, trailing, inputProps }: LabelledFieldProps) {
  const theme = useLoomkitTheme();
  const [text, setText] = useTextController(controller);
  // The node reaches its field through a callback ref (mount and unmount), never during render.
  const bindInput = useCallback((input: TextInput | null) => focusNode.attach(input), [focusNode]);
  return (
    <View style={[styles.field, { borderColor: theme.alternate }]}>
      <Text style={[theme.typography.labelMedium, { color: theme.secondaryText }]}>{label}</Text>
      <View style={styles.row}>
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          ref={bindInput}
          value={text}
          onChangeText={setText}
          style={[theme.typography.bodyMedium, styles.input]}
          {...inputProps}
        />
        {trailing}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', borderWidth: 2, borderRadius: 8, paddingHorizontal: 12, paddingTop: 6, paddingBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, paddingVertical: 6 },
});
