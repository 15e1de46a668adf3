import { screen } from '@testing-library/react-native';

import { DashboardWidget } from './dashboard_widget';
import { FFAppState } from '../../app_state';
import { type JsonValue } from '../../loomkit/json';
import { launchURL } from '../../loomkit/launch_url';
import { pushNamed } from '../../loomkit/nav/nav';
import { type FakeApi } from '../../test_utils/fake_api';
import { loggedEventNames } from '../../test_utils/local_firebase';
import { press, renderPage, signedInPageSetUp } from '../../test_utils/page_test_kit';

jest.mock('../../loomkit/nav/nav', () => ({
  ...jest.requireActual('../../loomkit/nav/nav'),
  pushNamed: jest.fn(),
}));
jest.mock('../../loomkit/launch_url', () => ({ launchURL: jest.fn(async () => undefined) }));

let api: FakeApi;

beforeEach(async () => {
  jest.mocked(pushNamed).mockClear();
  jest.mocked(launchURL).mockClear();
  ({ api } = await signedInPageSetUp('patient-1'));
  FFAppState.instance.Patient = { jwtToken: 'bearer-1', first_name: 'Noah', code: 'P-2' };
});
afterEach(() => api.restore());

function render(motivations: JsonValue, progress?: JsonValue) {
  FFAppState.instance.Motivations = motivations;
  if (progress !== undefined) FFAppState.instance.Progress = progress;
  renderPage(<DashboardWidget />);
}

function shownTiles(): string[] {
  return screen
    .queryAllByTestId(/^Task_/)
    .map((tile) => String(tile.props.testID).replace('Task_', ''));
}

const WEIGHTS = [
  { date: '2024-03-01T09:00:00', value: 91 },
  { date: '2024-03-08T09:00:00', value: 90 },
];

test('with no data it loads nothing, shows tiles 1 to 6 and only the weight chart', () => {
  render(null);
  expect(loggedEventNames()).toEqual(['screen_view']);
  expect(api.requests).toHaveLength(0);
  expect(shownTiles()).toEqual([
    'EnterTarget',
    'WeightWaist',
    'Motivation',
    'BookInitial',
    'BookFollowup',
    'CompleteQSteer',
  ]);
  expect(screen.getByText('It is time to book your followup Dietitian appointment')).toBeTruthy();
  expect(screen.getByText('Q-Steer')).toBeTruthy();
  expect(screen.getByText('Weight (kgs)')).toBeTruthy();
  expect(screen.queryByTestId('WaistChartBlock')).toBeNull();
  expect(screen.queryByTestId('MotivationCard')).toBeNull();
  expect(FFAppState.instance.selectedNavTab).toBe('');
});

test.each<[string, JsonValue, boolean]>([
  ['two weights and no waist', { weight: WEIGHTS, waist: [] }, true],
  ['one weight', { weight: WEIGHTS.slice(1), waist: WEIGHTS }, false],
  ['a record that is no map', '', false],
])('the waist chart with %s shows: %s', (_case, progress, shown) => {
  render(null, progress);
  expect(screen.queryByTestId('WaistChartBlock') !== null).toBe(shown);
});

test('an empty motivations list hides tile 3 and shows the card without a wording', () => {
  FFAppState.instance.Patient = { target_weight: 80 };
  render([]);
  expect(shownTiles()).not.toContain('Motivation');
  expect(screen.getByTestId('MotivationCard')).toBeTruthy();
  expect(screen.queryByTestId('MotivationWording')).toBeNull();
  expect(screen.queryByText('null')).toBeNull();
});

test.each<[string, string[], string | null]>([
  [
    'Task_EnterTarget',
    ['DASHBOARD_PAGE_EnterTarget_ON_TAP', 'EnterTarget_navigate_to'],
    'EditDetails',
  ],
  [
    'Task_WeightWaist',
    ['DASHBOARD_PAGE_WeightWaist_ON_TAP', 'WeightWaist_navigate_to'],
    'UpdateProgress',
  ],
  [
    'Task_CompleteQSteer',
    ['DASHBOARD_PAGE_CompleteQSteer_ON_TAP', 'CompleteQSteer_launch_u_r_l'],
    null,
  ],
  ['MotivationCard', ['DASHBOARD_PAGE_Container_4inq3q60_ON_TAP'], null],
  [
    'MotivationEdit',
    ['DASHBOARD_PAGE_lightPencil_ICN_ON_TAP', 'IconButton_navigate_to'],
    'Motivations',
  ],
  [
    'WeightChartPlus',
    ['DASHBOARD_PAGE_circlePlus_ICN_ON_TAP', 'IconButton_navigate_to'],
    'ProgressOverview',
  ],
  [
    'WaistChartPlus',
    ['DASHBOARD_PAGE_circlePlus_ICN_ON_TAP', 'IconButton_navigate_to'],
    'ProgressOverview',
  ],
])('%s logs its events and opens its target', async (testID, events, route) => {
  render([{ wording: 'Football' }], { weight: WEIGHTS, waist: [] });
  await press({ testID });
  expect(loggedEventNames().slice(-events.length)).toEqual(events);
  expect(jest.mocked(pushNamed).mock.calls).toEqual(route === null ? [] : [[route]]);
});

test('the Q-Steer tile opens the form without the patient code', async () => {
  render(null);
  await press({ testID: 'Task_CompleteQSteer' });
  expect(launchURL).toHaveBeenCalledWith(
    'https://surveys.example.org/fs/eb1cf953-5972-4d6b-ac8e-55de59fe6c2d',
  );
});
