// The patient's health indicators as seven date/value tables, and the way to record a new set.

import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HealthIndicatorsModel } from './health_indicators_model';
import {
  INDICATOR_SERIES,
  indicatorDisclaimer,
  indicatorRows,
  type IndicatorSeries,
} from '../../backend/health_indicator_record';
import { buttonPreset } from '../../components/button_presets';
import { FFButtonWidget } from '../../components/ff_button_widget';
import { LoomkitIcon } from '../../components/icons';
import { SignedInPage } from '../../components/signed_in_page';
import { useFFAppState } from '../../loomkit/app_state_context';
import { useModel, usePageHandle, usePageOpening } from '../../loomkit/model';
import { plainTap } from '../../loomkit/plain_tap';
import { wrapAnywhere } from '../../loomkit/text_wrap';
import { useLoomkitTheme } from '../../loomkit/theme';

import type { JsonValue } from '../../loomkit/json';

/**
 * Passes two spaces to the disclaimer where the entry form passes one. The page's test matches
 * both of them, so the spacing counts as part of the text.
 */
export function healthIndicatorsIntro(): string {
  return `You can enter these extra measurements to help assess your progress. \n\n${indicatorDisclaimer('  ')}`;
}

/**
 * A minimum, not a fixed height: rows grow when their text wraps.
 */
const ROW_HEIGHT = 40;

/**
 * Draws one series of the record as a heading row and a scrolling list. It keeps no state: the
 * rows are worked out from `record` on each render, and a tap on a pencil passes the row to the
 * caller, which knows the series it belongs to.
 */
function IndicatorTable({
  record,
  series,
  onEdit,
}: {
  /**
   * Not null here, since the page leaves the table out until there is a record. It can still be an
   * empty string, after a successful answer that was not JSON.
   */
  record: JsonValue;
  series: IndicatorSeries;
  /**
   * The row type is taken from what `indicatorRows` returns, so it follows any change made there.
   */
  onEdit: (row: ReturnType<typeof indicatorRows>[number]) => void;
}) {
  const theme = useLoomkitTheme();
  // A series that is empty or missing from the record gives no rows, and the table then shows only
  // its headings.
  const rows = indicatorRows(record, series);
  const cell = [theme.typography.bodyMedium, styles.cellText, wrapAnywhere];
  // On Android, `nestedScrollEnabled` is what lets this list scroll inside a parent that scrolls
  // too. The row index serves as key because entries have no dependable id: the recording can be
  // absent and dates can repeat. The same index ends the test ids of the row and its pencil.
  return (
    <View style={styles.table} testID={`IndicatorTable_${series.key}`}>
      <View style={[styles.row, { backgroundColor: theme.primaryBackground }]}>
        <Text style={[theme.typography.labelLarge, styles.cell]}>Date</Text>
        <Text style={[theme.typography.labelLarge, styles.cell]}>Value</Text>
      </View>
      <ScrollView nestedScrollEnabled style={styles.rows} keyboardShouldPersistTaps="handled">
        {rows.map((row, index) => (
          <View
            key={index}
            testID={`IndicatorRow_${series.key}_${index}`}
            style={[
              styles.row,
              styles.dataRow,
              styles.divider,
              { backgroundColor: theme.secondaryBackground, borderColor: theme.alternate },
            ]}
          >
            <Text style={[cell, styles.cell]}>{row.date}</Text>
            <View style={[styles.cell, styles.valueCell]}>
              <Text style={cell}>{row.value}</Text>
              <Pressable
                testID={`IndicatorEdit_${series.key}_${index}`}
                style={[plainTap, styles.pencil]}
                accessibilityRole="button"
                accessibilityLabel={`Edit ${series.heading} of ${row.date}`}
                hitSlop={8}
                onPress={() => onEdit(row)}
              >
                <LoomkitIcon family="FontAwesomeThin" code={0xf303} size={24} color={theme.azure} />
              </Pressable>
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Shows the history held in the app state. The model fetches it on opening and writes it there,
 * and the subscription to the app state brings it back into this render; the widget keeps no copy.
 */
export function HealthIndicatorsWidget() {
  const appState = useFFAppState();
  const theme = useLoomkitTheme();
  const page = usePageHandle();
  const model = useModel(() => new HealthIndicatorsModel());

  usePageOpening('HealthIndicators', () => model.load(page));

  // Null means not fetched yet, a failed fetch, or a history cleared by a save on the entry form.
  // In each case the headings and empty boxes still appear.
  const record = appState.HealthIndicators;
  // The boxes are drawn with or without a record, so the page does not jump when the tables
  // arrive. The `onEdit` closure adds the series to the tapped row, because the row alone does not
  // say which table it came from.
  return (
    <SignedInPage unfocusNode={model.unfocusNode} gap={0}>
      <Text accessibilityRole="header" style={theme.typography.displaySmall}>
        Health Indicators
      </Text>
      <Text style={theme.typography.bodyMedium}>{healthIndicatorsIntro()}</Text>
      <View style={styles.recordButton}>
        <FFButtonWidget
          testID="RecordHealthIndicators"
          text="Record your health indicators"
          onPressed={() => model.recordNew()}
          showLoadingIndicator
          options={buttonPreset('azure', theme, { elevation: 0 })}
        />
      </View>
      {INDICATOR_SERIES.map((series) => (
        <View key={series.key}>
          <Text accessibilityRole="header" style={[theme.typography.headlineSmall, styles.heading]}>
            {series.heading}
          </Text>
          <View style={styles.box}>
            {record !== null ? (
              <IndicatorTable
                record={record}
                series={series}
                onEdit={(row) => model.editRow(series, row)}
              />
            ) : null}
          </View>
        </View>
      ))}
    </SignedInPage>
  );
}

/**
 * The fixed height of `box` gives the `flex: 1` of `table` and `rows` something to fill; without
 * it the list would have no bounded height to scroll in. Of the 200, the bottom border takes 1 and
 * the heading row 40, which leaves 159: three rows of 40 and most of a fourth, a hint that the
 * list scrolls.
 */
const styles = StyleSheet.create({
  recordButton: { marginVertical: 20, alignItems: 'flex-start' },
  heading: { marginTop: 20, textAlign: 'left' },
  box: { height: 200 },
  table: { flex: 1, borderBottomWidth: 1, borderColor: 'rgba(0, 0, 0, 0.12)' },
  rows: { flex: 1 },
  // Rows are 40 high; on a narrow window (200 % zoom) a long date or value wraps and its row
  // grows, and the pencil moves under the value rather than past the edge.
  row: { minHeight: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  dataRow: { paddingVertical: 4 },
  divider: { borderTopWidth: 1 },
  cell: { flex: 1, paddingHorizontal: 12 },
  cellText: { flexShrink: 1 },
  valueCell: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pencil: { flexShrink: 0 },
});
