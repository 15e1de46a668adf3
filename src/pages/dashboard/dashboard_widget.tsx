// The dashboard: the welcome, its task tiles, the motivation card and the weight and waist charts,
// each chart with a button to the progress overview.

import { DashboardModel } from './dashboard_model';
import { NewWeightChart } from '../../components/charts/lazy_charts';
import {
  ChartBlock,
  ChartBox,
  ChartLegend,
  HubPage,
  MotivationCard,
  TaskCard,
  Welcome,
} from '../../components/hub/hub_parts';
import { chartSeries, dashboardTasks, latestMotivation } from '../../components/hub/tasks';
import { LoomkitIcon } from '../../components/icons';
import { LoomkitIconButton } from '../../components/loomkit_icon_button';
import { useFFAppState } from '../../loomkit/app_state_context';
import { canShowChart } from '../../loomkit/custom_functions';
import { textOf } from '../../loomkit/json';
import { useModel, usePageHandle, usePageOpening } from '../../loomkit/model';
import { useLoomkitTheme } from '../../loomkit/theme';

export function DashboardWidget() {
  const appState = useFFAppState();
  const theme = useLoomkitTheme();
  const page = usePageHandle();
  const model = useModel(() => new DashboardModel());
  usePageOpening('Dashboard');

  const progress = appState.Progress;
  const wording = latestMotivation(appState.Motivations);
  const plus = (testID: string) => (
    <LoomkitIconButton
      testID={testID}
      accessibilityLabel="Progress overview"
      icon={<LoomkitIcon family="FontAwesomeRegular" code={0xf055} size={20} color={theme.azure} />}
      buttonSize={40}
      borderColor="transparent"
      borderWidth={1}
      onPressed={() => model.tapChartPlus()}
    />
  );

  return (
    <HubPage testID="DashboardPage" unfocusNode={model.unfocusNode} margin={16}>
      <Welcome patient={appState.Patient} sentenceAlign="justify" />
      <TaskCard tiles={dashboardTasks(appState.Patient, appState.Motivations)} />
      {appState.Motivations !== null ? (
        <MotivationCard
          // An empty list has no wording to show.
          wording={wording === null ? null : textOf(wording)}
          onTap={() => model.tapMotivationCard(page)}
          onEdit={() => model.tapPencil()}
        />
      ) : null}
      {progress !== null ? (
        <ChartBlock
          testID="WeightChartBlock"
          family="FontAwesomeRegular"
          code={0xf496}
          title="Weight (kgs)"
          action={plus('WeightChartPlus')}
        >
          <ChartBox height={200}>
            <NewWeightChart chartData={chartSeries(progress, 'weight')} />
          </ChartBox>
          <ChartLegend label="Weight" dotColor={theme.denim} withTarget align="start" />
        </ChartBlock>
      ) : null}
      {canShowChart(progress) ? (
        <ChartBlock
          testID="WaistChartBlock"
          family="Icomoon"
          code={0xe902}
          title="Waist (cm)"
          action={plus('WaistChartPlus')}
        >
          <ChartBox height={250} style={{ marginVertical: 10 }}>
            <NewWeightChart chartData={chartSeries(progress, 'waist')} unit="cm" />
          </ChartBox>
        </ChartBlock>
      ) : null}
    </HubPage>
  );
}
