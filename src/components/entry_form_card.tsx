// The motivations and challenges pages' two pieces: the card with one text field and its save
// button, and the box of past entries that rises into place when the page opens.

import { StyleSheet, View, type ViewStyle } from 'react-native';

import { buttonPreset } from './button_presets';
import { elevationStyle, FFButtonWidget } from './ff_button_widget';
import { LabelledField } from './labelled_field';
import { AnimateOnPageLoad } from '../loomkit/animate_on_page_load';
import { containerOnPageLoadAnimation } from '../loomkit/animations';
import { useLoomkitTheme } from '../loomkit/theme';

import type { FocusNode, TextController } from '../loomkit/model';
import type { ReactNode } from 'react';

/**
 * Keeps no state of its own: the typed text lives in the caller's `controller`, and `onSave` is
 * called without it, so the caller has to read the controller itself.
 */
export function EntryFormCard({
  fieldTestID,
  label,
  controller,
  focusNode,
  buttonTestID,
  buttonText,
  onSave,
}: {
  fieldTestID: string;
  label: string;
  controller: TextController;
  focusNode: FocusNode;
  buttonTestID: string;
  buttonText: string;
  /**
   * The button stays busy until this promise settles, and further taps meanwhile do nothing. It
   * must therefore cover the whole save; a promise that resolves early lets a second tap start
   * another save.
   */
  onSave: () => Promise<void>;
}) {
  const theme = useLoomkitTheme();
  // Depth 4 becomes the native elevation on Android; elsewhere it is a shadow offset by 2px with a
  // 6px blur.
  return (
    <View style={[styles.card, elevationStyle(4), { backgroundColor: theme.secondaryBackground }]}>
      <LabelledField
        testID={fieldTestID}
        label={label}
        controller={controller}
        focusNode={focusNode}
        look="underlined"
      />
      <FFButtonWidget
        testID={buttonTestID}
        text={buttonText}
        onPressed={onSave}
        showLoadingIndicator
        options={buttonPreset('primary', theme)}
      />
    </View>
  );
}

// 0x33000000, offset (0, 1), blur 3.
const boxShadow: ViewStyle = { boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)' };

/**
 * Background and shadow sit on the animated outer view, so they move together with the entries
 * inside. The test ID is on the inner view, which also holds the padding and the gap between
 * entries.
 */
export function PastEntriesBox({ testID, children }: { testID: string; children: ReactNode }) {
  const theme = useLoomkitTheme();
  return (
    <AnimateOnPageLoad
      info={containerOnPageLoadAnimation}
      style={[styles.box, boxShadow, { backgroundColor: theme.secondaryBackground }]}
    >
      <View testID={testID} style={styles.boxContent}>
        {children}
      </View>
    </AnimateOnPageLoad>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 16, gap: 16, alignItems: 'center' },
  box: { alignSelf: 'stretch', borderRadius: 8 },
  boxContent: { padding: 16, gap: 12 },
});
