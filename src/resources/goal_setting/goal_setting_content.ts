// Goal setting: SMART goals, long- and short-term goals, and the patient's own goals. Its
// sections are exported one by one: the unfinished copy of the module builds on them.

import {
  type Block,
  type EducationPageContent,
} from '../../components/education/education_content';
import { addressWithPath } from '../../loomkit/outside_links';
import { settings } from '../../settings';

export const GOAL_SETTING_BACK_EVENTS = [
  'GOAL_SETTING_PAGE_Row_2yc8m2xn_ON_TAP',
  'Row_navigate_to',
];

export const GOAL_SETTING_INTRO_PARAGRAPHS = [
  'Goal setting is an important part of your strategy for reaching and keeping a healthier weight.',
  'To succeed, you need a clear idea of what you are aiming for and why it matters to you.',
  'This module shows you the SMART way of setting goals, which gives you something clear to ' +
    'measure your progress against. Your long-term goal may well reach beyond the time frame of ' +
    'the Brindlemoor Pellira QVLN program, and that is fine.',
  'Use this module to set your long-term and short-term goals, or to revisit the goals you have ' +
    'already set.',
];

export const GOAL_SETTING_KEY_POINTS: Block = {
  kind: 'callout',
  title: 'Key Points',
  lines: [
    {
      text: 'When setting goals, you need to think about SMART (Specifc, Measurable, Achievable, Realistic and Time-framed) goals',
    },
    {
      text: 'To maintain focus and motivation, it is important to break long term goals down into a series of short term goals.',
      above: 10,
    },
  ],
};

export const SPECIFIC_TEXT =
  'Your goal must be specific enough for you to know exactly what you are aiming at. “I want to ' +
  'be healthier” is a general wish. Specific goals are, for example: “I will eat two serves of ' +
  'fruit every day”, “I will walk for 30 minutes after dinner on weekdays”, “I will swap soft ' +
  'drinks for water” and “I will complete every module of the QVLN program”.';

export const MEASURABLE_TEXT = (waistBreak: string) =>
  'Your goal must be measurable, so that you can tell whether you have reached it. You might ' +
  'measure it by your blood pressure, cholesterol and other health markers, by a walking goal of ' +
  '30 minutes five times a week, by your weight on the scales, or by the centimetres lost' +
  `${waistBreak}around your waist.`;

export const ACHIEVABLE_TEXT =
  'Your goals must be achievable. Many attempts at change fail because the expectations were ' +
  'never achievable, usually because of an excessive amount of weight to lose. Small, steady ' +
  'steps are easier to reach and keep you going.';

export const REALISTIC_TEXT =
  'Your goals must be realistic for your lifestyle and your health. A 10 km walk may be ' +
  'achievable, but it is not realistic if your feet are painful. Choose goals that fit your ' +
  'life as it is.';

export const TIME_FRAMED_TEXT =
  'Without a time frame, a goal soon loses its momentum. Rather than “I will walk more”, aim to ' +
  'build up to a 10 km walk by the end of the year.\n\n' +
  'A weight goal says how much you would like to lose and by when, for example 1 kg per month ' +
  'over four months. Break it down into short-term goals along the way.';

export const LONG_SHORT_TEXT =
  'Some goals take years to reach, and that is normal.\n\n' +
  'Short-term goals keep your motivation going, and each one you reach is worth celebrating. ' +
  'Choose rewards that are not food: time with friends, a massage or manicure, time for a hobby, ' +
  'or new clothes or shoes.\n\n' +
  'Keep repeating what has worked for you, and build on it with your next goal.';

export const SMART_TOOL_BUTTON: Extract<Block, { kind: 'toolButton' }> = {
  kind: 'toolButton',
  label: 'Our SMART Goal Setting Tool',
  tap: {
    events: ['GOAL_SETTING_OUR_S_M_A_R_T_GOAL_SETTING_', 'Button_launch_u_r_l'],
    action: { launch: addressWithPath(settings.assessmentServerUrl, '/fs/smart_goal') },
  },
};

const PERSONAL_GOALS_TEXT =
  'What do you expect from the program?\n\n' +
  'What are your personal goals?\n\n' +
  'Think of a long-term goal and check that it is SMART:\n\n' +
  'Specific: is it clear exactly what you will do? (For example, I will eat a serving of ' +
  'vegetables with my lunch.)\n\n' +
  'Measurable: how will you know you have done it? (For example, I will walk for 30 minutes ' +
  'three times a week and write it in my activity journal.)\n\n' +
  'Achievable: can you do it? (For example, I will have fruit instead of cookies or cake after ' +
  'dinner.)\n\n' +
  'Realistic: does it fit your life and your health? (For example, I will take a packed lunch ' +
  'to work two to three times a week.)\n\n' +
  'Time-framed: by when will you reach it?\n\n' +
  'How can you break your long-term goal into smaller short-term goals, each of them SMART?';

export const GOAL_SETTING_CONTENT: EducationPageContent = {
  routeName: 'GoalSetting',
  frame: 'module',
  blocks: [
    {
      kind: 'backLink',
      text: 'Back to Resources',
      tap: { events: GOAL_SETTING_BACK_EVENTS, action: { push: 'Resources' } },
    },
    { kind: 'banner', image: 'assets/images/QVLN_Tevrix_App_Buttons_04.png', fit: 'cover' },
    {
      kind: 'contents',
      entries: ['Setting SMART goals', 'Long term and short term goals', 'Your personal goal'],
    },
    {
      kind: 'boxedQuote',
      quote: '"If you don\'t know where you are going, you\'ll end up someplace\nelse."',
      attribution: '- Yogi Berra',
    },
    { kind: 'paragraph', text: GOAL_SETTING_INTRO_PARAGRAPHS.join('\n\n'), space: { above: 12 } },
    GOAL_SETTING_KEY_POINTS,
    {
      kind: 'title',
      text: 'Setting SMART (Specific, Measurable, Achievable, Realistic, Time-framed) goals ',
      space: { above: 8 },
    },
    {
      kind: 'paragraph',
      text:
        'Clear goals tell you exactly what to aim for. They should matter to you, and they work ' +
        'best when they combine these five qualities:',
    },
    { kind: 'subHeading', text: 'Specific', space: { above: 30 } },
    { kind: 'paragraph', text: SPECIFIC_TEXT },
    { kind: 'subHeading', text: 'Measurable', space: { above: 30 } },
    { kind: 'paragraph', text: MEASURABLE_TEXT(' ') },
    { kind: 'subHeading', text: 'Achievable', space: { above: 30 } },
    { kind: 'paragraph', text: ACHIEVABLE_TEXT },
    { kind: 'subHeading', text: 'Realistic', space: { above: 30 } },
    { kind: 'paragraph', text: REALISTIC_TEXT },
    { kind: 'subHeading', text: 'Time-framed', space: { above: 30 } },
    { kind: 'paragraph', text: TIME_FRAMED_TEXT },
    SMART_TOOL_BUTTON,
    { kind: 'sectionHeading', text: 'Long term and short term goals' },
    { kind: 'paragraph', text: LONG_SHORT_TEXT, space: { start: 26 } },
    { kind: 'sectionHeading', text: 'Your personal goals' },
    { kind: 'paragraph', text: PERSONAL_GOALS_TEXT, space: { start: 26 } },
  ],
};
