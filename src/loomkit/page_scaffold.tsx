// The frame of every page: a tap that reaches the background (no control takes it) closes the
// keyboard and leaves no field focused; inside it the page background within the safe area;
// optionally the signed-in column of header, body and bottom bar.

import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageBackground } from './page_background';
import { useLoomkitTheme } from './theme';

import type { FocusNode } from './model';
import type { ReactNode } from 'react';

export type PageScaffoldProps = {
  /** The model's `unfocusNode`: it takes the focus on a background tap. */
  unfocusNode: FocusNode;
  /** The page header above the body (signed-in pages). */
  header?: ReactNode;
  /** The bottom bar below the body (signed-in pages). */
  bottomBar?: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

export function PageScaffold({
  unfocusNode,
  header,
  bottomBar,
  testID,
  style,
  children,
}: PageScaffoldProps) {
  const theme = useLoomkitTheme();
  return (
    <PageBackground testID={testID} onBackgroundTap={() => unfocusNode.requestFocus()}>
      <SafeAreaView
        style={[styles.fill, { backgroundColor: theme.primaryBackground }, style]}
        edges={['top', 'bottom', 'left', 'right']}
      >
        {header}
        <View style={styles.fill}>{children}</View>
        {bottomBar}
      </SafeAreaView>
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
