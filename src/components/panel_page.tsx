// The frame of the password and status pages: page colour, a panel with the logo, the title and
// the page's own content, scrolling, centred.

import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ProgramLogo } from './program_logo';
import { PageScaffold } from '../loomkit/page_scaffold';
import { CONTENT_MAX_WIDTH, spacing } from '../loomkit/spacing';
import { wrapAnywhere } from '../loomkit/text_wrap';
import { useLoomkitTheme } from '../loomkit/theme';

import type { FocusNode } from '../loomkit/model';
import type { ReactNode } from 'react';

export function PanelPage({
  logo,
  title,
  unfocusNode,
  children,
}: {
  logo: string;
  title: string;
  unfocusNode: FocusNode;
  children: ReactNode;
}) {
  const theme = useLoomkitTheme();
  // At 200 % zoom on a phone the window is under 360 wide: the title steps down a size so that
  // its words fit the panel.
  const { width } = useWindowDimensions();
  const titleStyle = width < 360 ? theme.typography.headlineMedium : theme.typography.displayMedium;
  return (
    <PageScaffold unfocusNode={unfocusNode}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={[styles.panel, { backgroundColor: theme.secondaryBackground }]}>
          <ProgramLogo testID="PageLogo" logo={logo} />
          <Text accessibilityRole="header" style={[titleStyle, styles.centred, wrapAnywhere]}>
            {title}
          </Text>
          {children}
        </View>
      </ScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.md },
  panel: {
    width: '100%',
    maxWidth: CONTENT_MAX_WIDTH,
    alignItems: 'center',
    padding: spacing.xl,
    gap: spacing.md,
    borderRadius: 8,
  },
  centred: { textAlign: 'center' },
});
