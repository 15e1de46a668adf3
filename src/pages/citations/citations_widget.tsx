// The sources of the education modules, each opening in the browser.

import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { citationAddresses, CitationsModel } from './citations_model';
import { selectTrackingTab } from '../../actions/actions';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { buttonPreset, CLEAR_BORDER } from '../../components/button_presets';
import { elevationStyle, FFButtonWidget } from '../../components/ff_button_widget';
import { PageTitle } from '../../components/page_title';
import { SignedInPage } from '../../components/signed_in_page';
import { useFFAppState } from '../../loomkit/app_state_context';
import { useModel, usePageHandle, usePageOpening } from '../../loomkit/model';
import { plainTap } from '../../loomkit/plain_tap';
import { spacing } from '../../loomkit/spacing';
import { TextStyleHelper, useLoomkitTheme } from '../../loomkit/theme';

export function CitationsWidget() {
  useFFAppState();
  const theme = useLoomkitTheme();
  const page = usePageHandle();
  const model = useModel(() => new CitationsModel());

  usePageOpening('Citations', () => {
    logFirebaseEvent('CITATIONS_PAGE_Citations_ON_INIT_STATE');
    logFirebaseEvent('Citations_update_app_state');
    selectTrackingTab();
    page.rebuild();
  });

  const addresses = citationAddresses();
  return (
    <SignedInPage unfocusNode={model.unfocusNode} gap={0} contentStyle={styles.column}>
      <PageTitle text="Citations" style={styles.title} />
      <View
        style={[styles.card, elevationStyle(4), { backgroundColor: theme.secondaryBackground }]}
      >
        {addresses.map((address, index) => (
          <Fragment key={index}>
            {index > 0 ? (
              <View style={[styles.divider, { backgroundColor: theme.cadetGray }]} />
            ) : null}
            <Pressable
              testID={`Citation_${index}`}
              accessibilityRole="link"
              style={[styles.citation, plainTap, { backgroundColor: theme.secondaryBackground }]}
              onPress={() => void model.open(address)}
            >
              <Text
                style={TextStyleHelper.override(theme.typography.bodyMedium, {
                  color: theme.primary,
                  fontWeight: '700',
                  letterSpacing: 0,
                })}
              >
                {address}
              </Text>
            </Pressable>
          </Fragment>
        ))}
      </View>
      <View style={styles.back}>
        <FFButtonWidget
          testID="CitationsGoBack"
          text="Go Back"
          onPressed={() => model.goBack()}
          showLoadingIndicator
          options={buttonPreset('azure', theme, CLEAR_BORDER)}
        />
      </View>
    </SignedInPage>
  );
}

const styles = StyleSheet.create({
  column: { padding: 10 },
  title: { marginTop: spacing.lg, textAlign: 'center' },
  card: {
    marginTop: spacing.lg,
    borderRadius: 8,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
  },
  citation: { paddingVertical: 5 },
  divider: { height: 1 },
  back: { marginTop: 10, alignItems: 'center' },
});
