// The date picker outside Android: a sheet with the browser's own date input (a typed
// "YYYY-MM-DD" field where there is no DOM), limited to the same days as the phone's dialog.

import { createElement, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  FIRST_PICKABLE_DAY,
  initialPickerDay,
  parseDateInputText,
  toDateInputText,
} from './date_picker_range';
import { showBottomSheet } from '../loomkit/dialogs';
import { plainTap } from '../loomkit/plain_tap';
import { useLoomkitTheme } from '../loomkit/theme';

/**
 * An absent, null or invalid initial date opens the sheet on today; one outside the range is moved
 * to the nearest allowed day.
 */
export type DatePickerOptions = { initialDate?: Date | null };

export function showDatePicker(options: DatePickerOptions = {}): Promise<Date | null> {
  // Read once per opening, so the sheet opens on, limits and checks against the same day even if
  // midnight passes while it is open.
  const today = new Date();
  const initial = initialPickerDay(options.initialDate, today);
  // Cancel closes the sheet without a value, so the promise gives undefined, which becomes null
  // for the caller; a picked day passes through unchanged.
  return showBottomSheet<Date>({
    render: (close) => <DatePickerSheet initial={initial} today={today} onClose={close} />,
  }).then((picked) => picked ?? null);
}

function DateInput({
  value,
  min,
  max,
  onChange,
}: {
  value: string;
  min: string;
  max: string;
  onChange: (text: string) => void;
}) {
  // The web branch makes the DOM element directly, as React Native has no date input of its own.
  // Its min and max guide the browser's picker, but a typed day may still lie outside them, which
  // is why OK parses the text again.
  if (Platform.OS === 'web') {
    return createElement('input', {
      type: 'date',
      'data-testid': 'DatePickerInput',
      'aria-label': 'Date',
      value,
      min,
      max,
      autoFocus: true,
      // A DOM input hands over an event where TextInput hands over the text; unwrapping it here
      // lets both branches call onChange with a string.
      onChange: (event: { target: { value: string } }) => onChange(event.target.value),
      style: styles.webInput,
    });
  }
  return (
    <TextInput
      testID="DatePickerInput"
      accessibilityLabel="Date"
      placeholder="YYYY-MM-DD"
      value={value}
      onChangeText={onChange}
      style={styles.textInput}
    />
  );
}

function DatePickerSheet({
  initial,
  today,
  onClose,
}: {
  initial: Date;
  today: Date;
  onClose: (value?: Date) => void;
}) {
  const theme = useLoomkitTheme();
  // The raw text is the state, not a Date, since a half-typed value such as "2024-0" has no day
  // yet.
  const [text, setText] = useState(toDateInputText(initial));
  const [invalid, setInvalid] = useState(false);
  const confirm = () => {
    // With today at 3 April 2024, "2024-04-03" closes the sheet with that day's local midnight,
    // while "2024-04-04" or an empty field gives null, so the sheet stays open and shows the
    // error.
    const picked = parseDateInputText(text, today);
    if (picked) onClose(picked);
    else setInvalid(true);
  };
  const button = (label: string, testID: string, onPress: () => void) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[styles.button, plainTap]}
      onPress={onPress}
    >
      <Text style={[styles.buttonText, { color: theme.primary }]}>{label}</Text>
    </Pressable>
  );
  return (
    <View
      testID="DatePickerSheet"
      style={[styles.sheet, { backgroundColor: theme.secondaryBackground }]}
    >
      <Text accessibilityRole="header" style={[styles.title, { color: theme.primaryText }]}>
        Select date
      </Text>
      <DateInput
        value={text}
        min={toDateInputText(FIRST_PICKABLE_DAY)}
        max={toDateInputText(today)}
        onChange={(next) => {
          setText(next);
          // An edit takes the message away at once; the new text is judged only at the next OK.
          setInvalid(false);
        }}
      />
      {invalid ? (
        <Text testID="DatePickerError" style={[styles.error, { color: theme.error }]}>
          Choose a day between 1/1/1900 and today.
        </Text>
      ) : null}
      <View style={styles.actions}>
        {button('Cancel', 'DatePickerCancel', () => onClose())}
        {button('OK', 'DatePickerOk', confirm)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 20, gap: 12 },
  title: { fontSize: 18, fontWeight: '600' },
  webInput: { fontSize: 18, padding: 8, minHeight: 44 } as object,
  textInput: { fontSize: 18, padding: 8, borderWidth: 1, borderColor: '#888888' },
  error: { fontSize: 14 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { minWidth: 64, minHeight: 44, paddingHorizontal: 12, justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
