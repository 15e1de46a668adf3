// The patient's open tasks on the home page and on the dashboard: which tiles show for a patient
// record and the motivations, what each says, what it logs and where it leads.

import { patientCode } from '../../backend/patient_record';
import { isJsonMap, parseDecimal, textOf, type JsonValue } from '../../loomkit/json';
import { getJsonField } from '../../loomkit/json_path';
import { surveyFormLink } from '../../loomkit/outside_links';

import type { RouteName } from '../../loomkit/nav/nav';
import type { IconFamily } from '../icons';

/** The programme's pre-appointment assessment form on the survey server. */
export const QSTEER_FORM = 'eb1cf953-5972-4d6b-ac8e-55de59fe6c2d';

export type TaskTarget =
  | { kind: 'push'; route: RouteName }
  /** A new weekly entry: the progress page opens with no recording selected. */
  | { kind: 'newProgress' }
  | { kind: 'launch'; url: string };

export type TaskTile = {
  /** The element name the tile's events carry; also its test id. */
  element: string;
  family: IconFamily;
  code: number;
  title: string;
  subText: string;
  divider: boolean;
  /** The tap's two events, in order. */
  events: readonly [string, string];
  target: TaskTarget;
};

type TaskLook = Pick<TaskTile, 'element' | 'family' | 'code' | 'title' | 'subText'>;

const QSTEER_SUB_TEXT =
  'In advance of your appointment please complete the Q-STEER assessment tool. This will help ' +
  'us work together to develop a personalised treatment plan.';

// What each task looks like on both pages.
const LOOK = {
  enterTarget: {
    element: 'EnterTarget',
    family: 'FontAwesomeRegular',
    code: 0xf496,
    title: 'Enter your weight loss target',
    subText: 'Please check your details and enter your weight loss target.',
  },
  weightWaist: {
    element: 'WeightWaist',
    family: 'FontAwesomeRegular',
    code: 0xf496,
    title: 'Tracking progress',
    subText: "Don't forget to enter your weight and waist for the week.",
  },
  motivation: {
    element: 'Motivation',
    family: 'FontAwesomeRegular',
    code: 0xf672,
    title: 'My Motivation',
    subText:
      'What is motivating your weight management journey? Enter your current motivation to help ' +
      'you focus on what matters most to you',
  },
  bookInitial: {
    element: 'BookInitial',
    family: 'FontAwesomeRegular',
    code: 0xe472,
    title: 'Book appointment',
    subText: 'It is time to book your initial Dietitian appointment',
  },
  bookFollowup: {
    element: 'BookFollowup',
    family: 'FontAwesomeRegular',
    code: 0xe472,
    title: 'Book appointment',
    subText: 'It is time to book a followup Dietitian appointment',
  },
  qSteer: {
    element: 'CompleteQSteer',
    family: 'FontAwesomeLight',
    code: 0xe4e3,
    title: 'Q-STEER',
    subText: QSTEER_SUB_TEXT,
  },
  nextConsult: {
    element: 'NextConsult',
    family: 'FontAwesomeRegular',
    code: 0xe472,
    title: 'Next Appointment',
    subText: '',
  },
} satisfies Record<string, TaskLook>;

function tile(
  look: TaskLook,
  events: readonly [string, string],
  target: TaskTarget,
  changes: Partial<TaskTile> = {},
): TaskTile {
  return { ...look, divider: true, events, target, ...changes };
}

/** Present: any value but JSON null. */
function present(record: JsonValue, path: string): boolean {
  return getJsonField(record, path) !== null;
}

/**
 * Whether the weekly weigh-in is due: more than 5 days since the last one. A number counts as a
 * number (6.5 is due); a text counts by the number it reads as, and one that reads as none
 * (blank, "abc") is not due; anything else is not due.
 */
export function weighInDue(daysSinceLastWeighIn: JsonValue): boolean {
  if (daysSinceLastWeighIn === null || isJsonMap(daysSinceLastWeighIn)) return false;
  if (typeof daysSinceLastWeighIn === 'boolean' || Array.isArray(daysSinceLastWeighIn)) {
    return false;
  }
  const days = parseDecimal(textOf(daysSinceLastWeighIn));
  return days !== null && days.value > 5;
}

/** The first motivation's wording, null when there is none. */
export function latestMotivation(motivations: JsonValue): JsonValue {
  return getJsonField(motivations, '$[0].wording');
}

/** The home page's tiles: each shows only while its task is open. */
export function homeTasks(patient: JsonValue, motivations: JsonValue): TaskTile[] {
  const tiles: TaskTile[] = [];
  if (!present(patient, '$.target_weight')) {
    tiles.push(
      tile(LOOK.enterTarget, ['HOME_PAGE_EnterTarget_ON_TAP', 'EnterTarget_navigate_to'], {
        kind: 'push',
        route: 'EditDetails',
      }),
    );
  }
  if (weighInDue(getJsonField(patient, '$.DaysSinceLastWeighIn'))) {
    tiles.push(
      tile(LOOK.weightWaist, ['HOME_PAGE_WeightWaist_ON_TAP', 'WeightWaist_navigate_to'], {
        kind: 'newProgress',
      }),
    );
  }
  if (latestMotivation(motivations) === null) {
    tiles.push(
      tile(LOOK.motivation, ['HOME_PAGE_Motivation_ON_TAP', 'Motivation_navigate_to'], {
        kind: 'push',
        route: 'Motivations',
      }),
    );
  }
  if (present(patient, '$.FirstConsult')) {
    tiles.push(
      tile(LOOK.bookInitial, ['HOME_PAGE_BookInitial_ON_TAP', 'BookInitial_navigate_to'], {
        kind: 'push',
        route: 'BookInitialAppointent',
      }),
    );
  }
  if (present(patient, '$.SecondConsult')) {
    tiles.push(
      tile(LOOK.bookFollowup, ['HOME_PAGE_BookFollowup_ON_TAP', 'BookFollowup_navigate_to'], {
        kind: 'push',
        route: 'BookFollowupAppointment',
      }),
    );
  }
  if (present(patient, '$.RequireQSteer')) {
    tiles.push(
      tile(LOOK.qSteer, ['HOME_PAGE_CompleteQSteer_ON_TAP', 'CompleteQSteer_launch_u_r_l'], {
        kind: 'launch',
        url: surveyFormLink(QSTEER_FORM, patientCode(patient)),
      }),
    );
  }
  const consult = getJsonField(patient, '$.Consult');
  if (consult !== null) {
    tiles.push(
      tile(
        LOOK.nextConsult,
        ['HOME_PAGE_NextConsult_ON_TAP', 'NextConsult_navigate_to'],
        { kind: 'push', route: 'ManageAppointments' },
        { subText: textOf(consult) },
      ),
    );
  }
  return tiles;
}

/** The dashboard's tiles: the target and motivation tiles by the record, the others always. */
export function dashboardTasks(patient: JsonValue, motivations: JsonValue): TaskTile[] {
  const tiles: TaskTile[] = [];
  if (!present(patient, '$.target_weight')) {
    tiles.push(
      tile(LOOK.enterTarget, ['DASHBOARD_PAGE_EnterTarget_ON_TAP', 'EnterTarget_navigate_to'], {
        kind: 'push',
        route: 'EditDetails',
      }),
    );
  }
  tiles.push(
    tile(LOOK.weightWaist, ['DASHBOARD_PAGE_WeightWaist_ON_TAP', 'WeightWaist_navigate_to'], {
      kind: 'newProgress',
    }),
  );
  if (motivations === null) {
    tiles.push(
      tile(LOOK.motivation, ['DASHBOARD_PAGE_Motivation_ON_TAP', 'Motivation_navigate_to'], {
        kind: 'push',
        route: 'Motivations',
      }),
    );
  }
  tiles.push(
    tile(LOOK.bookInitial, ['DASHBOARD_PAGE_BookInitial_ON_TAP', 'BookInitial_navigate_to'], {
      kind: 'push',
      route: 'BookInitialAppointent',
    }),
    tile(
      LOOK.bookFollowup,
      ['DASHBOARD_PAGE_BookFollowup_ON_TAP', 'BookFollowup_navigate_to'],
      { kind: 'push', route: 'BookFollowupAppointment' },
      { subText: 'It is time to book your followup Dietitian appointment' },
    ),
    tile(
      LOOK.qSteer,
      ['DASHBOARD_PAGE_CompleteQSteer_ON_TAP', 'CompleteQSteer_launch_u_r_l'],
      { kind: 'launch', url: surveyFormLink(QSTEER_FORM) },
      { title: 'Q-Steer', divider: false },
    ),
  );
  return tiles;
}

export type ChartFlag = 'show_weight' | 'show_waist' | 'show_activity' | 'show_strengthening';

/** A chart shows only for the JSON value true under its flag ("true" and 1 do not count). */
export function chartShown(progress: JsonValue, flag: ChartFlag): boolean {
  return isJsonMap(progress) && progress[flag] === true;
}

/** A chart's series from the progress record: a single value as a one-element list, none as null. */
export function chartSeries(
  progress: JsonValue,
  series: 'weight' | 'waist' | 'activity' | 'strengthening',
): JsonValue {
  return getJsonField(progress, `$.${series}`, true);
}

/**
 * Whether the home page should load the progress history: nothing usable stored, or only the
 * empty record a sign-in leaves (no chart flags), which would otherwise never show a chart.
 */
export function progressNeedsLoading(progress: JsonValue): boolean {
  if (!isJsonMap(progress)) return true;
  const flags: ChartFlag[] = ['show_weight', 'show_waist', 'show_activity', 'show_strengthening'];
  return flags.every((flag) => !(flag in progress));
}
