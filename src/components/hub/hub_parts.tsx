// The blocks the home page and the dashboard are made of: the page frame, the welcome, the task
// card and its tiles, the motivation card, and the framed chart blocks with their legends.

import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { runTask } from './hub_actions';
import { textOf, type JsonValue } from '../../loomkit/json';
import { getJsonField } from '../../loomkit/json_path';
import { plainTap } from '../../loomkit/plain_tap';
import { wrapAnywhere } from '../../loomkit/text_wrap';
import { useLoomkitTheme } from '../../loomkit/theme';
import { elevationStyle } from '../ff_button_widget';
import { LoomkitIcon, type IconFamily } from '../icons';
import { LoomkitIconButton } from '../loomkit_icon_button';
import { SignedInPage } from '../signed_in_page';

import type { TaskTile } from './tasks';
import type { FocusNode } from '../../loomkit/model';
import type { ReactNode } from 'react';

const MOTIVATION_CARD_COLOR = '#E9ECEF';

export const WELCOME_SENTENCE =
  'We look forward to helping you achieve your goals and supporting your journey to a healthier you.';

/** The signed-in frame with a scrolling body of the given side margin. */
export function HubPage({
  testID,
  unfocusNode,
  margin,
  children,
}: {
  testID: string;
  unfocusNode: FocusNode;
  margin: number;
  children: ReactNode;
}) {
  return (
    <SignedInPage
      testID={testID}
      unfocusNode={unfocusNode}
      body="full"
      gap={0}
      contentStyle={[styles.body, { paddingHorizontal: margin }]}
    >
      {children}
    </SignedInPage>
  );
}

/** "Welcome" with the patient's first name, the introduction and the tasks heading. */
export function Welcome({
  patient,
  sentenceAlign,
}: {
  patient: JsonValue;
  sentenceAlign: TextStyle['textAlign'];
}) {
  const theme = useLoomkitTheme();
  const firstName = getJsonField(patient, '$.first_name');
  return (
    <>
      <Text testID="WelcomeLine" accessibilityRole="header" style={theme.typography.displaySmall}>
        {firstName === null ? 'Welcome' : `Welcome ${textOf(firstName)}`}
      </Text>
      <Text style={[theme.typography.bodyMedium, styles.sentence, { textAlign: sentenceAlign }]}>
        {WELCOME_SENTENCE}
      </Text>
      <Text
        accessibilityRole="header"
        style={[theme.typography.titleLarge, styles.heading, { color: theme.denim }]}
      >
        My Tasks
      </Text>
    </>
  );
}

/** The card of open tasks; empty when none is open. */
export function TaskCard({ tiles }: { tiles: readonly TaskTile[] }) {
  const theme = useLoomkitTheme();
  return (
    <View
      testID="TaskCard"
      style={[styles.taskCard, elevationStyle(4), { backgroundColor: theme.secondaryBackground }]}
    >
      {tiles.map((tile) => (
        <TaskTileView key={tile.element} tile={tile} />
      ))}
    </View>
  );
}

function TaskTileView({ tile }: { tile: TaskTile }) {
  const theme = useLoomkitTheme();
  return (
    <Pressable
      testID={`Task_${tile.element}`}
      accessibilityRole={tile.target.kind === 'launch' ? 'link' : 'button'}
      onPress={() => runTask(tile)}
      style={[plainTap, { backgroundColor: theme.secondaryBackground }]}
    >
      <View style={styles.row}>
        <LoomkitIcon family={tile.family} code={tile.code} size={24} color={theme.azure} />
        <Text style={[theme.typography.titleMedium, styles.tileTitle, { color: theme.azure }]}>
          {tile.title}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={[theme.typography.bodyMedium, styles.fill, wrapAnywhere]}>{tile.subText}</Text>
        <LoomkitIcon family="FontAwesomeRegular" code={0xf0a9} size={22} color={theme.cadetGray} />
      </View>
      {tile.divider ? (
        <View style={[styles.divider, { backgroundColor: theme.cadetGray }]} />
      ) : null}
    </Pressable>
  );
}

/** The latest motivation, with a pencil that opens the motivations page. */
export function MotivationCard({
  wording,
  onTap,
  onEdit,
}: {
  /** The text shown; null shows none. */
  wording: string | null;
  onTap: () => Promise<void>;
  onEdit: () => void;
}) {
  const theme = useLoomkitTheme();
  // The card's tap area lies under its content rather than around it, so that the pencil is a
  // control of its own and not one nested in another.
  return (
    <View style={[styles.motivationCard, elevationStyle(1)]}>
      <Pressable
        testID="MotivationCard"
        accessibilityRole="button"
        accessibilityLabel={wording !== null ? `My Motivation: ${wording}` : 'My Motivation'}
        onPress={onTap}
        style={[plainTap, StyleSheet.absoluteFill]}
      />
      <View style={styles.spread} pointerEvents="box-none">
        <Text pointerEvents="none" style={[theme.typography.titleMedium, { color: theme.denim }]}>
          My Motivation
        </Text>
        <LoomkitIconButton
          testID="MotivationEdit"
          accessibilityLabel="Edit my motivation"
          icon={
            <LoomkitIcon family="FontAwesomeLight" code={0xf303} size={20} color={theme.azure} />
          }
          buttonSize={40}
          borderColor="transparent"
          borderWidth={1}
          onPressed={onEdit}
        />
      </View>
      <View style={styles.row} pointerEvents="none">
        <LoomkitIcon family="FontAwesomeRegular" code={0xf672} size={24} color={theme.denim} />
        {wording !== null ? (
          <Text
            testID="MotivationWording"
            style={[theme.typography.bodyMedium, styles.fill, { color: theme.denim }]}
          >
            {wording}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** A chart's frame: the title row (with an optional action at its end) above the chart. */
export function ChartBlock({
  testID,
  family,
  code,
  title,
  action,
  children,
}: {
  testID: string;
  family: IconFamily;
  code: number;
  title: string;
  action?: ReactNode;
  children: ReactNode;
}) {
  const theme = useLoomkitTheme();
  return (
    <View
      testID={testID}
      style={[styles.chartBlock, { backgroundColor: theme.secondaryBackground }]}
    >
      <View style={styles.row}>
        <LoomkitIcon family={family} code={code} size={24} color={theme.denim} />
        <Text
          accessibilityRole="header"
          style={[theme.typography.titleLarge, styles.fill, wrapAnywhere, { color: theme.denim }]}
        >
          {title}
        </Text>
        {action}
      </View>
      {children}
    </View>
  );
}

/** The box a chart fills: as wide as the page, of the given height. */
export function ChartBox({
  height,
  children,
  testID,
  style,
}: {
  height: number;
  children?: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View testID={testID} style={[styles.chartBox, { height }, style]}>
      {children}
    </View>
  );
}

/** The marks and names of a chart's series: a dot of the given colour, and the target's mark. */
export function ChartLegend({
  label,
  dotColor,
  withTarget = false,
  align,
}: {
  label: string;
  dotColor: string;
  withTarget?: boolean;
  align: 'center' | 'start';
}) {
  const theme = useLoomkitTheme();
  return (
    <View style={[styles.legend, align === 'center' ? styles.centred : styles.fromStart]}>
      <View style={styles.row}>
        <LoomkitIcon family="FontAwesomeSolid" code={0xf111} size={8} color={dotColor} />
        <Text style={theme.typography.bodySmall}>{label}</Text>
      </View>
      {withTarget ? (
        <View style={styles.row}>
          <LoomkitIcon family="FontAwesomeSolid" code={0xe404} size={24} color={theme.malachite} />
          <Text style={theme.typography.bodySmall}>Target weight</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingTop: 16, paddingBottom: 24 },
  sentence: { marginTop: 8 },
  heading: { marginTop: 16, marginBottom: 8 },
  taskCard: { borderRadius: 4, padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  tileTitle: { flex: 1 },
  divider: { height: 1, marginTop: 8 },
  motivationCard: {
    marginTop: 20,
    alignSelf: 'center',
    width: '100%',
    borderRadius: 8,
    padding: 10,
    backgroundColor: MOTIVATION_CARD_COLOR,
  },
  chartBlock: { marginTop: 20, borderRadius: 8, padding: 12, gap: 8 },
  chartBox: { width: '100%' },
  // Wraps at a large zoom rather than running past the window.
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 16,
    rowGap: 4,
    alignItems: 'center',
  },
  centred: { justifyContent: 'center' },
  fromStart: { justifyContent: 'flex-start', marginStart: 30 },
});
