// Keeping it going: the four key areas of keeping a healthy weight, health as a lifelong journey,
// and prompts for looking back on what the patient has achieved and setting new goals.

import { type EducationPageContent } from '../../components/education/education_content';
import { settings } from '../../settings';

const INSET = { start: 26 };

export const KEEPINGIT_GOING_CONTENT: EducationPageContent = {
  routeName: 'KeepingitGoing',
  frame: 'module',
  spacing: { title: { above: 30 }, subHeading: { above: 30 } },
  blocks: [
    {
      kind: 'backLink',
      text: 'Back to Resources',
      tap: {
        events: ['KEEPINGIT_GOING_PAGE_Row_a5uqsgoy_ON_TAP', 'Row_navigate_to'],
        action: { push: 'Resources' },
      },
    },
    { kind: 'banner', image: 'assets/images/QVLN_Tevrix_App_Buttons_019.png', fit: 'cover' },
    {
      kind: 'contents',
      entries: [
        'Successful weight maintenance\u00a0',
        'Brindlemoor\u00a0',
        '\tReflect on your achievements',
      ],
    },
    {
      kind: 'boxedQuote',
      quote: '\u201cNothing great was ever achieved without enthusiasm.\u201d  ',
      attribution: '- Ralph Waldo Emerson',
    },
    {
      kind: 'paragraph',
      space: { above: 12 },
      text:
        'Keeping weight off is a skill of its own. This module sets out four key areas for ' +
        'successful weight maintenance, and gives you a chance to reflect on why you started ' +
        'and what will keep you going.',
    },
    {
      kind: 'callout',
      title: 'Key Points',
      lines: [
        {
          text:
            '• The four key areas for successful weight maintenance are: eat breakfast every ' +
            'day; control your portions and energy balance; be active every day; and ' +
            'self-monitor, acting early if you get off track.\n\n' +
            '•\tCelebrate your achievements and the health benefits of your new habits.\n\n' +
            '•\tReview your motivation and reassess your goals regularly.',
        },
      ],
    },
    { kind: 'title', text: 'Successful weight maintenance' },
    {
      kind: 'paragraph',
      text:
        'Studies of people who have lost weight and kept it off point to four key areas that ' +
        'help:',
    },
    { kind: 'subHeading', text: 'Eat breakfast every day  ' },
    {
      kind: 'paragraph',
      text:
        'Never skip breakfast. The right breakfast gets your day off to a good start and helps ' +
        'prevent over-eating later in the day.\n\n' +
        'If your mornings are short of time:\n' +
        '•\tprepare your breakfast the night before and keep it in the fridge\n' +
        '•\teat your breakfast on the way to work, or keep nutritious breakfast food at work, ' +
        'rather than buying take-away.',
    },
    { kind: 'subHeading', text: 'Portion control and energy balance  ' },
    {
      kind: 'paragraph',
      text:
        'Keep the energy you take in equal to the energy you use. Any surplus energy, even from ' +
        'healthy food, is stored and adds weight.\n\n' +
        'Rely on the tools and habits you have learnt in the program:\n' +
        '•\tpack your lunch and snacks every day\n' +
        `•\tplan your evening meal with the ${settings.portionDiscName}\n` +
        "•\tkeep the program's healthy portions in mind when you eat out\n" +
        '•\tspread your meals and snacks evenly over the day to keep your blood glucose ' +
        'steady.',
    },
    { kind: 'subHeading', text: 'Be active every day  ' },
    {
      kind: 'paragraph',
      text:
        '•\tBe active in as many ways as you can, both incidental and planned.\n' +
        '•\tSit less: try a stand-up desk, or stand up when you take phone calls.\n' +
        '•\tChoose the more energetic option, such as walking instead of driving.\n' +
        '•\tKeep up your 30 minutes of planned activity every day.\n' +
        '•\tFind activities that are fun or social, so that you want to keep doing them.',
    },
    { kind: 'subHeading', text: 'Self-monitor and act early if getting off track' },
    {
      kind: 'paragraph',
      text:
        '•\tMeasure your weight and waist every week, and record them in your personal weight ' +
        `and health record or online in the ${settings.memberPortalName}.\n` +
        '•\tTrack your daily walking target with a pedometer, an activity tracker or a smart ' +
        'phone.\n' +
        '•\tNotice patterns of behaviour that work against you, and swap them for healthier ' +
        'habits.',
    },
    { kind: 'sectionHeading', text: 'Brindlemoor' },
    {
      kind: 'paragraph',
      space: INSET,
      text:
        'The Brindlemoor program helps you improve your nutrition and build habits that last a ' +
        'lifetime. Your health is the vehicle for your journey through life: like a car, it ' +
        'needs regular care to take you to the places you choose to go.\n\n' +
        'Celebrate the benefits that a healthier weight brings you, and keep the attitude you ' +
        'have built during the program.\n\n' +
        'Recognise each milestone you reach along the way, and congratulate yourself on it.',
    },
    { kind: 'sectionHeading', text: 'Reflect on your achievements\u00a0' },
    {
      kind: 'paragraph',
      space: INSET,
      text:
        'Take some time to reflect on why you started this journey and what will keep you ' +
        'going.  \n',
    },
    {
      kind: 'callout',
      title: null,
      lines: [
        {
          text:
            'Why did you join the program, and has it met your expectations?\n\n' +
            'Have you reached the goals you set at the start, and how far have you come?\n\n' +
            'What other goals would you like to reach?\n\n' +
            'What new SMART (Specific, Measurable, Achievable, Realistic and Time-framed) goals ' +
            'will you set yourself?\n\n' +
            'What further changes to your lifestyle would you like to make?',
        },
      ],
    },
  ],
};
