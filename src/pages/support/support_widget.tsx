// Where to get help, and six ways to get it.

import { StyleSheet, Text } from 'react-native';

import { SupportModel } from './support_model';
import { LinkRowsCard } from '../../components/link_rows_card';
import { SignedInPage } from '../../components/signed_in_page';
import { useModel, usePageOpening } from '../../loomkit/model';
import { spacing } from '../../loomkit/spacing';
import { TextStyleHelper, useLoomkitTheme } from '../../loomkit/theme';
import { settings } from '../../settings';

export const SUPPORT_INTRO =
  'A long-term healthy-weight journey has its ups and downs, and that is completely normal. When challenges come along, the most important thing is to look for solutions and to ask for help or support from your healthcare team, the QVLN support team, family, friends or colleagues.';

export function SupportWidget() {
  const theme = useLoomkitTheme();
  const model = useModel(() => new SupportModel());

  usePageOpening('Support');

  return (
    <SignedInPage unfocusNode={model.unfocusNode} gap={0} contentStyle={styles.column}>
      <Text accessibilityRole="header" style={[theme.typography.displayMedium, styles.title]}>
        Support
      </Text>
      <Text style={[theme.typography.bodyMedium, styles.text]}>{SUPPORT_INTRO}</Text>
      <Text
        style={[
          TextStyleHelper.override(theme.typography.bodyMedium, { color: theme.azure }),
          styles.text,
        ]}
      >
        Important, if you&apos;re experiencing any emergency symptoms, seek immediate medical
        attention.
      </Text>
      <LinkRowsCard
        rows={[
          {
            testID: 'SupportChallenges',
            family: 'FontAwesomeRegular',
            code: 0xf648,
            title: 'Challenges',
            description:
              'Rapid personal support - share your challenges with the QVLN support team so they can help you develop practical management strategies.',
            onPress: () => model.challenges(),
          },
          {
            testID: 'SupportMessageBoard',
            family: 'FontAwesomeRegular',
            code: 0xf4a6,
            title: 'Message Board',
            description: 'Have private direct chats with members of our support team.',
            onPress: () => model.messageBoard(),
          },
          {
            testID: 'SupportCheckIn',
            family: 'FontAwesomeRegular',
            code: 0xf4fc,
            iconSize: 22,
            title: 'My Personal Check-In',
            description:
              'A simple personal questionnaire to let the QVLN team know how you are progressing and your feelings about the level of contact and support that you are receiving.',
            onPress: () => void model.checkIn(),
          },
          {
            testID: 'SupportPhone',
            family: 'FontAwesomeRegular',
            code: 0xf095,
            title: 'Phone',
            description: `Call ${settings.supportPhone} between 9am - 5pm Monday to Friday`,
            onPress: () => void model.phone(),
          },
          {
            testID: 'SupportSms',
            family: 'FontAwesomeRegular',
            code: 0xe1e5,
            title: 'SMS',
            description: `Send a SMS to ${settings.supportSms}  and a team member will get back to you`,
            onPress: () => void model.sms(),
          },
          {
            testID: 'SupportEmail',
            family: 'FontAwesomeRegular',
            code: 0xf1d8,
            title: 'Email',
            description: `Send us an email at ${settings.supportEmail} and the team will get back to you.`,
            onPress: () => void model.email(),
          },
        ]}
      />
    </SignedInPage>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: 0 },
  title: { marginStart: 10, marginTop: spacing.lg },
  text: { margin: 10 },
});
