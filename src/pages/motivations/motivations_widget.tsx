// What motivates the patient: a field to write it down and the motivations already on record.

import { Text, View } from 'react-native';

import { motivationRows, MotivationsModel } from './motivations_model';
import { EntryFormCard, PastEntriesBox } from '../../components/entry_form_card';
import { SignedInPage } from '../../components/signed_in_page';
import { useFFAppState } from '../../loomkit/app_state_context';
import { useModel, usePageHandle, usePageOpening } from '../../loomkit/model';
import { TextStyleHelper, useLoomkitTheme } from '../../loomkit/theme';

export const MOTIVATIONS_INTRO =
  'Everyone’s goals and motivations for achieving a healthier weight will differ, so it’s essential to focus on what matters most to you to stay motivated on your health journey.';

export function MotivationsWidget() {
  const appState = useFFAppState();
  const theme = useLoomkitTheme();
  const page = usePageHandle();
  const model = useModel(() => new MotivationsModel());
  model.ensureField();

  usePageOpening('Motivations', () => model.load(page));

  const rows = motivationRows(appState.Motivations);
  return (
    <SignedInPage unfocusNode={model.unfocusNode}>
      <Text accessibilityRole="header" style={theme.typography.displayMedium}>
        My Motivation
      </Text>
      <Text style={theme.typography.bodyMedium}>{MOTIVATIONS_INTRO}</Text>
      <EntryFormCard
        fieldTestID="MotivationField"
        label="Enter what motivates you"
        controller={model.motivationTextController!}
        focusNode={model.motivationFocusNode!}
        buttonTestID="SaveMotivation"
        buttonText="Save Motivation"
        onSave={() => model.save(page)}
      />
      <PastEntriesBox testID="PastMotivations">
        {rows.length > 0 ? (
          <Text accessibilityRole="header" style={theme.typography.headlineMedium}>
            Past Motivations
          </Text>
        ) : null}
        {rows.map((row, index) => (
          <View key={index} testID={`PastMotivation_${index}`}>
            <Text
              style={TextStyleHelper.override(theme.typography.bodyMedium, {
                fontStyle: 'italic',
              })}
            >
              {row.date}
            </Text>
            <Text style={theme.typography.bodyMedium}>{row.wording}</Text>
          </View>
        ))}
      </PastEntriesBox>
    </SignedInPage>
  );
}
