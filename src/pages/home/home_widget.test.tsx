/*
 * Renders the home page against a fake API, a local event log and a renewed app state, then checks
 * its on-load chain, task tiles, charts and motivation card. The setup before each test stores a
 * signed-in patient and default answers for three endpoints. Tests of the chain change those
 * answers or the stored state and render the page themselves. The other tests go through
 * renderLoaded, which waits for the chain to finish so that only the test's own taps follow.
 * Results are read from the screen, the event log, the recorded requests and the mocked pushNamed
 * and launchURL.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { homeInitializationCompleter, resetHomeInitializationForTests } from './home_model';
import { HomeWidget } from './home_widget';
import { FFAppState } from '../../app_state';
import { type JsonValue } from '../../loomkit/json';
import { launchURL } from '../../loomkit/launch_url';
import { pushNamed } from '../../loomkit/nav/nav';
import { themeModeStore } from '../../loomkit/theme';
import { installFakeApi, type FakeApi } from '../../test_utils/fake_api';
import {
  loggedEventNames,
  resetLocalFirebase,
  signInTestPatient,
} from '../../test_utils/local_firebase';
import {
  closeAlert,
  deferred,
  freshAppState,
  press,
  renderPage,
  shownAlert,
} from '../../test_utils/page_test_kit';

// Only pushNamed is replaced. The rest of the navigation module stays real through requireActual,
// so the page's other uses of it keep working while its route changes are merely recorded.
jest.mock('../../loomkit/nav/nav', () => ({
  ...jest.requireActual('../../loomkit/nav/nav'),
  pushNamed: jest.fn(),
}));
// Resolves by default, so a tap that launches a link succeeds unless a test makes the mock reject.
jest.mock('../../loomkit/launch_url', () => ({ launchURL: jest.fn(async () => undefined) }));

const REFRESH = '/tarno/refresh';
const PROGRESS = '/tarno/quick_progress/load';
const MOTIVATIONS = '/tarno/mc/motivations';

/**
 * Holds no target_weight, while the default refresh answer adds 80. A missing EnterTarget tile
 * after the chain therefore shows that the refreshed record reached the page.
 */
const PATIENT = { jwtToken: 'bearer-1', program_instance: 'pi-1', first_name: 'Amélie' };
/**
 * Only the weight flag is present. The other three charts stay off because their keys are missing,
 * until a test adds them.
 */
const PROGRESS_ANSWER = {
  weight: [{ date: '2024-03-01T09:00:00', value: 90 }],
  waist: [],
  activity: [],
  strengthening: [],
  show_weight: true,
};

let api: FakeApi;

beforeEach(async () => {
  // mockClear forgets recorded calls but keeps the implementation, so a check that pushNamed was
  // not called cannot fail on a tap from an earlier test.
  jest.mocked(pushNamed).mockClear();
  jest.mocked(launchURL).mockClear();
  resetLocalFirebase();
  // The completer is shared by the whole module and completes once. Without this reset, the wait
  // for it in a later test would pass at once, before that test's chain had run.
  resetHomeInitializationForTests();
  themeModeStore.resetForTests();
  await freshAppState();
  await signInTestPatient('patient-1');
  // Set after the state has been renewed, so that the record belongs to the state the page is
  // going to read.
  FFAppState.instance.Patient = PATIENT;
  // These are defaults: a test that calls on() again for the same path gets its own answer
  // instead, as the 503 for the refresh shows.
  api = installFakeApi()
    .on(REFRESH, { json: { ...PATIENT, target_weight: 80 } })
    .on(PROGRESS, { json: PROGRESS_ANSWER })
    .on(MOTIVATIONS, { json: [{ date: '1/3/2024', wording: 'Walking with my sister' }] });
});
afterEach(() => api.restore());

/** The events logged from the chain's first event on. */
function chainEvents(): string[] {
  // The log also holds events from before the chain, such as screen_view, which the cut below
  // removes.
  const events = loggedEventNames();
  // While the first chain event is not yet logged, indexOf gives -1 and slice(-1) returns the last
  // event rather than an empty list. Wait for a named chain event or the completer before relying
  // on the result.
  return events.slice(events.indexOf('HOME_PAGE_Home_ON_INIT_STATE'));
}

/** Renders the page with no chain work left to the test (a record the chain would not change). */
async function renderLoaded(
  fields: Record<string, JsonValue>,
  motivations: JsonValue,
  progress?: JsonValue,
) {
  // The chain refreshes to the same record (with its credential, as every record has one); what
  // it loads keeps what is stored.
  const patient = { jwtToken: PATIENT.jwtToken, ...fields };
  // Replaces the defaults of beforeEach. Its refresh would bring a target weight of 80 and so
  // remove the EnterTarget tile from cases that expect it.
  api.on(REFRESH, { json: patient }).on(MOTIVATIONS, { json: null }).on(PROGRESS, { json: null });
  const appState = FFAppState.instance;
  appState.Patient = patient;
  appState.Motivations = motivations;
  // Only undefined means that no progress was given, so a value that is no map is stored as it
  // stands. The default turns the weight flag off and has no other flag, which leaves tile tests
  // without charts.
  if (progress !== undefined) appState.Progress = progress;
  else appState.Progress = { ...PROGRESS_ANSWER, show_weight: false };
  renderPage(<HomeWidget />);
  // Waiting for the end of the chain matters to callers that compare the last logged events: a
  // chain event arriving later would push the tap's events out of place.
  await waitFor(() => expect(homeInitializationCompleter().isCompleted).toBe(true));
}

function shownTiles(): string[] {
  // Matches come in the order of the rendered tree, so comparing this list with toEqual checks the
  // order of the tiles as well as their presence. Task_EnterTarget becomes EnterTarget.
  return screen
    .queryAllByTestId(/^Task_/)
    .map((tile) => String(tile.props.testID).replace('Task_', ''));
}

describe('on-load chain', () => {
  test('after a fresh sign-in it runs every step in order and shows what it loaded', async () => {
    // Starts as true so that the false expected below has to come from loading the page.
    FFAppState.instance.menuOpen = true;
    renderPage(<HomeWidget />);
    await waitFor(() => expect(homeInitializationCompleter().isCompleted).toBe(true));

    expect(loggedEventNames()[0]).toBe('screen_view');
    // The whole list is compared, so a missing, extra or misplaced step fails. Home_action_block
    // is expected four times: before the API URL, the refresh, the progress and the motivations.
    // The page state is updated after the progress and before the motivations are asked for.
    expect(chainEvents()).toEqual([
      'HOME_PAGE_Home_ON_INIT_STATE',
      'Home_action_block',
      'GetAPIURL_update_app_state',
      'Home_update_app_state',
      'Home_set_dark_mode_settings',
      'Home_action_block',
      'RefreshPatient_backend_call',
      'RefreshPatient_update_app_state',
      'Home_action_block',
      'GetProgress_backend_call',
      'GetProgress_update_app_state',
      'Home_update_page_state',
      'Home_action_block',
      'GetMotivations_backend_call',
      'GetMotivations_update_app_state',
    ]);
    const appState = FFAppState.instance;
    expect([appState.selectedNavTab, appState.menuOpen, themeModeStore.mode]).toEqual([
      'home',
      false,
      'light',
    ]);
    // The refreshed record, the loaded chart and motivation show without a further change.
    expect(shownTiles()).not.toContain('EnterTarget');
    expect(screen.getByTestId('WeightChartBlock')).toBeTruthy();
    expect(screen.getByTestId('MotivationWording').props.children).toBe('Walking with my sister');
  });

  test('with progress and motivations stored it fetches neither', async () => {
    FFAppState.instance.Progress = PROGRESS_ANSWER;
    // An empty list counts as stored motivations, so the chain does not fetch them. In
    // renderLoaded, by contrast, a stored null leads to a request.
    FFAppState.instance.Motivations = [];
    renderPage(<HomeWidget />);
    await waitFor(() => expect(homeInitializationCompleter().isCompleted).toBe(true));
    expect(chainEvents().slice(-2)).toEqual([
      'RefreshPatient_update_app_state',
      'Home_update_page_state',
    ]);
    // Stored data does not stop the refresh of the patient: it is the one request expected here.
    expect(api.requests.map((r) => r.path)).toEqual([REFRESH]);
  });

  test('a failing refresh waits on its dialog, keeps the record, then goes on', async () => {
    api.on(REFRESH, { status: 503, text: 'down' });
    renderPage(<HomeWidget />);
    await waitFor(() => expect(shownAlert()).not.toBeNull());
    expect(shownAlert()).toEqual({
      title: 'Error loading patient details',
      message: '503',
      button: 'Ok',
    });
    expect(chainEvents().slice(-2)).toEqual([
      'RefreshPatient_backend_call',
      'RefreshPatient_alert_dialog',
    ]);
    // The dialog holds the chain. No later step has been logged and the completer stays open until
    // the alert is closed.
    expect(homeInitializationCompleter().isCompleted).toBe(false);

    await closeAlert();
    await waitFor(() => expect(homeInitializationCompleter().isCompleted).toBe(true));
    expect(chainEvents()).toContain('GetMotivations_update_app_state');
    // The record is still the one from the setup, without the target weight of 80, since the
    // failed refresh brought nothing to store.
    expect(FFAppState.instance.Patient).toEqual(PATIENT);
    expect(screen.getByText('Welcome Amélie')).toBeTruthy();
  });

  test('without a patient record it loads nothing and shows no error', async () => {
    FFAppState.instance.Patient = null;
    renderPage(<HomeWidget />);
    // Waits for the last step expected without a patient, rather than for the completer.
    await waitFor(() => expect(chainEvents()).toContain('Home_set_dark_mode_settings'));
    // Lets work that is already queued run, so that a further step, request or alert would show up
    // before the checks below.
    await act(async () => {});
    expect(chainEvents().slice(-1)).toEqual(['Home_set_dark_mode_settings']);
    expect([api.requests.length, shownAlert()]).toEqual([0, null]);
    expect(screen.getByTestId('WelcomeLine').props.children).toBe('Welcome');
  });

  test('a page gone while the refresh is under way ends its chain there', async () => {
    // Keeps the refresh unanswered until the test resolves it, which places the unmount between
    // the request and its answer.
    const held = deferred();
    api.on(REFRESH, async () => {
      await held.promise;
      return { json: PATIENT };
    });
    const page = renderPage(<HomeWidget />);
    // Unmounting before the request was recorded would test a page that had not yet begun its
    // refresh.
    await waitFor(() => expect(api.last(REFRESH)).toBeDefined());
    page.unmount();
    await act(async () => held.resolve());

    // The update step that follows the answer is still logged, but nothing after it: progress is
    // not requested and the completer stays open.
    expect(chainEvents().slice(-1)).toEqual(['RefreshPatient_update_app_state']);
    expect(api.last(PROGRESS)).toBeUndefined();
    expect(homeInitializationCompleter().isCompleted).toBe(false);
  });
});

// Each row gives a name, patient fields, stored motivations and the tiles expected in order. The
// weigh-in limit lies between 5 and 5.5: the number 5 opens no tile, while 6, 6.5 and the texts
// "6.0" and "5.5" do, and "abc" or null does not. For the consult keys presence counts, not truth:
// false and 0 open their tiles, null does not. A target weight of 0 likewise counts as entered.
test.each<[string, Record<string, JsonValue>, JsonValue, string[]]>([
  ['no data at all', {}, null, ['EnterTarget', 'Motivation']],
  [
    'every task open',
    {
      DaysSinceLastWeighIn: 8,
      FirstConsult: true,
      SecondConsult: true,
      RequireQSteer: true,
      Consult: '5/3/2024 14:00 with Hannah Reid',
    },
    [],
    [
      'EnterTarget',
      'WeightWaist',
      'Motivation',
      'BookInitial',
      'BookFollowup',
      'CompleteQSteer',
      'NextConsult',
    ],
  ],
  ['a target weight and a motivation', { target_weight: 78 }, [{ wording: 'Hike' }], []],
  ['a target weight of 0 still counts', { target_weight: 0 }, [{ wording: 'Hike' }], []],
  [
    '5 days since the weigh-in',
    { target_weight: 78, DaysSinceLastWeighIn: 5 },
    [{ wording: 'x' }],
    [],
  ],
  ['6 days', { target_weight: 78, DaysSinceLastWeighIn: 6 }, [{ wording: 'x' }], ['WeightWaist']],
  [
    '6.5 days',
    { target_weight: 78, DaysSinceLastWeighIn: 6.5 },
    [{ wording: 'x' }],
    ['WeightWaist'],
  ],
  [
    'the text "6.0"',
    { target_weight: 78, DaysSinceLastWeighIn: '6.0' },
    [{ wording: 'x' }],
    ['WeightWaist'],
  ],
  [
    'the text "5.5"',
    { target_weight: 78, DaysSinceLastWeighIn: '5.5' },
    [{ wording: 'x' }],
    ['WeightWaist'],
  ],
  ['the text "abc"', { target_weight: 78, DaysSinceLastWeighIn: 'abc' }, [{ wording: 'x' }], []],
  ['the empty text', { target_weight: 78, DaysSinceLastWeighIn: '' }, [{ wording: 'x' }], []],
  ['a null weigh-in', { target_weight: 78, DaysSinceLastWeighIn: null }, [{ wording: 'x' }], []],
  [
    'consult keys with false, 0 and ""',
    { target_weight: 78, FirstConsult: false, SecondConsult: 0, RequireQSteer: '' },
    [{ wording: 'x' }],
    ['BookInitial', 'BookFollowup', 'CompleteQSteer'],
  ],
  [
    'consult keys null',
    {
      target_weight: 78,
      FirstConsult: null,
      SecondConsult: null,
      RequireQSteer: null,
      Consult: null,
    },
    [{ wording: 'x' }],
    [],
  ],
  ['motivations without a wording', { target_weight: 78 }, [{ date: '1/3/2024' }], ['Motivation']],
  ['motivations stored as the empty text', { target_weight: 78 }, '', ['Motivation']],
])('tiles for %s', async (_case, patient, motivations, tiles) => {
  await renderLoaded(patient, motivations);
  expect(shownTiles()).toEqual(tiles);
  // The card and the Motivation tile exclude each other: a stored wording gives the card, and
  // without one the tile asks for it.
  expect(screen.queryByTestId('MotivationCard') !== null).toBe(!tiles.includes('Motivation'));
});

test('the next appointment shows the text form of its value', async () => {
  // A map is written without quotes, as {day: Monday}, which is not its JSON form.
  await renderLoaded({ target_weight: 78, Consult: { day: 'Monday' } }, [{ wording: 'x' }]);
  expect(screen.getByText('{day: Monday}')).toBeTruthy();
});

test('a record without a first name says "Welcome" alone', async () => {
  await renderLoaded({ target_weight: 78 }, [{ wording: 'x' }]);
  expect(screen.getByTestId('WelcomeLine').props.children).toBe('Welcome');
});

// A null route marks the tile that opens an outside form through launchURL instead of a page of
// the app.
test.each<[string, string, string | null]>([
  ['EnterTarget', 'HOME_PAGE_EnterTarget_ON_TAP', 'EditDetails'],
  ['WeightWaist', 'HOME_PAGE_WeightWaist_ON_TAP', 'UpdateProgress'],
  ['Motivation', 'HOME_PAGE_Motivation_ON_TAP', 'Motivations'],
  ['BookInitial', 'HOME_PAGE_BookInitial_ON_TAP', 'BookInitialAppointent'],
  ['BookFollowup', 'HOME_PAGE_BookFollowup_ON_TAP', 'BookFollowupAppointment'],
  ['CompleteQSteer', 'HOME_PAGE_CompleteQSteer_ON_TAP', null],
  ['NextConsult', 'HOME_PAGE_NextConsult_ON_TAP', 'ManageAppointments'],
])('tile %s logs %s and its step, then opens its target', async (element, tapEvent, route) => {
  // Without a target weight or motivations, and with every other task open, all seven tiles are on
  // the page, so each row can tap its own.
  await renderLoaded(
    {
      code: 'P-1',
      DaysSinceLastWeighIn: 9,
      FirstConsult: true,
      SecondConsult: true,
      RequireQSteer: true,
      Consult: 'soon',
    },
    null,
  );
  // Set after loading, so that the change checked for WeightWaist must come from the tap.
  FFAppState.instance.selectedProgressRecording = '1004';
  await press({ testID: `Task_${element}` });
  const events = loggedEventNames();
  expect(events.slice(-2)).toEqual([
    tapEvent,
    element === 'CompleteQSteer' ? 'CompleteQSteer_launch_u_r_l' : `${element}_navigate_to`,
  ]);
  if (route === null) expect(pushNamed).not.toHaveBeenCalled();
  else expect(pushNamed).toHaveBeenCalledWith(route);
  if (element === 'WeightWaist') expect(FFAppState.instance.selectedProgressRecording).toBe('');
});

// Encoding keeps the code inside its one parameter: the space becomes +, and &, =, / and # become
// %26, %3D, %2F and %23. Unencoded, the & would begin a second parameter and the # a fragment. A
// missing code is sent as the text null.
test.each<[string, JsonValue, string]>([
  [
    'a code that needs encoding',
    'P 1&next=/x#y',
    'https://surveys.example.org/fs/eb1cf953-5972-4d6b-ac8e-55de59fe6c2d?patient=P+1%26next%3D%2Fx%23y',
  ],
  [
    'a numeric code',
    1234,
    'https://surveys.example.org/fs/eb1cf953-5972-4d6b-ac8e-55de59fe6c2d?patient=1234',
  ],
  [
    'no code',
    null,
    'https://surveys.example.org/fs/eb1cf953-5972-4d6b-ac8e-55de59fe6c2d?patient=null',
  ],
])('the Q-STEER tile with %s opens the form', async (_case, code, url) => {
  await renderLoaded({ target_weight: 78, RequireQSteer: true, code }, [{ wording: 'x' }]);
  await press({ testID: 'Task_CompleteQSteer' });
  expect(launchURL).toHaveBeenCalledWith(url);
});

test('a form the platform cannot open leaves the page as it was', async () => {
  // Rejects for one call only. The press must finish without the error reaching the test, and the
  // tile must still be there.
  jest.mocked(launchURL).mockRejectedValueOnce(new Error('Could not launch'));
  await renderLoaded({ target_weight: 78, RequireQSteer: true }, [{ wording: 'x' }]);
  await press({ testID: 'Task_CompleteQSteer' });
  expect(screen.getByTestId('Task_CompleteQSteer')).toBeTruthy();
});

describe('charts', () => {
  // Pairs each flag in the progress record with the block it switches, so the flag cases below
  // cover all four charts at once.
  const CHARTS = [
    ['show_weight', 'WeightChartBlock'],
    ['show_waist', 'WaistChartBlock'],
    ['show_activity', 'ActivityChartBlock'],
    ['show_strengthening', 'StrengtheningChartBlock'],
  ] as const;

  // Only the boolean true shows a chart. The text "true" and the number 1 do not, so the flag is
  // not tested for mere truthiness.
  test.each<[string, JsonValue, boolean]>([
    ['true', true, true],
    ['the text "true"', 'true', false],
    ['1', 1, false],
    ['false', false, false],
    ['null', null, false],
  ])('a flag of %s shows its chart: %s', async (_case, flag, shown) => {
    const progress: Record<string, JsonValue> = {
      weight: [],
      waist: [],
      activity: [],
      strengthening: [],
    };
    for (const [key] of CHARTS) progress[key] = flag;
    await renderLoaded({ target_weight: 78 }, [{ wording: 'x' }], progress);
    for (const [, testID] of CHARTS) expect(screen.queryByTestId(testID) !== null).toBe(shown);
  });

  test('each chart has its own title, legend and the turned frequency label', async () => {
    await renderLoaded({ target_weight: 78 }, [{ wording: 'x' }], {
      ...PROGRESS_ANSWER,
      show_waist: true,
      show_activity: true,
      show_strengthening: true,
    });
    for (const text of [
      'Weight (kg)',
      'Target weight',
      'Waist Circumference (cm)',
      'Waist',
      'Weekly Activity',
      'Weekly Strengthening',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Two labels, because only the activity and strengthening charts carry the frequency caption.
    // The weight and waist charts have none.
    expect(screen.getAllByText('Frequency')).toHaveLength(2);
  });

  test('each chart is given its own series', async () => {
    const week = (date: string, value: number) => ({ date, value, recording: 1 });
    // Two weights give a drawn chart, while the single waist entry and the two empty lists give
    // the empty view. A chart handed another chart's series would therefore be noticed.
    await renderLoaded({ target_weight: 78 }, [{ wording: 'x' }], {
      weight: [week('2024-03-01T09:00:00', 91), week('2024-03-08T09:00:00', 90)],
      waist: [week('2024-03-08T09:00:00', 101)],
      activity: [],
      strengthening: [],
      show_weight: true,
      show_waist: true,
      show_activity: true,
      show_strengthening: true,
    });
    expect(screen.getByTestId('WeightChart')).toBeTruthy();
    for (const empty of ['WaistChartEmpty', 'ActivityChartEmpty', 'StrengtheningChartEmpty']) {
      expect(screen.getByTestId(empty)).toBeTruthy();
    }
  });

  test('a progress record that is no map shows no chart', async () => {
    await renderLoaded({ target_weight: 78 }, [{ wording: 'x' }], '');
    expect(screen.queryByTestId('WeightChartBlock')).toBeNull();
  });
});

describe('motivation card', () => {
  test('shows the latest wording; a tap only logs its event; the pencil opens Motivations', async () => {
    // Of the two stored entries, the first is the one whose wording the card is expected to show.
    await renderLoaded({ target_weight: 78 }, [
      { date: '2/3/2024', wording: 'Walking with my sister' },
      { date: '1/3/2024', wording: 'Older' },
    ]);
    expect(screen.getByTestId('MotivationWording').props.children).toBe('Walking with my sister');
    // Counted after loading, so that a request made by the tap would be the only thing to raise
    // it.
    const before = api.requests.length;
    await press({ testID: 'MotivationCard' });
    expect(loggedEventNames().slice(-1)).toEqual(['HOME_PAGE_Container_t9skucem_ON_TAP']);
    expect(api.requests).toHaveLength(before);

    await press({ testID: 'MotivationEdit' });
    expect(loggedEventNames().slice(-2)).toEqual([
      'HOME_PAGE_lightPencil_ICN_ON_TAP',
      'IconButton_navigate_to',
    ]);
    expect(pushNamed).toHaveBeenCalledWith('Motivations');
  });
});
