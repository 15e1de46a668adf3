// The card of one entry of a consultation list: its text lines at the start and, where the entry
// can be acted on, one azure button at the end.

import { StyleSheet, Text, View } from 'react-native';

import { buttonPreset, CLEAR_BORDER } from './button_presets';
import { elevationStyle, FFButtonWidget } from './ff_button_widget';
import { useLoomkitTheme } from '../loomkit/theme';

/**
 * Puts an entry's lines and its optional button side by side in one raised box, taking colours and
 * text style from the theme. The lines are drawn in array order, one text element each. The
 * caller's `onPressed` goes to the button unchanged and its promise drives the loading indicator,
 * so the caller should settle it only when the work is over.
 */
export type ListCardProps = {
  lines: readonly string[];
  /**
   * Null and absent mean the same here: no button is drawn and the lines have the row to
   * themselves.
   */
  action?: { label: string; onPressed: () => Promise<void>; testID: string } | null;
  testID?: string;
};

export function ListCard({ lines, action, testID }: ListCardProps) {
  const theme = useLoomkitTheme();
  return (
    <View
      testID={testID}
      style={[styles.card, elevationStyle(4), { backgroundColor: theme.secondaryBackground }]}
    >
      <View style={styles.row}>
        <View style={styles.lines}>
          {lines.map((line, index) => (
            <Text key={index} style={[theme.typography.bodyMedium, styles.text]}>
              {line}
            </Text>
          ))}
        </View>
        {action ? (
          <FFButtonWidget
            testID={action.testID}
            text={action.label}
            onPressed={action.onPressed}
            showLoadingIndicator
            options={buttonPreset('azure', theme, CLEAR_BORDER)}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 10, marginBottom: 10 },
  // The button goes under the lines when the two do not fit side by side (a narrow window).
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
  },
  lines: { flexGrow: 1, flexShrink: 1, flexBasis: 120 },
  text: { letterSpacing: 0 },
});
