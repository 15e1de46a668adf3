// A page with a fixed title that only its address opens.

import { StyleSheet, Text } from 'react-native';

import { DebugModel } from './debug_model';
import { SignedInPage } from '../../components/signed_in_page';
import { useFFAppState } from '../../loomkit/app_state_context';
import { useModel, usePageOpening, usePageHandle } from '../../loomkit/model';
import { TextStyleHelper, useLoomkitTheme } from '../../loomkit/theme';

export function DebugWidget() {
  useFFAppState();
  const theme = useLoomkitTheme();
  const page = usePageHandle();
  const model = useModel(() => new DebugModel());
  usePageOpening('Debug', () => model.onLoad(page.rebuild));

  return (
    <SignedInPage unfocusNode={model.unfocusNode} body="full" gap={0} contentStyle={styles.column}>
      <Text
        accessibilityRole="header"
        style={[
          TextStyleHelper.override(theme.typography.displayMedium, { color: theme.denim }),
          styles.centred,
        ]}
      >
        Debug Debug
      </Text>
    </SignedInPage>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
