// Rapid personal support: the patient describes a challenge, the care team gets in touch.

import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { ChallengesModel } from './challenges_model';
import { EntryFormCard, PastEntriesBox } from '../../components/entry_form_card';
import { SignedInPage } from '../../components/signed_in_page';
import { useFFAppState } from '../../loomkit/app_state_context';
import { useModel, usePageHandle, usePageOpening } from '../../loomkit/model';
import { useLoomkitTheme } from '../../loomkit/theme';

export const CHALLENGES_INTRO =
  'Rapid response personal support. Enter your personal challenges below and the QVLN team will contact you within 1 business day to help you develop practical management strategies.';

export function ChallengesWidget() {
  const appState = useFFAppState();
  const theme = useLoomkitTheme();
  const page = usePageHandle();
  const model = useModel(() => new ChallengesModel());
  model.ensureField();

  usePageOpening('Challenges');

  // The list belongs to the page's builds, not to React's renders (typing asks for nothing):
  // the opening and the rebuild right after its first frame ask once each, then every app-state
  // notification asks again.
  const appStateVersion = appState.changeVersion;
  useEffect(() => {
    void model.requestList(page);
  }, [model, page, appStateVersion]);
  useEffect(() => {
    void model.requestList(page);
  }, [model, page]);

  return (
    <SignedInPage unfocusNode={model.unfocusNode}>
      <Text accessibilityRole="header" style={theme.typography.displayMedium}>
        My Challenges
      </Text>
      <Text style={theme.typography.bodyMedium}>{CHALLENGES_INTRO}</Text>
      <EntryFormCard
        fieldTestID="ChallengeField"
        label="Enter a challenge"
        controller={model.challengeTextController!}
        focusNode={model.challengeFocusNode!}
        buttonTestID="SaveChallenge"
        buttonText="Save Challenge"
        onSave={() => model.save(page)}
      />
      <PastEntriesBox testID="PastChallenges">
        <Text accessibilityRole="header" style={theme.typography.headlineMedium}>
          Challenges
        </Text>
        {model.rows === null ? (
          <ActivityIndicator
            testID="ChallengesLoading"
            size={50}
            color={theme.primary}
            style={styles.spinner}
          />
        ) : (
          model.rows.map((wording, index) => (
            <Text key={index} testID={`Challenge_${index}`} style={theme.typography.bodyMedium}>
              {wording}
            </Text>
          ))
        )}
      </PastEntriesBox>
    </SignedInPage>
  );
}

const styles = StyleSheet.create({
  spinner: { width: 50, height: 50, alignSelf: 'center' },
});
