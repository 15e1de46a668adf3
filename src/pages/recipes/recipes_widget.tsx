// Where to find recipes and meal ideas.

import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { recipeLinks, RecipesModel } from './recipes_model';
import { PageTitle } from '../../components/page_title';
import { SignedInPage } from '../../components/signed_in_page';
import { useModel, usePageOpening } from '../../loomkit/model';
import { plainTap } from '../../loomkit/plain_tap';
import { spacing } from '../../loomkit/spacing';
import { wrapAnywhere } from '../../loomkit/text_wrap';
import { TextStyleHelper, useLoomkitTheme } from '../../loomkit/theme';

export const RECIPES_INTRO =
  'Planning the week’s meals ahead takes the stress out of deciding what to eat every day. It helps you keep healthy ingredients on hand, is more economical, reduces food waste and gives the whole family healthier meal options.\n\nHere are some resources to inspire your meals.';

// 0x2F1D2429, offset (0, 1), blur 3.
const linkBoxShadow: ViewStyle = { boxShadow: '0px 1px 3px rgba(29, 36, 41, 0.18)' };

export function RecipesWidget() {
  const theme = useLoomkitTheme();
  const model = useModel(() => new RecipesModel());

  usePageOpening('Recipes');

  const white = TextStyleHelper.override(theme.typography.titleSmall, {
    color: '#FFFFFF',
    letterSpacing: 0,
  });
  const links = recipeLinks();
  return (
    <SignedInPage unfocusNode={model.unfocusNode} gap={0} contentStyle={styles.column}>
      <PageTitle text="Recipes" style={styles.title} />
      <Text style={[theme.typography.bodyMedium, styles.intro]}>{RECIPES_INTRO}</Text>
      <View style={[styles.box, linkBoxShadow, { backgroundColor: theme.azure }]}>
        <Text style={TextStyleHelper.override(white, { fontSize: 20 })}>
          {'Resources for meal inspiration  '}
        </Text>
        <View style={styles.dividerBox}>
          <View style={[styles.divider, { backgroundColor: theme.primaryBackground }]} />
        </View>
        {links.map((link, index) => (
          <Pressable
            key={link.event}
            testID={`RecipeLink_${index}`}
            accessibilityRole="link"
            // Below each of the first four labels an empty line belongs to its link.
            style={[styles.link, plainTap, index < links.length - 1 ? styles.withEmptyLine : null]}
            onPress={() => void model.open(link)}
          >
            <Text style={[white, wrapAnywhere]}>{link.label}</Text>
          </Pressable>
        ))}
      </View>
    </SignedInPage>
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'space-evenly' },
  title: { marginTop: spacing.lg },
  intro: { marginTop: spacing.lg },
  box: {
    marginTop: 30,
    marginBottom: 10,
    borderRadius: 8,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    alignItems: 'flex-start',
  },
  dividerBox: { height: 24, justifyContent: 'center', alignSelf: 'stretch' },
  divider: { height: 2 },
  link: { alignSelf: 'flex-start', maxWidth: '100%', minHeight: 24, justifyContent: 'center' },
  withEmptyLine: { paddingBottom: 20 },
});
