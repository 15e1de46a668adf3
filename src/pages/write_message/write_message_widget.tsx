// "New message board entry": subject, message, a picture and a PDF, then SEND or CANCEL.

import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { WriteMessageModel } from './write_message_model';
import { buttonPreset } from '../../components/button_presets';
import { FFButtonWidget } from '../../components/ff_button_widget';
import { LoomkitIcon } from '../../components/icons';
import { LabelledField } from '../../components/labelled_field';
import { SignedInPage } from '../../components/signed_in_page';
import { useModel, usePageHandle, usePageOpening } from '../../loomkit/model';
import { plainTap } from '../../loomkit/plain_tap';
import { useLoomkitTheme } from '../../loomkit/theme';

const MESSAGE_MIN_LINES = 10;
const MESSAGE_MAX_LINES = 100;

export function WriteMessageWidget() {
  const theme = useLoomkitTheme();
  // Both fields: floating label, filled, an underline that turns azure with the focus.
  const messageFieldLook = {
    look: 'underlined',
    floatingLabel: true,
    fillColor: theme.secondaryBackground,
    restLineColor: theme.cadetGray,
    focusLineColor: theme.azure,
  } as const;
  const page = usePageHandle();
  const model = useModel(() => new WriteMessageModel());
  model.ensureFields();
  usePageOpening('WriteMessage');

  // The message field grows with its text from 10 to 100 lines, then scrolls.
  const lineHeight = Math.round((theme.typography.bodyMedium.fontSize ?? 14) * 1.45);
  const [contentHeight, setContentHeight] = useState(0);
  const messageHeight = Math.min(
    MESSAGE_MAX_LINES * lineHeight,
    Math.max(MESSAGE_MIN_LINES * lineHeight, contentHeight),
  );

  const caption = (text: string, marginTop: number) => (
    <Text
      style={[theme.typography.titleSmall, { color: theme.denim, letterSpacing: 0, marginTop }]}
    >
      {text}
    </Text>
  );
  const buttonExtras = { iconPadding: { end: 10 } };

  return (
    <SignedInPage unfocusNode={model.unfocusNode} body="full" gap={0} contentStyle={styles.column}>
      <Text
        accessibilityRole="header"
        style={[theme.typography.headlineLarge, styles.title, { color: theme.denim }]}
      >
        New message board entry
      </Text>
      {caption('SUBJECT', 30)}
      <LabelledField
        testID="MessageSubject"
        label="Subject"
        controller={model.subjectController!}
        focusNode={model.subjectFocusNode!}
        {...messageFieldLook}
      />
      {caption('MESSAGE', 20)}
      <LabelledField
        testID="MessageText"
        label="Type your message..."
        controller={model.messageController!}
        focusNode={model.messageFocusNode!}
        {...messageFieldLook}
        inputProps={{
          multiline: true,
          textAlignVertical: 'top',
          scrollEnabled: contentHeight > MESSAGE_MAX_LINES * lineHeight,
          onContentSizeChange: (event) => setContentHeight(event.nativeEvent.contentSize.height),
          style: { lineHeight, height: messageHeight },
        }}
      />
      <View style={styles.attachRow}>
        <Pressable
          testID="AttachPicture"
          accessibilityRole="button"
          accessibilityLabel="Attach a picture"
          style={[plainTap, styles.pictureIcon]}
          onPress={() => void model.uploadPicture(page)}
        >
          <LoomkitIcon family="FontAwesomeRegular" code={0xf030} size={16} color={theme.azure} />
        </Pressable>
        <Pressable
          testID="AttachPdf"
          accessibilityRole="button"
          accessibilityLabel="Attach a PDF"
          style={[plainTap, styles.pdfIcon]}
          onPress={() => void model.uploadPdf(page)}
        >
          <LoomkitIcon family="FontAwesomeRegular" code={0xf1c1} size={16} color={theme.azure} />
        </Pressable>
      </View>
      <View style={styles.buttonRow}>
        <FFButtonWidget
          testID="CancelMessage"
          text="CANCEL"
          icon={<LoomkitIcon family="FontAwesomeRegular" code={0xf057} size={16} />}
          showLoadingIndicator
          onPressed={() => model.cancel()}
          options={buttonPreset('azure', theme, {
            ...buttonExtras,
            color: theme.secondaryBackground,
            textStyle: [theme.typography.titleSmall, { color: theme.azure, letterSpacing: 0 }],
            borderSide: { color: theme.azure, width: 2 },
          })}
        />
        <FFButtonWidget
          testID="SendMessage"
          text="SEND"
          icon={<LoomkitIcon family="FontAwesomeRegular" code={0xf0a9} size={16} />}
          showLoadingIndicator
          onPressed={() => model.send(page)}
          options={buttonPreset('azure', theme, {
            ...buttonExtras,
            borderSide: { color: 'transparent', width: 1 },
          })}
        />
      </View>
    </SignedInPage>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: 0, paddingBottom: 20 },
  title: { letterSpacing: 0, marginTop: 20 },
  attachRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: 10,
  },
  pictureIcon: { marginEnd: 20, padding: 4 },
  pdfIcon: { marginEnd: 10, padding: 4 },
  buttonRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: 40,
    gap: 20,
  },
});
