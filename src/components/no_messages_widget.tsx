// What the message board shows in place of an empty list: a welcome note inviting the patient to
// write; a tap anywhere on it opens the page for writing a message.

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoomkitIcon } from './icons';
import { useRebuildAfterFirstFrame } from './use_rebuild_after_first_frame';
import { logFirebaseEvent } from '../backend/firebase_analytics/analytics';
import { pushNamed } from '../loomkit/nav/nav';
import { plainTap } from '../loomkit/plain_tap';
import { TextStyleHelper, useLoomkitTheme } from '../loomkit/theme';

/**
 * Draws an icon beside a title and a body text, with the whole panel acting as one button. The
 * texts are constants apart from the component, so they can be imported elsewhere, and nothing is
 * passed in: the widget takes its colours from the theme and does its own logging and navigation.
 * A tap logs two events and then pushes the `WriteMessage` page.
 */
export const NO_MESSAGES_TITLE = 'Welcome to your QVLN program.';
/**
 * Each `\n\n` shows as a blank line, since one text element holds all the paragraphs.
 */
export const NO_MESSAGES_BODY =
  'Undertaking a long term journey towards a healthier weight is a very important and very personal journey. The entire QVLN are here to support you every step of the way so please contact us as much as you need via this message board, email, SMS or phone.\n\nWe are looking forward to supporting you to acheive your personal goals.\n\nKind regards\nThe QVLN team.';

export function NoMessagesWidget() {
  const theme = useLoomkitTheme();
  useRebuildAfterFirstFrame();
  return (
    <Pressable
      testID="NoMessages"
      accessibilityRole="button"
      style={[styles.panel, plainTap, { backgroundColor: theme.secondaryBackground }]}
      onPress={() => {
        // The tap and the navigation are logged as separate events, both before the push, so they
        // are recorded ahead of anything the new page logs.
        logFirebaseEvent('NO_MESSAGES_Container_nk7ybr90_ON_TAP');
        logFirebaseEvent('Container_navigate_to');
        pushNamed('WriteMessage');
      }}
    >
      <View style={styles.icon}>
        <LoomkitIcon family="FontAwesomeRegular" code={0xe1a7} size={32} color={theme.denim} />
      </View>
      <View style={styles.column}>
        <Text
          style={TextStyleHelper.override(theme.typography.titleMedium, {
            color: theme.denim,
            letterSpacing: 0,
          })}
        >
          {NO_MESSAGES_TITLE}
        </Text>
        <Text
          style={[
            TextStyleHelper.override(theme.typography.bodyMedium, { letterSpacing: 0 }),
            styles.body,
          ]}
        >
          {NO_MESSAGES_BODY}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `panel` fills the height its parent offers, which makes the empty space below the text tappable
 * too. `column` takes the width left beside the icon, so the long body wraps there.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, padding: 10, flexDirection: 'row' },
  icon: { alignSelf: 'flex-start', marginEnd: 20 },
  column: { flex: 1 },
  body: { flex: 1, marginTop: 10 },
});
