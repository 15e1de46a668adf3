// The scrolling body of a page with header and bottom bar: one column, centred, no wider than
// the content width, with the page's padding and a gap between its blocks.

import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { CONTENT_MAX_WIDTH, spacing } from '../loomkit/spacing';

import type { ReactNode } from 'react';

export function PageColumn({
  gap = spacing.md,
  contentStyle,
  children,
}: {
  /** The space between the column's blocks. */
  gap?: number;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <ScrollView
      style={styles.body}
      contentContainerStyle={[styles.column, { gap }, contentStyle]}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  column: {
    padding: spacing.md,
    maxWidth: CONTENT_MAX_WIDTH,
    width: '100%',
    alignSelf: 'center',
  },
});
