// The frame of the password and status pages: page colour, a panel with the logo, the title and
// the page's own content, scrolling, centred.

import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { logoImage } from '../../loomkit/images';
import { PageScaffold } from '../../loomkit/page_scaffold';
import { useLoomkitTheme } from '../../loomkit/theme';

import type { FocusNode } from '../../loomkit/model';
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
  const { width } = useWindowDimensions();
  return (
    <PageScaffold unfocusNode={unfocusNode}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={[styles.panel, { backgroundColor: theme.secondaryBackground }]}>
          <Image
            testID="PageLogo"
            accessibilityLabel={logo}
            source={logoImage(logo)}
            resizeMode="contain"
            style={[styles.logo, { width: width / 2, height: width / 4 }]}
          />
          <Text accessibilityRole="header" style={[theme.typography.displayMedium, styles.centred]}>
            {title}
          </Text>
          {children}
        </View>
      </ScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  panel: {
    width: '100%',
    maxWidth: 800,
    alignItems: 'center',
    padding: 24,
    gap: 16,
    borderRadius: 8,
  },
  logo: { borderRadius: 8 },
  centred: { textAlign: 'center' },
});
