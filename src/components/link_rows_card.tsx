// The card of the support and tools pages: rows of icon and title over a description with an
// arrow, each row one tap target as a whole, a divider under each.

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { elevationStyle } from './ff_button_widget';
import { LoomkitIcon, type IconFamily } from './icons';
import { plainTap } from '../loomkit/plain_tap';
import { spacing } from '../loomkit/spacing';
import { wrapAnywhere } from '../loomkit/text_wrap';
import { useLoomkitTheme } from '../loomkit/theme';

export type LinkRow = {
  /**
   * Doubles as the row's React key, so it must be unique within one card; with duplicates React
   * warns and may repeat or drop rows when the list changes.
   */
  testID: string;
  family: IconFamily;
  /**
   * Looked up together with `family` by LoomkitIcon; a code its registry lacks draws an empty
   * square of the icon's size, so the title keeps its place.
   */
  code: number;
  /**
   * Sizes the leading icon only, 24 when left out; the arrow stays at 24.
   */
  iconSize?: number;
  title: string;
  description: string;
  onPress: () => void;
};

/**
 * Draws the rows in array order. An empty array still leaves the raised card with its top padding.
 */
export function LinkRowsCard({ rows }: { rows: readonly LinkRow[] }) {
  const theme = useLoomkitTheme();
  return (
    <View style={[styles.card, elevationStyle(4), { backgroundColor: theme.secondaryBackground }]}>
      {rows.map((row) => (
        <Pressable
          key={row.testID}
          testID={row.testID}
          accessibilityRole="button"
          style={[styles.row, plainTap, { backgroundColor: theme.secondaryBackground }]}
          onPress={row.onPress}
        >
          <View style={styles.titleLine}>
            <LoomkitIcon
              family={row.family}
              code={row.code}
              size={row.iconSize ?? 24}
              color={theme.azure}
            />
            <Text style={[theme.typography.titleMedium, styles.grow, wrapAnywhere]}>
              {row.title}
            </Text>
          </View>
          <View style={styles.descriptionLine}>
            <Text style={[theme.typography.bodyMedium, styles.grow, wrapAnywhere]}>
              {row.description}
            </Text>
            <LoomkitIcon
              family="FontAwesomeRegular"
              code={0xf0a9}
              size={24}
              color={theme.cadetGray}
            />
          </View>
          <View style={[styles.divider, { backgroundColor: theme.cadetGray }]} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The card sets no bottom padding: the last row's `marginBottom` supplies it, equal to
 * `paddingTop`. `grow` gives the text the width its icon leaves, which keeps the arrow at the
 * row's end.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 8,
    overflow: 'hidden',
    paddingHorizontal: spacing.md,
    paddingTop: spacing.lg,
  },
  row: { marginBottom: spacing.lg },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  descriptionLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    marginVertical: 10,
  },
  grow: { flex: 1 },
  divider: { height: 1 },
});
