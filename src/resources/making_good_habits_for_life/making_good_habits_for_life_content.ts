// Making good habits for life: how to make lasting changes, and how to keep a diet and
// activity journal.

import { type EducationPageContent } from '../../components/education/education_content';
import { settings } from '../../settings';

const INSET = { start: 26 };
const OTHER_INFORMATION = 'Other useful information to make a note of is:  ';

export const MAKING_GOOD_HABITS_FOR_LIFE_CONTENT: EducationPageContent = {
  routeName: 'MakingGoodHabitsForLife',
  frame: 'module',
  spacing: { title: { above: 30 }, subHeading: { above: 30 } },
  blocks: [
    {
      kind: 'backLink',
      text: 'Back to Resources',
      tap: {
        events: ['MAKING_GOOD_HABITS_FOR_LIFE_Row_lyjftfop', 'Row_navigate_to'],
        action: { push: 'Resources' },
      },
    },
    { kind: 'banner', image: 'assets/images/QVLN_Tevrix_App_Buttons_015.png', fit: 'cover' },
    {
      kind: 'contents',
      entries: [
        'Making effective lifestyle changes',
        'Keeping a diet and activity journal\u00a0',
        'Your diet and activity journal ',
      ],
    },
    {
      kind: 'boxedQuote',
      quote:
        "\u201cIf you always do what you've always done,\nyou'll always get what\nyou've always got.\u201d  ",
      attribution: '-attributed to Henry Ford',
    },
    {
      kind: 'callout',
      title: 'Key Points',
      lines: [
        {
          text:
            '•\tSuccessful long-term change can only happen if you make changes that are sustainable.  \n\n' +
            '•\tA diet and activity journal can help you identify areas where you are on track to achieving your goals, and areas where there is room for improvement.  ',
        },
      ],
    },
    { kind: 'title', text: 'Making effective lifestyle changes' },
    {
      kind: 'paragraph',
      text:
        'Lasting weight loss needs changes you can keep up for life.\n\n' +
        '•\tWrite down 5 to 10 specific, personal reasons for changing, and review them ' +
        'regularly.\n' +
        '•\tBuild new habits rather than fighting old ones.\n' +
        '•\tPrepare by choosing habits that fit your life.\n' +
        '•\tMake your new habit a priority, and start today.\n' +
        '•\tThink of a jar: put the big rocks in first (diet quality, energy balance, hydration, ' +
        'exercise and sleep), then the pebbles (such as work and hobbies), then the sand (such ' +
        'as television and social media).\n' +
        '•\tWork on one new habit at a time.\n' +
        '•\tSet SMART goals and split them into short-term goals.\n' +
        '•\tAfter a lapse, forgive yourself and recommit.\n' +
        '•\tA simple habit can take up to two months of daily repetition. Doing it at a fixed ' +
        'time, or tying it to another habit, can help.',
    },
    { kind: 'subHeading', text: 'Keeping a diet and activity journal\u00a0 ' },
    {
      kind: 'paragraph',
      text:
        'A journal makes your habits visible and supports the changes the program guides you ' +
        'through, during the program and after it ends.\n\n' +
        'Writing everything down leads to more conscious choices. It helps most while you are ' +
        'forming habits, on a plateau, or when your motivation needs a boost.\n\n' +
        'Review your journal with your healthcare professional. The QVLN Healthcare Support ' +
        'Team can help you find what to change.',
    },
    { kind: 'subHeading', text: 'Diet journals  ' },
    {
      kind: 'paragraph',
      text:
        'A diet journal shows your current eating and drinking behaviours and how you could ' +
        'change them.',
    },
    { kind: 'subHeading', text: 'Diet journals help you record:' },
    {
      kind: 'paragraph',
      text:
        '•\twhen you ate or drank\n' +
        '•\twhat you ate or drank, and how it was prepared\n' +
        '•\thow much you ate or drank\n' +
        '•\twhere you ate or drank.',
    },
    { kind: 'subHeading', text: OTHER_INFORMATION },
    {
      kind: 'paragraph',
      text:
        '•\twho you were with\n' +
        '•\tyour thoughts or emotions at the time\n' +
        '•\thow hungry you were before eating.',
    },
    {
      kind: 'subHeading',
      text: 'Some of the areas that may be highlighted via your diet journal are:',
    },
    {
      kind: 'paragraph',
      space: INSET,
      text:
        '•\tWhere and when do you do most of your eating?\n' +
        '•\tWhat are your non-hunger triggers?\n' +
        '•\tWhich foods give you most of your energy intake?\n' +
        '•\tWhich healthy foods could you introduce?',
    },
    {
      kind: 'subHeading',
      text: 'In order to keep an accurate diet journal, you can follow these simple\u202fsteps:  ',
    },
    {
      kind: 'paragraph',
      space: INSET,
      text:
        '•\tRecord soon after eating: carry your journal or use your phone.\n' +
        '•\tRecord in detail, with portion sizes, ingredient quantities and condiments.\n' +
        '•\tUse measuring cups, spoons or scales.\n' +
        '•\tKeep your records honest.',
    },
    { kind: 'sectionHeading', text: 'Activity journals' },
    {
      kind: 'paragraph',
      space: INSET,
      text: 'An activity journal helps you reflect on your activity and plan more of it.',
    },
    { kind: 'subHeading', text: 'You can keep an activity journal to record:  ' },
    {
      kind: 'paragraph',
      space: INSET,
      text:
        '•\twhen you exercised\n' +
        '•\tthe type and intensity of exercise, for example a brisk 30-minute walk\n' +
        '•\thow long and how far.',
    },
    { kind: 'subHeading', text: OTHER_INFORMATION },
    {
      kind: 'paragraph',
      space: INSET,
      text:
        '•\twho you were with\n' +
        '•\tyour thoughts or emotions before exercising\n' +
        '•\tyour thoughts or emotions after exercising.',
    },
    {
      kind: 'subHeading',
      text: 'Some of the points that may be highlighted via your activity journal\u202fare:  ',
    },
    {
      kind: 'paragraph',
      space: INSET,
      text:
        '•\tHow active are you now?\n' +
        '•\tWhat has worked for you before?\n' +
        '•\tWhich activity do you enjoy most, and does it fit your routine?\n' +
        '•\tHow could you do more?\n' +
        '•\tWhat limits you, and how could you overcome it?',
    },
    {
      kind: 'subHeading',
      text: 'To keep an accurate activity journal, you can follow these simple\u202fsteps:  ',
    },
    {
      kind: 'paragraph',
      space: INSET,
      text:
        '•\tRecord soon after the activity.\n' +
        '•\tExercise at the same times each week, such as a weekly dance class, a Saturday yoga ' +
        'class or a daily early walk.\n' +
        '•\tKeep your records honest.',
    },
    { kind: 'sectionHeading', text: 'Your diet and activity journal' },
    {
      kind: 'callout',
      title: null,
      lines: [
        {
          text:
            'Day and time\n\n' +
            'All food and drink, with amounts as consumed\n\n' +
            'Hunger level before eating or drinking*\n\n' +
            'Physical or relaxation activity, with duration, intensity and distance\n\n' +
            'Where and with whom, and how you felt\n\n' +
            'What you would like to continue\n\n' +
            'What you would like to change\n\n' +
            'This journal is also available online under the Resources and Education tab of the ' +
            `${settings.memberPortalName}.\n\n` +
            '*Hunger scale: 0 full, 1 comfortable, 2 slightly hungry, 3 moderately hungry, ' +
            '4 very hungry, 5 starving',
        },
      ],
    },
  ],
};
