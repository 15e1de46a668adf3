// The top bar of every signed-in page: the patient's photo (or a person icon) leading to the
// personal details, the programme logo, and the messages button leading to the message board.

import { Image, Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcon, LoomkitIcon } from './icons';
import { useRebuildAfterFirstFrame } from './use_rebuild_after_first_frame';
import { logFirebaseEvent } from '../backend/firebase_analytics/analytics';
import { patientHeadshot } from '../backend/patient_record';
import { useFFAppState } from '../loomkit/app_state_context';
import { logoImage, logoName } from '../loomkit/images';
import { pushNamed } from '../loomkit/nav/nav';
import { plainTap } from '../loomkit/plain_tap';
import { useLoomkitTheme } from '../loomkit/theme';

import type { ReactNode } from 'react';

/**
 * The photo and the icon are two uses of PersonalDetailsTarget that differ in test ID, logged
 * events and child, so the way to the personal details is written once. The app state supplies
 * both the patient's photo and the logo, and the logo's image and its spoken name are derived from
 * the same programLogo value, so the two can't drift apart.
 */
export function OurHeaderWidget() {
  const appState = useFFAppState();
  const theme = useLoomkitTheme();
  // Called for its effect alone: the function it returns, which the bottom bar hands to its tap
  // handlers, isn't needed because no tap here changes what the header draws.
  useRebuildAfterFirstFrame();

  // Only null selects the person icon. Whatever else comes back is used as the image's uri, with
  // no fallback to the icon if the picture fails to load.
  const headshot = patientHeadshot(appState.Patient);

  return (
    <View testID="OurHeader" style={[styles.bar, { backgroundColor: theme.accent1 }]}>
      <View style={styles.start}>
        {headshot !== null ? (
          <PersonalDetailsTarget
            testID="OurHeaderAvatar"
            logTap={() => {
              logFirebaseEvent('OUR_HEADER_COMP_Image_abrct32y_ON_TAP');
              logFirebaseEvent('Image_navigate_to');
            }}
          >
            <Image
              testID="OurHeaderHeadshot"
              source={{ uri: headshot }}
              resizeMode="cover"
              style={styles.avatar}
            />
          </PersonalDetailsTarget>
        ) : (
          <PersonalDetailsTarget
            testID="icon_our_header"
            logTap={() => {
              logFirebaseEvent('OUR_HEADER_COMP_Icon_xgcijnfc_ON_TAP');
              logFirebaseEvent('Icon_navigate_to');
            }}
          >
            <MaterialIcon name="person" size={44} color={theme.primaryBackground} />
          </PersonalDetailsTarget>
        )}
      </View>
      <View style={styles.logoBox}>
        <Image
          testID="OurHeaderLogo"
          // The role names the box while the picture loads too (the web draws it empty until then).
          accessibilityRole="image"
          accessibilityLabel={logoName(appState.programLogo)}
          source={logoImage(appState.programLogo)}
          resizeMode="contain"
          style={styles.logo}
        />
      </View>
      <Pressable
        testID="OurHeaderMessages"
        accessibilityRole="button"
        accessibilityLabel="Message board"
        style={[styles.messages, plainTap]}
        onPress={() => {
          logFirebaseEvent('OUR_HEADER_COMP_Stack_gkn21hdd_ON_TAP');
          logFirebaseEvent('Stack_navigate_to');
          pushNamed('MessageBoard');
        }}
      >
        <View style={styles.messagesIcon}>
          <LoomkitIcon
            family="FontAwesomeLight"
            code={0xf4a6}
            size={38}
            color={theme.primaryBackground}
          />
        </View>
        <MaterialIcon name="circle" size={18} color={theme.pomegranate} style={styles.dot} />
      </Pressable>
    </View>
  );
}

/** The photo or the person icon: logs its own events, then opens the personal details. */
function PersonalDetailsTarget({
  testID,
  logTap,
  children,
}: {
  testID: string;
  /**
   * Supplied by the caller because the photo and the icon report different event names. It runs
   * before the navigation, so an exception thrown in it would keep the page from opening.
   */
  logTap: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Personal details"
      style={plainTap}
      onPress={() => {
        logTap();
        pushNamed('EditDetails');
      }}
    >
      {children}
    </Pressable>
  );
}

/**
 * The logo box is the only flexible child of the bar, so it takes whatever width the sides leave:
 * in a 360 wide window with a photo, 360 - (20 + 44) - (40 + 20) = 236. The avatar's radius is
 * half its side, which makes it a circle, and its 44 equals the icon's size. The insets of
 * messagesIcon leave 38 by 38 of the 40 square, matching the glyph's size, while the dot overlaps
 * its top right corner.
 */
const styles = StyleSheet.create({
  bar: {
    height: 70,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  start: { marginStart: 20 },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  logoBox: { flex: 6, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 50, width: '100%' },
  messages: { width: 40, height: 40, marginEnd: 20 },
  messagesIcon: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    top: 2,
    right: 2,
    justifyContent: 'flex-end',
  },
  dot: { position: 'absolute', top: 0, right: 0 },
});
