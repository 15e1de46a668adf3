// The panel of the password pages: the page's sentence, its fields, then its action beside
// "Back to login".

import { StyleSheet, Text, View } from 'react-native';

import { type GuardedTap } from './ff_button_widget';
import { PanelButton } from './panel_button';
import { PanelPage } from './panel_page';
import { spacing } from '../loomkit/spacing';
import { useLoomkitTheme } from '../loomkit/theme';

import type { FocusNode } from '../loomkit/model';
import type { ReactNode } from 'react';

export function PanelFormPage({
  logo,
  title,
  unfocusNode,
  intro,
  action,
  onBackToLogin,
  children,
}: {
  logo: string;
  title: string;
  unfocusNode: FocusNode;
  /** The sentence under the title. */
  intro: string;
  /** The page's button, sharing its busy guard with Enter in the last field. */
  action: { testID: string; text: string; guard: GuardedTap };
  onBackToLogin: () => void;
  /** The fields. */
  children: ReactNode;
}) {
  const theme = useLoomkitTheme();
  return (
    <PanelPage logo={logo} title={title} unfocusNode={unfocusNode}>
      <Text style={[theme.typography.bodyMedium, styles.centred]}>{intro}</Text>
      {children}
      <View style={styles.buttons}>
        <PanelButton testID={action.testID} text={action.text} guard={action.guard} />
        <PanelButton testID="BackToLogin" text="Back to login" onPressed={onBackToLogin} />
      </View>
    </PanelPage>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md, justifyContent: 'center' },
});
