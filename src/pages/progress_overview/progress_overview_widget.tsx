// The patient's weekly progress: a card with a chart and a list of weeks for each of weight,
// waist, activity and strengthening, a pencil on every week, and "New Entry". One virtualised
// list: the cards are its section headers and the weeks its rows, so a long history stays quick.

import { memo, useMemo } from 'react';
import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import { ProgressOverviewModel } from './progress_overview_model';
import { FFAppState } from '../../app_state';
import {
  activityRowShown,
  entryDateText,
  entryMeasureText,
  entryText,
  PROGRESS_SERIES,
  progressSeries,
  type ProgressEntry,
  type ProgressSeries,
} from '../../backend/progress_record';
import { buttonPreset } from '../../components/button_presets';
import { FrequencyChartRow } from '../../components/charts/frequency_chart_row';
import {
  ActivityChart,
  NewWeightChart,
  StrengtheningChart,
} from '../../components/charts/lazy_charts';
import { FFButtonWidget } from '../../components/ff_button_widget';
import { LoomkitIcon, type IconFamily } from '../../components/icons';
import { SignedInPage } from '../../components/signed_in_page';
import { useFFAppState } from '../../loomkit/app_state_context';
import { useModel, usePageHandle, usePageOpening } from '../../loomkit/model';
import { plainTap } from '../../loomkit/plain_tap';
import { spacing } from '../../loomkit/spacing';
import { TextStyleHelper, useLoomkitTheme, type LoomkitTheme } from '../../loomkit/theme';

import type { JsonValue } from '../../loomkit/json';

/**
 * `icon` is the font family and the glyph's code in that font; the two belong together and are
 * passed to LoomkitIcon as a pair.
 */
type Card = { icon: [IconFamily, number]; title: string };

/**
 * Typed as a Record over ProgressSeries, so a series added to that type does not compile until it
 * has a card here.
 */
const CARDS: Record<ProgressSeries, Card> = {
  weight: { icon: ['FontAwesomeRegular', 0xf496], title: 'Weight (kg)' },
  waist: { icon: ['Icomoon', 0xe902], title: 'Waist Circumference (cm)' },
  activity: { icon: ['FontAwesomeRegular', 0xf554], title: 'Weekly Activity' },
  strengthening: { icon: ['FontAwesomeRegular', 0xf44b], title: 'Weekly Strengthening' },
};

/**
 * One card with its weeks. `list` is what the chart gets, unfiltered and null when the record has
 * no such list; `data` is what SectionList turns into rows, and it is always an array.
 */
type Section = { key: ProgressSeries; list: JsonValue[] | null; data: ProgressEntry[] };

/** The four lists as the page shows them: activity weeks without an answer are left out. */
export function overviewSections(record: JsonValue): Section[] {
  // The order of PROGRESS_SERIES is the order of the cards on the page.
  return PROGRESS_SERIES.map((key) => {
    const list = progressSeries(record, key);
    const rows = list ?? [];
    // Only the rows are filtered, not the chart's list. With two activity weeks of which one has a
    // null value, the chart receives both and the page lists one. Strengthening keeps such a week
    // as a row.
    return { key, list, data: key === 'activity' ? rows.filter(activityRowShown) : rows };
  });
}

/**
 * Draws the page from two sources: the record in the app state and the model's `loaded` flag.
 * While `loaded` is false the list gets no sections, so just the title and New Entry are visible,
 * even if an older record is stored. Rows are keyed by their index because an entry may lack a
 * recording.
 */
export function ProgressOverviewWidget() {
  useFFAppState();
  const theme = useLoomkitTheme();
  const page = usePageHandle();
  const model = useModel(() => new ProgressOverviewModel());
  // Opening the page starts onLoad, which clears `loaded`, fetches the record and sets the flag
  // again only after a success.
  usePageOpening('ProgressOverview', () => model.onLoad(page));

  // Read anew on each render. The model assigns a new record and then rebuilds the page, and that
  // render picks it up here.
  const record = FFAppState.instance.Progress;
  // The sections are worked out again only when the record is a different object. A record changed
  // in place would keep the old sections, so it has to be replaced as a whole, as the model does.
  const sections = useMemo(() => overviewSections(record), [record]);
  const onEdit = (series: ProgressSeries, entry: ProgressEntry) =>
    model.editEntry(page, series, entry);

  return (
    <SignedInPage unfocusNode={model.unfocusNode} body="own">
      <SectionList
        testID="ProgressOverviewList"
        style={styles.body}
        contentContainerStyle={styles.column}
        sections={model.loaded ? sections : []}
        stickySectionHeadersEnabled={false}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(_entry, index) => String(index)}
        initialNumToRender={24}
        ListHeaderComponent={
          <View style={styles.top}>
            <Text accessibilityRole="header" style={theme.typography.displaySmall}>
              Progress Overview
            </Text>
            <View style={styles.newEntry}>
              <FFButtonWidget
                testID="NewEntry"
                text="New Entry"
                onPressed={() => model.newEntry(page)}
                showLoadingIndicator
                options={buttonPreset('azure', theme)}
              />
            </View>
          </View>
        }
        renderSectionHeader={({ section }) => (
          <SeriesCard series={section.key} list={section.list} theme={theme} />
        )}
        renderItem={({ item, section }) => (
          <WeekRow series={section.key} entry={item} theme={theme} onEdit={onEdit} />
        )}
      />
    </SignedInPage>
  );
}

/**
 * The section header: heading, chart and, for the measured series, a legend. Weight and waist
 * share NewWeightChart and differ in unit, height (200 against 250) and legend, where only weight
 * names a target. The two weekly series place their own chart in a FrequencyChartRow, with the
 * caption at the end for activity and at the start for strengthening. `memo` skips the drawing
 * while series, list and theme stay the same.
 */
const SeriesCard = memo(function SeriesCard({
  series,
  list,
  theme,
}: {
  series: ProgressSeries;
  /**
   * Passed to the chart as it is, null included; the chart deals with a list that is missing or
   * too short.
   */
  list: JsonValue[] | null;
  theme: LoomkitTheme;
}) {
  const card = CARDS[series];
  return (
    <View
      testID={`${series}Card`}
      style={[styles.card, { backgroundColor: theme.secondaryBackground }]}
    >
      <View style={styles.heading}>
        <LoomkitIcon family={card.icon[0]} code={card.icon[1]} size={24} color={theme.denim} />
        <Text
          accessibilityRole="header"
          style={[
            TextStyleHelper.override(theme.typography.titleLarge, { color: theme.denim }),
            styles.headingText,
          ]}
        >
          {card.title}
        </Text>
      </View>
      {series === 'weight' || series === 'waist' ? (
        <>
          <View style={{ height: series === 'weight' ? 200 : 250 }}>
            <NewWeightChart chartData={list} unit={series === 'weight' ? 'kg' : 'cm'} />
          </View>
          <View style={styles.legend}>
            <LoomkitIcon family="FontAwesomeSolid" code={0xf111} size={8} color={theme.azure} />
            <Text style={theme.typography.bodyMedium}>
              {series === 'weight' ? 'Weight' : 'Waist'}
            </Text>
            {series === 'weight' ? (
              <>
                <LoomkitIcon
                  family="FontAwesomeSolid"
                  code={0xe404}
                  size={24}
                  color={theme.malachite}
                />
                <Text style={theme.typography.bodyMedium}>Target weight</Text>
              </>
            ) : null}
          </View>
        </>
      ) : (
        <FrequencyChartRow
          testID={`${series}ChartRow`}
          captionSide={series === 'activity' ? 'end' : 'start'}
        >
          {series === 'activity' ? (
            <ActivityChart chartData={list} />
          ) : (
            <StrengtheningChart chartData={list} />
          )}
        </FrequencyChartRow>
      )}
    </View>
  );
});

/**
 * One week as three cells: date, value and pencil. The value cell shows either a number with its
 * unit or the wording of the answer, depending on the series.
 */
const WeekRow = memo(function WeekRow({
  series,
  entry,
  theme,
  onEdit,
}: {
  series: ProgressSeries;
  entry: ProgressEntry;
  theme: LoomkitTheme;
  /**
   * Receives the whole entry and not its index, since an activity row's index can differ from its
   * place in the unfiltered list.
   */
  onEdit: (series: ProgressSeries, entry: ProgressEntry) => void;
}) {
  // Decides both the text and the width of the value cell. A measured row shows for example
  // "85.5kg", or "–" without a value, and needs 80 + 80 + 80 = 240 in width; a worded row needs 80
  // + 160 + 80 = 320. In a narrower row the cells wrap.
  const measured = series === 'weight' || series === 'waist';
  // The background is set on each cell because the row itself has none; the cells fill the row
  // between them.
  const cell = { backgroundColor: theme.secondaryBackground };
  return (
    <View testID={`${series}Row`} style={styles.row}>
      <View style={[styles.dateCell, cell]}>
        <Text testID={`${series}RowDate`} style={theme.typography.bodyMedium}>
          {entryDateText(entry)}
        </Text>
      </View>
      <View
        style={[
          styles.valueCell,
          { flexGrow: measured ? 1 : 2, flexBasis: measured ? 80 : 160 },
          cell,
        ]}
      >
        <Text testID={`${series}RowValue`} style={theme.typography.bodyMedium}>
          {measured
            ? entryMeasureText(entry, series === 'weight' ? 'kg' : 'cm')
            : entryText(entry, 'wording')}
        </Text>
      </View>
      <Pressable
        testID={`${series}RowEdit`}
        accessibilityRole="button"
        // Named by its list and its date, so that the pencils of a page tell their rows apart.
        accessibilityLabel={`Edit ${series} of ${entryDateText(entry) || 'an undated week'}`}
        onPress={() => onEdit(series, entry)}
        style={[styles.editCell, cell, plainTap]}
      >
        <LoomkitIcon family="FontAwesomeThin" code={0xf303} size={20} color={theme.azure} />
      </Pressable>
    </View>
  );
});

/**
 * `headingText` may shrink so that a long title breaks its line beside the icon, which React
 * Native text in a row would not do by default. `newEntry` is a row so that the button keeps its
 * own width and is not stretched across the column.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  column: { padding: spacing.md },
  top: { gap: spacing.sm, paddingBottom: spacing.xxs },
  newEntry: { flexDirection: 'row' },
  card: {
    borderRadius: 8,
    padding: spacing.xs,
    marginTop: spacing.md,
    marginBottom: spacing.xs,
    gap: spacing.xs,
  },
  heading: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.xs },
  headingText: { flexShrink: 1 },
  legend: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  // A row is at least 30 high and grows to show the whole wording; at a narrow window (a large
  // zoom) the cells wrap onto lines of their own.
  row: { minHeight: 30, flexDirection: 'row', flexWrap: 'wrap' },
  dateCell: {
    flexGrow: 1,
    flexBasis: 80,
    minHeight: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  valueCell: { padding: 5, minHeight: 30, justifyContent: 'center' },
  editCell: { width: 80, minHeight: 30, alignItems: 'center', justifyContent: 'center' },
});
