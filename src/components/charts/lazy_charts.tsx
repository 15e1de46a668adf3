// The charts as the pages use them: their code (and the SVG library under it) loads on first use,
// so it stays out of the first bundle, which otherwise carries whatever several pages share.
// Until it is in, a chart's box stays empty at its size.

import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { NewWeightChartProps } from './new_weight_chart';
import type { JsonValue } from '../../loomkit/json';

type ChartsModule = typeof import('../svg_drawings');
type FrequencyChartProps = { chartData?: JsonValue | null };

let loading: Promise<ChartsModule> | null = null;
const loadCharts = (): Promise<ChartsModule> => {
  // A failed load is not kept, so that the next page that shows a chart asks again.
  loading ??= import('../svg_drawings').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
};

function lazyChart<P extends object>(pick: (charts: ChartsModule) => ComponentType<P>) {
  const Lazy = lazy(() => loadCharts().then((charts) => ({ default: pick(charts) })));
  return function Chart(props: P) {
    return <Suspense fallback={<View style={styles.box} />}>{createElement(Lazy, props)}</Suspense>;
  };
}

export const NewWeightChart = lazyChart<NewWeightChartProps>((charts) => charts.NewWeightChart);
export const ActivityChart = lazyChart<FrequencyChartProps>((charts) => charts.ActivityChart);
export const StrengtheningChart = lazyChart<FrequencyChartProps>(
  (charts) => charts.StrengtheningChart,
);

// In the browser this module comes in with the first page that shows a chart (the pages are fetched
// in idle moments after start-up), so fetching the charts now has them in before that page opens.
if (Platform.OS === 'web') void loadCharts().catch(() => undefined);

const styles = StyleSheet.create({ box: { flex: 1 } });
