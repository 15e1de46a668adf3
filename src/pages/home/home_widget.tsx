// The page a signed-in patient lands on: the welcome, the open tasks, the latest motivation and
// the progress charts the programme has switched on.

import { HomeModel, homeInitializationCompleter } from './home_model';
import { FrequencyChartRow } from '../../components/charts/frequency_chart_row';
import {
  ActivityChart,
  NewWeightChart,
  StrengtheningChart,
} from '../../components/charts/lazy_charts';
import {
  ChartBlock,
  ChartBox,
  ChartLegend,
  HubPage,
  MotivationCard,
  TaskCard,
  Welcome,
} from '../../components/hub/hub_parts';
import { chartSeries, chartShown, homeTasks, latestMotivation } from '../../components/hub/tasks';
import { useFFAppState } from '../../loomkit/app_state_context';
import { textOf } from '../../loomkit/json';
import { useModel, usePageHandle, usePageOpening } from '../../loomkit/model';
import { useLoomkitTheme } from '../../loomkit/theme';

/**
 * Draws the page from the shared app state, so what the on-load chain stores there appears without
 * being passed through the widget. Taps on the motivation card go to the model.
 */
export function HomeWidget() {
  const appState = useFFAppState();
  const theme = useLoomkitTheme();
  const page = usePageHandle();
  const model = useModel(() => new HomeModel());
  // The chain gets the page handle because it can outlast the page: after an unmount during the
  // refresh, the tests expect no progress request to follow.
  usePageOpening('Home', () => model.onLoad(page));

  // Raw JSON that may be null or no map at all. Each block below asks for its own flag and takes
  // its own series from this one record, so the charts switch on and off independently.
  const progress = appState.Progress;
  // Null when there is no wording to show. The card is then left out, and homeTasks, given the
  // same motivations, offers the Motivation tile in its place.
  const wording = latestMotivation(appState.Motivations);

  // The waist block reuses the weight chart with cm as its unit, and only the weight legend
  // includes the target. The two weekly charts sit in a FrequencyChartRow, which carries their
  // frequency caption.
  return (
    <HubPage testID="HomePage" unfocusNode={model.unfocusNode} margin={24}>
      <Welcome patient={appState.Patient} sentenceAlign="left" />
      <TaskCard tiles={homeTasks(appState.Patient, appState.Motivations)} />
      {wording !== null ? (
        <MotivationCard
          wording={textOf(wording)}
          onTap={() => model.tapMotivationCard(page)}
          onEdit={() => model.tapPencil()}
        />
      ) : null}
      {chartShown(progress, 'show_weight') ? (
        <ChartBlock
          testID="WeightChartBlock"
          family="FontAwesomeRegular"
          code={0xf496}
          title="Weight (kg)"
        >
          <ChartBox height={200}>
            <NewWeightChart chartData={chartSeries(progress, 'weight')} />
          </ChartBox>
          <ChartLegend label="Weight" dotColor={theme.azure} withTarget align="center" />
        </ChartBlock>
      ) : null}
      {chartShown(progress, 'show_waist') ? (
        <ChartBlock
          testID="WaistChartBlock"
          family="Icomoon"
          code={0xe902}
          title="Waist Circumference (cm)"
        >
          <ChartBox height={250}>
            <NewWeightChart chartData={chartSeries(progress, 'waist')} unit="cm" />
          </ChartBox>
          <ChartLegend label="Waist" dotColor={theme.azure} align="center" />
        </ChartBlock>
      ) : null}
      {chartShown(progress, 'show_activity') ? (
        <ChartBlock
          testID="ActivityChartBlock"
          family="FontAwesomeRegular"
          code={0xf554}
          title="Weekly Activity"
        >
          <FrequencyChartRow testID="ActivityChartRow" captionSide="start">
            <ActivityChart chartData={chartSeries(progress, 'activity')} />
          </FrequencyChartRow>
        </ChartBlock>
      ) : null}
      {chartShown(progress, 'show_strengthening') ? (
        <ChartBlock
          testID="StrengtheningChartBlock"
          family="FontAwesomeRegular"
          code={0xf44b}
          title="Weekly Strengthening"
        >
          <FrequencyChartRow testID="StrengtheningChartRow" captionSide="start">
            <StrengtheningChart chartData={chartSeries(progress, 'strengthening')} />
          </FrequencyChartRow>
        </ChartBlock>
      ) : null}
    </HubPage>
  );
}

/** Completed once, when the first home page's on-load chain has run to its end. */
HomeWidget.initializationCompleter = homeInitializationCompleter;
