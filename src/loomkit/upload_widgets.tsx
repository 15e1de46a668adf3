// The picture source sheet and the upload snack bar's content.

import { ActivityIndicator, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { fontFamilyFor, type FontFamilyName } from './fonts';
import { plainTap } from './plain_tap';
import { useLoomkitTheme } from './theme';

import type { MediaSource } from './upload_media';

/**
 * Mulish and Roboto are resolved through fontFamilyFor, which also receives the weight; another
 * family name goes to the platform as written. For example, 'Georgia' stays 'Georgia' and depends
 * on fontWeight alone.
 */
function pickerFont(family: string, fontWeight: '500' | '600'): TextStyle {
  const known = family === 'Mulish' || family === 'Roboto';
  return {
    fontFamily: known ? fontFamilyFor(family as FontFamilyName, fontWeight) : family,
    fontWeight,
    fontSize: 20,
  };
}

/**
 * The sheet holds no state and doesn't close itself: a tap just hands the source to onChoose, so
 * dismissing it is up to the caller.
 */
export function MediaSourceSheet({
  fontFamily,
  onChoose,
}: {
  fontFamily: string;
  onChoose: (source: MediaSource) => void;
}) {
  // The label is both the visible text and the end of the testID, so renaming 'Gallery' also
  // changes 'MediaSourceGallery'.
  const row = (label: string, source: MediaSource) => (
    <Pressable
      testID={`MediaSource${label}`}
      accessibilityRole="button"
      style={[styles.row, plainTap]}
      onPress={() => onChoose(source)}
    >
      <Text style={[pickerFont(fontFamily, '600'), styles.choice]}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.sheet}>
      <View style={styles.titleRow}>
        <Text style={[pickerFont(fontFamily, '500'), styles.title]}>Choose Source</Text>
      </View>
      <View style={styles.divider} />
      {row('Gallery', 'photoGallery' as MediaSource)}
      <View style={styles.divider} />
      {row('Camera', 'camera' as MediaSource)}
      <View style={styles.divider} />
      <View style={styles.end} />
    </View>
  );
}

export function UploadMessage({ message, showLoading }: { message: string; showLoading: boolean }) {
  // The theme is needed for the spinner alone: accent4 in dark mode, otherwise undefined, which
  // leaves ActivityIndicator its default colour.
  const theme = useLoomkitTheme();
  return (
    <View style={styles.message}>
      {showLoading ? (
        <ActivityIndicator
          testID="UploadSpinner"
          color={theme.brightness === 'dark' ? theme.accent4 : undefined}
          style={styles.spinner}
        />
      ) : null}
      <Text style={styles.messageText}>{message}</Text>
    </View>
  );
}

/**
 * These colours are fixed and ignore the theme. The message text is white with no background of
 * its own, so its container must be dark enough.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#F5F5F5' },
  titleRow: { paddingTop: 8, paddingBottom: 8, alignItems: 'center' },
  title: { color: 'rgba(17, 20, 23, 0.65)', textAlign: 'center' },
  row: { paddingVertical: 12, alignItems: 'center' },
  choice: { color: '#111417', textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  end: { height: 10 },
  message: { flexDirection: 'row', alignItems: 'center' },
  spinner: { marginEnd: 10 },
  messageText: { color: '#FFFFFF', fontSize: 14 },
});
