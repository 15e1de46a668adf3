// Overcoming weight-loss plateaus: why weight loss slows or stalls, ways past a plateau, staying
// motivated through one, and questions for the patient's own strategies.

import { type EducationPageContent } from '../../components/education/education_content';

const INSET = { start: 26 };

export const OVERCOMING_WEIGHT_LOSS_PLATEAUS_CONTENT: EducationPageContent = {
  routeName: 'OvercomingWeightLossPlateaus',
  frame: 'module',
  spacing: { title: { above: 30 }, subHeading: { above: 30 } },
  blocks: [
    {
      kind: 'backLink',
      text: 'Back to Resources',
      tap: {
        events: ['OVERCOMING_WEIGHT_LOSS_PLATEAUS_Row_lv98', 'Row_navigate_to'],
        action: { push: 'Resources' },
      },
    },
    { kind: 'banner', image: 'assets/images/QVLN_Tevrix_App_Buttons_018.png', fit: 'cover' },
    {
      kind: 'contents',
      entries: [
        'Causes of a weight loss plateau ',
        'Ways to overcome plateaus\u00a0',
        'The emotion of weight loss plateaus\u00a0',
        'Your strategies for overcoming a weight loss plateau',
      ],
    },
    {
      kind: 'boxedQuote',
      quote:
        "\u201cIt's not that I'm so smart,\nit's just that I stay with\nproblems longer.\u201d",
      attribution: '-attributed to Albert Einstein',
      centred: true,
    },
    {
      kind: 'paragraph',
      space: { above: 12 },
      text:
        'This module shows you some simple ways to move past a weight loss plateau on your way ' +
        'to a healthier weight.\n\n' +
        'Plateaus are a normal part of losing weight, and they happen to everyone. Some weeks ' +
        'you may lose more weight than you expected, and other weeks none at all. What matters ' +
        'is to stay motivated, reassess your strategies and goals, and celebrate the progress ' +
        'you have made.',
    },
    {
      kind: 'callout',
      title: 'Key Points',
      lines: [
        {
          text:
            '•\tPlateaus are a normal part of weight loss, and a chance to reassess your ' +
            'strategies.\n\n' +
            '•\tA plateau may happen because your metabolism slows as you lose weight. Taking in ' +
            'less energy and using more can help you past it.\n\n' +
            '•\tStay motivated and celebrate what you have achieved so far.',
        },
      ],
    },
    { kind: 'title', text: 'Causes of a weight loss plateau\u00a0' },
    {
      kind: 'paragraph',
      text:
        'Even when you have increased your activity, eaten healthy meals and reduced your ' +
        'portions, there will be times when your weight loss slows or stalls.\n\n' +
        'This is normal, and it is a chance to review your strategies and goals. Some of the ' +
        'reasons it happens are described below.',
    },
    { kind: 'subHeading', text: 'Increased muscle mass and fitness' },
    {
      kind: 'paragraph',
      text:
        'When you exercise, you may gain muscle while you lose fat, so the scales may stay the ' +
        'same while your body shape changes. Measuring your waist can show progress that the ' +
        'scales miss.\n\n' +
        'More muscle raises your metabolism, but as you get fitter your body uses less energy ' +
        'to do the same exercise. Review the type, length and intensity of your exercise so that ' +
        'it keeps challenging your body.',
    },
    { kind: 'subHeading', text: 'Lapse in weight management strategy  ' },
    {
      kind: 'paragraph',
      text:
        'A series of small lapses can add up and stop your weight loss: portions that slowly ' +
        'grow, more meals out, extra drinks, or exercise sessions that are missed or cut short. ' +
        'Keeping a food and activity diary for a few days, as described in the module Making ' +
        'Good Habits for Life, can show you whether you have gone off track.',
    },
    { kind: 'subHeading', text: 'Slower metabolism  ' },
    {
      kind: 'paragraph',
      text:
        'As you lose weight, your smaller body needs fewer kilojoules, and it burns less energy ' +
        'doing the same activity.\n\n' +
        'At this new balance, losing more weight means taking in less energy and using more, ' +
        'because the approach that worked at first is now only enough to maintain your weight. ' +
        'The closer you get to your ideal weight, the harder the last kilograms can be to lose.',
    },
    { kind: 'subHeading', text: 'Set point theory ' },
    {
      kind: 'paragraph',
      text:
        'Set point theory suggests that your body strives to return to a weight it has been ' +
        'before, and it may increase your appetite to get there. With consistent healthy habits ' +
        'and ways of managing your hunger, your body can come to accept its new, lower weight.',
    },
    { kind: 'sectionHeading', text: 'Ways to overcome plateaus\u00a0' },
    {
      kind: 'paragraph',
      space: INSET,
      text:
        'If your weight loss has stalled, these strategies can help you get it moving again:\n\n' +
        '•\tReview what you eat, drink and do. Keep a food and activity diary for a few days to ' +
        'see where you could make changes, and keep your portions under control.\n' +
        '•\tEat and drink at least 5000 kJ (1200 calories) a day: less than this is hard to keep ' +
        'up and may not give you the nutrients you need. Discuss the right amount for you with ' +
        'the QVLN Healthcare Support Team.\n' +
        '•\tChange something: get more sleep, add more high-fibre foods to your diet, take a new ' +
        'route for your walk, or add weights or speed to your exercise.\n' +
        '•\tIncrease your activity: add 10 more minutes to your exercise, or raise its ' +
        'intensity.\n' +
        '•\tAdd muscle-building exercise, such as working with weights or resistance bands.\n' +
        '•\tBe more active every day: walk instead of driving, and count cleaning and gardening ' +
        'as activity too.\n' +
        '•\tCheck that your goals are realistic.\n' +
        '•\tThink long term and be patient.',
    },
    { kind: 'sectionHeading', text: 'The emotion of weight loss plateaus\u00a0' },
    {
      kind: 'paragraph',
      space: INSET,
      text:
        'When you reach a plateau, it is important to stay focused and motivated, even if you ' +
        'feel disheartened.',
    },
    { kind: 'subHeading', text: 'Focus on your initial motivators' },
    {
      kind: 'paragraph',
      space: INSET,
      text:
        '•\tWhy did you start?\n' +
        '•\tHas your health improved?\n' +
        '•\tDo you have more energy?\n' +
        '•\tDo you get on better with your family and friends?',
    },
    { kind: 'subHeading', text: 'Reflect on your achievements to date  ' },
    {
      kind: 'paragraph',
      space: INSET,
      text:
        '•\tRevisit your goals.\n' +
        '•\tRemember where your journey began.\n' +
        '•\tLook at how far you have come towards your long-term goals.',
    },
    { kind: 'subHeading', text: 'Deal with a lapse before it becomes a relapse  ' },
    {
      kind: 'paragraph',
      space: INSET,
      text:
        'A plateau or a small weight regain is much easier to overcome than having to lose all ' +
        'the weight again.',
    },
    { kind: 'subHeading', text: 'Keep your thoughts positive  ' },
    {
      kind: 'paragraph',
      space: INSET,
      text:
        'Self-defeating thoughts, such as "I will never lose this weight", lead to negative ' +
        'feelings and actions. Remember that a lapse or a plateau is normal. Be kind to ' +
        'yourself, and trust the good habits you have built.',
    },
    { kind: 'subHeading', text: "Don't weigh yourself too often" },
    {
      kind: 'paragraph',
      space: INSET,
      text:
        'Your weight naturally goes up and down from day to day. Weigh yourself at the same time ' +
        'of day, on the same day of the week, on the same scales.\n\n' +
        'In summary, weight loss is rarely even: plateaus are a normal part of the journey, and ' +
        'every success deserves to be celebrated.\n\n' +
        'Stay alert to old habits creeping back in.',
    },
    { kind: 'sectionHeading', text: 'Your strategies for overcoming a\u202fweight loss plateau' },
    {
      kind: 'paragraph',
      space: INSET,
      text:
        'What improvements have you noticed since starting the program?\n' +
        '(For example: I have more energy, and my clothes fit better.)\n\n' +
        'What do you think caused your plateau?\n' +
        '(For example: my portions have grown, and I have been skipping my walks.)\n\n' +
        'What strategies will you use to overcome it?\n' +
        '(For example: I will keep a food and activity diary for a week, and add 10 minutes to ' +
        'my daily walk.)',
    },
  ],
};
