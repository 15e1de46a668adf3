// Test and benchmark builds only: the three charts on fixed data from the address, one a week
// ending today ("/chartPreview?weight=62,100&waist=90,88&activity=7,5&strengthening=4,3"), in
// the boxes the pages give them. `globalThis.__chartBench` times a weight chart's paint.

import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  ActivityChart,
  NewWeightChart,
  StrengtheningChart,
} from '../../components/charts/lazy_charts';
import { formatPattern } from '../../loomkit/date_time';
import { real, type JsonValue } from '../../loomkit/json';
import { useFFParameters } from '../../loomkit/nav/nav';
import { ParamType } from '../../loomkit/nav/params';

/** One entry a week, the last one today, from a comma-separated list of values. */
export function weeklySeries(values: readonly number[]): JsonValue {
  const today = new Date();
  today.setHours(9, 0, 0, 0);
  return values.map((value, i) => {
    const date = new Date(today);
    date.setDate(today.getDate() - 7 * (values.length - 1 - i));
    return { date: formatPattern("yyyy-MM-dd'T'HH:mm:ss", date), value: real(value) };
  });
}

function parseValues(text: string | null): number[] {
  if (text === null || text.trim() === '') return [];
  return text.split(',').map(Number).filter(Number.isFinite);
}

type Bench = { points: number; data: JsonValue[] };

/** Resolves on the frame after the chart's paths are in the page (or the chart has gone). */
function painted(expectChart: boolean): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      const drawn = document.querySelector('[data-testid="BenchChart"] path') !== null;
      if (drawn === expectChart) requestAnimationFrame(() => setTimeout(resolve, 0));
      else requestAnimationFrame(check);
    };
    check();
  });
}

export function ChartPreviewWidget() {
  const params = useFFParameters();
  const series = (name: string) =>
    weeklySeries(parseValues(params.getParam<string>(name, ParamType.String)));
  const [bench, setBench] = useState<Bench | null>(null);

  useEffect(() => {
    const target = globalThis as { __chartBench?: unknown };
    // Times from the change to the frame after the chart was painted.
    const time = async (next: (old: Bench | null) => Bench, expectChart: boolean) => {
      const started = performance.now();
      setBench(next);
      await painted(expectChart);
      return performance.now() - started;
    };
    target.__chartBench = {
      paint: (points: number) => {
        const data = weeklySeries(
          Array.from({ length: points }, (_, i) => 80 + 10 * Math.sin(i / 7)),
        ) as JsonValue[];
        return time(() => ({ points, data }), points > 1);
      },
      // A page rebuild: the same entries read into a new list.
      rebuild: () =>
        time((old) => ({ points: old?.points ?? 0, data: [...(old?.data ?? [])] }), true),
      clear: () => time(() => ({ points: 0, data: [] }), false),
    };
    return () => {
      delete target.__chartBench;
    };
  }, []);

  return (
    <ScrollView
      testID="ChartPreview"
      contentContainerStyle={styles.column}
      keyboardShouldPersistTaps="handled"
    >
      {bench ? (
        <View testID="BenchChart" style={styles.weightBox}>
          {bench.points > 0 ? <NewWeightChart key={bench.points} chartData={bench.data} /> : null}
        </View>
      ) : null}
      <Text style={styles.caption}>Weight (kg)</Text>
      <View testID="PreviewWeight" style={styles.weightBox}>
        <NewWeightChart chartData={series('weight')} />
      </View>
      <Text style={styles.caption}>Waist Circumference (cm)</Text>
      <View testID="PreviewWaist" style={styles.waistBox}>
        <NewWeightChart chartData={series('waist')} unit="cm" />
      </View>
      <Text style={styles.caption}>Weekly Activity</Text>
      <View testID="PreviewActivity" style={styles.barBox}>
        <ActivityChart chartData={series('activity')} />
      </View>
      <Text style={styles.caption}>Weekly Strengthening</Text>
      <View testID="PreviewStrengthening" style={styles.barBox}>
        <StrengtheningChart chartData={series('strengthening')} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, gap: 8, width: 422 },
  caption: { fontSize: 16, paddingTop: 24 },
  weightBox: { width: '100%', height: 200 },
  waistBox: { width: '100%', height: 250 },
  barBox: { width: '100%', height: 250 },
});
