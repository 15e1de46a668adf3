// The scrolling body of a page with header and bottom bar: one column, by default centred and no
// wider than the content width, with the page's padding and a gap between its blocks.

import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { CONTENT_MAX_WIDTH, spacing } from '../loomkit/spacing';

import type { ReactNode } from 'react';

export type PageColumnProps = {
  /** The space between the column's blocks. */
  gap?: number;
  /** 'centred': no wider than the content width; 'full': across the whole width. */
  width?: 'centred' | 'full';
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

export function PageColumn({
  gap = spacing.md,
  width = 'centred',
  contentStyle,
  testID,
  children,
}: PageColumnProps) {
  return (
    <ScrollView
      testID={testID}
      style={styles.body}
      contentContainerStyle={[
        styles.column,
        width === 'centred' ? styles.centred : null,
        { gap },
        contentStyle,
      ]}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  column: { padding: spacing.md },
  centred: { maxWidth: CONTENT_MAX_WIDTH, width: '100%', alignSelf: 'center' },
});
