// A page with a fixed title that only its address opens.

import { ScrollView, StyleSheet, Text } from 'react-native';

import { DebugModel } from './debug_model';
import { OurHeaderWidget } from '../../components/our_header_widget';
import { OurNavBarWidget } from '../../components/our_nav_bar_widget';
import { useFFAppState } from '../../loomkit/app_state_context';
import { useModel, usePageOpening, usePageHandle } from '../../loomkit/model';
import { PageScaffold } from '../../loomkit/page_scaffold';
import { spacing } from '../../loomkit/spacing';
import { TextStyleHelper, useLoomkitTheme } from '../../loomkit/theme';

export function DebugWidget() {
  useFFAppState();
  const theme = useLoomkitTheme();
  const page = usePageHandle();
  const model = useModel(() => new DebugModel());
  usePageOpening('Debug', () => model.onLoad(page.rebuild));

  return (
    <PageScaffold
      unfocusNode={model.unfocusNode}
      header={<OurHeaderWidget />}
      bottomBar={<OurNavBarWidget />}
    >
      <ScrollView style={styles.body} contentContainerStyle={styles.column}>
        <Text
          style={[
            TextStyleHelper.override(theme.typography.displayMedium, { color: theme.denim }),
            styles.centred,
          ]}
        >
          Debug Debug
        </Text>
      </ScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  column: { alignItems: 'center', padding: spacing.md },
  centred: { textAlign: 'center' },
});
