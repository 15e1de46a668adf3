// The education modules as picture tiles, filtered by the topics the patient picks.

import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ResourcesModel, TOPICS, visibleTiles } from './resources_model';
import { selectResourcesTab } from '../../actions/actions';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { LoomkitChoiceChips } from '../../components/loomkit_choice_chips';
import { SignedInPage } from '../../components/signed_in_page';
import { useFFAppState } from '../../loomkit/app_state_context';
import { assetAspectRatio, assetImage } from '../../loomkit/images';
import { useModel, usePageHandle, usePageOpening } from '../../loomkit/model';
import { plainTap } from '../../loomkit/plain_tap';
import { CONTENT_MAX_WIDTH, spacing } from '../../loomkit/spacing';
import { TextStyleHelper, useLoomkitTheme } from '../../loomkit/theme';

const CHIPS = TOPICS.map((label) => ({ label }));

export function ResourcesWidget() {
  useFFAppState();
  const theme = useLoomkitTheme();
  const page = usePageHandle();
  const model = useModel(() => new ResourcesModel());
  const chips = model.ensureChips();

  usePageOpening('Resources', () => {
    logFirebaseEvent('RESOURCES_PAGE_Resources_ON_INIT_STATE');
    logFirebaseEvent('Resources_update_app_state');
    selectResourcesTab();
    page.rebuild();
  });

  const chipText = TextStyleHelper.override(theme.typography.bodyMedium, {
    color: theme.primaryBackground,
    letterSpacing: 0,
  });
  const tiles = visibleTiles(model.choiceChipsValues);
  return (
    <SignedInPage unfocusNode={model.unfocusNode} body="own">
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.chips}>
          <LoomkitChoiceChips
            testID="TopicChips"
            options={CHIPS}
            controller={chips}
            initialized
            onChanged={(values) => {
              model.setChoiceChipsValues(values);
              page.rebuild();
            }}
            selectedChipStyle={{
              backgroundColor: theme.denim,
              textStyle: chipText,
              elevation: 4,
              borderRadius: 16,
            }}
            unselectedChipStyle={{
              backgroundColor: theme.azure,
              textStyle: chipText,
              elevation: 0,
              borderRadius: 16,
            }}
          />
        </View>
        {tiles.map((tile, index) => (
          <Pressable
            key={tile.route}
            testID={`ModuleTile_${tile.route}`}
            accessibilityRole="button"
            accessibilityLabel={tile.title}
            onPress={() => model.openTile(tile)}
            style={[
              plainTap,
              styles.tile,
              { marginTop: index === 0 && tile.route === 'Preface' ? 30 : 10 },
            ]}
          >
            <Image
              source={assetImage(tile.picture) ?? undefined}
              accessibilityIgnoresInvertColors
              resizeMode="cover"
              style={[styles.picture, { aspectRatio: assetAspectRatio(tile.picture) ?? 1.5 }]}
            />
          </Pressable>
        ))}
        <Text
          testID="ViewCitations"
          accessibilityRole="link"
          onPress={() => model.viewCitations()}
          style={[
            TextStyleHelper.override(theme.typography.bodyMedium, {
              fontSize: 18,
              fontWeight: '500',
              letterSpacing: 0,
            }),
            styles.citations,
          ]}
        >
          View citations
        </Text>
      </ScrollView>
    </SignedInPage>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, marginTop: 10 },
  column: { alignItems: 'center', maxWidth: CONTENT_MAX_WIDTH, width: '100%', alignSelf: 'center' },
  chips: { marginHorizontal: 10, alignSelf: 'stretch' },
  tile: { alignSelf: 'stretch', marginHorizontal: spacing.md },
  picture: { width: '100%', borderRadius: 4 },
  citations: { textDecorationLine: 'underline', marginVertical: spacing.lg },
});
