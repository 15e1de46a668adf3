// "Private Message Board": the patient's messages with the care team, newest first, with their
// attachments, and the way to write a new one.

import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  MESSAGES_FAILED_MESSAGE,
  MessageBoardModel,
  attachmentUrl,
  attachmentsOf,
  contentText,
  isShown,
  isSurveyServerUrl,
  isUnread,
  loadMessages,
  messageDateText,
  newestFirst,
} from './message_board_model';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { LoomkitIcon } from '../../components/icons';
import { ListRequestView, useListRequest } from '../../components/list_request';
import { NoMessagesWidget } from '../../components/no_messages_widget';
import { SignedInPage } from '../../components/signed_in_page';
import { debugLog, errorKind } from '../../loomkit/debug_log';
import { textOf, type JsonValue } from '../../loomkit/json';
import { getJsonField } from '../../loomkit/json_path';
import { launchURL } from '../../loomkit/launch_url';
import { useModel, usePageOpening } from '../../loomkit/model';
import { pushNamed } from '../../loomkit/nav/nav';
import { plainTap } from '../../loomkit/plain_tap';
import { useLoomkitTheme } from '../../loomkit/theme';

export const MESSAGE_BOARD_INTRO =
  'A great way to have private direct contact with your QVLN Healthcare Support Team. You can ask questions, give feedback, and upload pictures or reports and the team will get back to you.';

async function openAttachment(index: number, attachment: JsonValue): Promise<void> {
  if (index === 0) logFirebaseEvent('MESSAGE_BOARD_PAGE_Icon_psc0jdto_ON_TAP');
  else logFirebaseEvent('MESSAGE_BOARD_PAGE_Icon_bw73fjgj_ON_TAP');
  logFirebaseEvent('Icon_launch_u_r_l');
  const url = attachmentUrl(getJsonField(attachment, '$.code'));
  if (url === null || !isSurveyServerUrl(url)) {
    debugLog('An attachment without a survey server address was not opened.');
    return;
  }
  try {
    await launchURL(url);
  } catch (error) {
    debugLog(errorKind(error));
  }
}

function MessageEntry({ message, index }: { message: JsonValue; index: number }) {
  const theme = useLoomkitTheme();
  return (
    <View testID={`Message${index}`} style={styles.entry}>
      <View style={[styles.box, { backgroundColor: theme.secondaryBackground }]}>
        <Text
          testID={`Message${index}Subject`}
          style={[
            theme.typography.titleMedium,
            styles.text,
            { color: isUnread(message) ? theme.azure : theme.denim },
          ]}
        >
          {textOf(getJsonField(message, '$.subject'))}
        </Text>
        <Text style={[theme.typography.bodyMedium, styles.text]}>{contentText(message)}</Text>
        <Text style={[theme.typography.labelSmall, styles.text]}>
          {textOf(getJsonField(message, '$.sender'))}
        </Text>
        <View style={styles.dateRow}>
          <Text style={[theme.typography.labelSmall, styles.text]}>{messageDateText(message)}</Text>
          {attachmentsOf(message).map((attachment, n) => (
            <Pressable
              key={n}
              testID={`Message${index}Attachment${n}`}
              accessibilityRole="link"
              accessibilityLabel={`Attachment ${n + 1}`}
              style={[styles.clip, plainTap]}
              onPress={() => void openAttachment(n, attachment)}
            >
              <LoomkitIcon
                family="FontAwesomeRegular"
                code={0xf0c6}
                size={20}
                color={theme.denim}
              />
            </Pressable>
          ))}
        </View>
        <View style={[styles.divider, { backgroundColor: theme.cadetGray }]} />
      </View>
    </View>
  );
}

export function MessageBoardWidget() {
  const theme = useLoomkitTheme();
  const model = useModel(() => new MessageBoardModel());
  usePageOpening('MessageBoard');
  const list = useListRequest(model, loadMessages);
  const onRefresh = async () => {
    logFirebaseEvent('MESSAGE_BOARD_ListView_37x42ea4_ON_PULL_');
    logFirebaseEvent('ListView_refresh_database_request');
    await list.refresh();
  };

  return (
    <SignedInPage unfocusNode={model.unfocusNode} body="own">
      <View style={styles.column}>
        <View style={styles.titleRow}>
          <Text
            accessibilityRole="header"
            style={[theme.typography.headlineLarge, styles.title, { color: theme.denim }]}
          >
            Private Message Board
          </Text>
          <Pressable
            testID="WriteMessageIcon"
            accessibilityRole="button"
            accessibilityLabel="Write a message"
            style={plainTap}
            onPress={() => {
              logFirebaseEvent('MESSAGE_BOARD_PAGE_Icon_yhmh4o0p_ON_TAP');
              logFirebaseEvent('Icon_navigate_to');
              pushNamed('WriteMessage');
            }}
          >
            <LoomkitIcon family="FontAwesomeRegular" code={0xf4a8} size={34} color={theme.azure} />
          </Pressable>
        </View>
        <Text style={[theme.typography.bodyMedium, styles.intro]}>{MESSAGE_BOARD_INTRO}</Text>
        <View
          style={[
            styles.board,
            { backgroundColor: theme.secondaryBackground, borderColor: theme.cadetGray },
          ]}
        >
          <ListRequestView
            testID="MessageList"
            list={list}
            onRefresh={onRefresh}
            failureText={MESSAGES_FAILED_MESSAGE}
            emptyView={<NoMessagesWidget />}
            renderItems={(messages) =>
              newestFirst(messages).map((message, index) =>
                isShown(message) ? (
                  <MessageEntry key={index} message={message} index={index} />
                ) : null,
              )
            }
          />
        </View>
      </View>
    </SignedInPage>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  title: { flex: 1, letterSpacing: 0 },
  intro: { fontStyle: 'italic', letterSpacing: 0, marginTop: 20, marginBottom: 15 },
  board: { flex: 1, borderWidth: 1, paddingTop: 20 },
  entry: { padding: 15 },
  box: { width: '100%' },
  text: { letterSpacing: 0 },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  clip: { marginStart: 10 },
  divider: { height: 1, marginTop: 4 },
});
