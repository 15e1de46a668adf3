// Physical activity for life: why activity matters, the recommendations for adults, the kinds of
// activity, how to start safely, and a weekly plan to fill in.

import { type EducationPageContent } from '../../components/education/education_content';
import { settings } from '../../settings';

const INSET = { start: 26 };
const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

export const PHYSICAL_ACTIVITYFOR_LIFE_CONTENT: EducationPageContent = {
  routeName: 'PhysicalActivityforLife',
  frame: 'module',
  spacing: { subHeading: { above: 30 } },
  blocks: [
    {
      kind: 'backLink',
      text: 'Back to Resources',
      tap: {
        events: ['PHYSICAL_ACTIVITYFOR_LIFE_Row_qy7shjuh_O', 'Row_navigate_to'],
        action: { push: 'Resources' },
      },
    },
    { kind: 'banner', image: 'assets/images/QVLN_Tevrix_App_Buttons_014.png', fit: 'cover' },
    {
      kind: 'contents',
      entries: [
        '\tThe importance of physical activity',
        'Types of physical activity\u00a0',
        'Tips for getting started\u00a0',
        '\tPainful joints and exercise',
        'Preparing for your new routine\u00a0',
        'Your physical activity plan',
      ],
    },
    {
      kind: 'boxedQuote',
      // Oliver Wendell Holmes, The Autocrat of the Breakfast-Table (1858).
      quote:
        '\u201cI find the great thing in this world is not so much where we stand,\nas in what ' +
        'direction we are\u202fmoving.\u201d',
      attribution: '- Oliver Wendell Holmes Sr. ',
    },
    {
      kind: 'callout',
      title: 'Key Points',
      lines: [
        {
          text:
            '•\tChoose activities that are within your capabilities, and build up gradually and ' +
            'steadily.\n\n' +
            '•\tFind the kinds of activity that suit your capabilities, preferences and ' +
            'schedule.\n\n' +
            '•\tWalking with a friend is a good way to start.\n\n' +
            '•\tAim to accumulate at least 30 minutes of moderate-intensity activity on most, if ' +
            'not all, days.\n\n' +
            '•\tBeing active helps you lose weight and keep it off, and brings many other health ' +
            'benefits.\n\n' +
            '•\tCombine planned aerobic and strength exercise with incidental activity.',
        },
      ],
    },
    { kind: 'sectionHeading', text: 'The importance of physical activity' },
    {
      kind: 'paragraph',
      text:
        'Moving more increases the energy you use, and when you use more energy than you take ' +
        'in, you lose weight. At first, what you eat and drink matters more for weight loss, but ' +
        'regular activity helps prevent weight regain and keep the weight off.\n\n' +
        'Regular physical activity can help with:\n' +
        '•\tweight loss\n' +
        '•\tmore energy\n' +
        '•\tbetter blood pressure and cholesterol levels\n' +
        '•\tbetter blood sugar control\n' +
        '•\ta lower risk of heart disease, type 2 diabetes, some cancers, dementia and other ' +
        'illnesses\n' +
        '•\tstronger bones and muscles, and fewer falls\n' +
        '•\tless arthritis pain\n' +
        '•\tless stress\n' +
        '•\tbetter sleep\n' +
        '•\tfeeling better\n' +
        '•\tsetting a good example for family and friends.',
    },
    {
      kind: 'callout',
      title:
        'To help incorporate physical activity into\n every day, the National Physical Activity\n' +
        ' Guidelines for Adults recommend:  ',
      lines: [
        {
          text:
            '1.\tThink of movement as an opportunity, not an inconvenience.\n\n' +
            '2.\tBe active every day in as many ways as you can, for example walk or cycle ' +
            'instead of driving.\n\n' +
            '3.\tPut together at least 30 minutes of planned moderate-intensity activity on ' +
            'most, preferably all, days.*\n\n' +
            '4.\tIf you can, also enjoy some regular vigorous exercise.\n\n' +
            '* The 30 minutes can be gathered from shorter bouts of at least 10 minutes each. ' +
            'Something is better than nothing, but more is better.',
        },
      ],
    },
    { kind: 'sectionHeading', text: 'Types of physical activity\u00a0' },
    {
      kind: 'paragraph',
      text:
        'Physical activity is either planned exercise or the incidental activity of daily ' +
        'living. An active lifestyle increases both: planned aerobic and strength exercise, and ' +
        'incidental activity.',
    },
    { kind: 'subHeading', text: 'Aerobic activity ' },
    {
      kind: 'paragraph',
      text:
        'Aerobic exercise builds heart and lung fitness. Aim for at least 150 minutes a week of ' +
        'moderate activity, or 75 minutes a week of vigorous activity.\n\n' +
        'Moderate activity, such as brisk walking or casual cycling or swimming: you can still ' +
        'talk.\n\n' +
        'Vigorous activity, such as running, fast swimming, competitive sports, high-energy ' +
        'dancing, aerobics classes or fast cycling: talking is hard.',
    },
    { kind: 'subHeading', text: 'Strength or resistance training' },
    {
      kind: 'paragraph',
      text:
        'Strength exercise builds muscle strength, endurance and power. Work the major muscle ' +
        'groups at least twice a week, not on consecutive days, using machines, weights or ' +
        'resistance bands.',
    },
    { kind: 'subHeading', text: 'Incidental activity' },
    {
      kind: 'paragraph',
      text:
        'Incidental activity is the activity of everyday living: jobs around the house and ' +
        'garden, taking the stairs instead of the lift, walking instead of driving, parking ' +
        'further away, walking the dog, or stretching while watching television.',
    },
    { kind: 'sectionHeading', text: 'Tips for getting started' },
    {
      kind: 'paragraph',
      space: INSET,
      text:
        'Ask your doctor or healthcare team which activities suit you, and which health ' +
        'conditions you need to take into account.\n\n' +
        'Combine structured exercise and daily activity in your routine, and make exercise ' +
        'enjoyable. In words often attributed to the runner Jim Ryun, "Motivation is what gets ' +
        'you started. Habit is what keeps you going."\n\n' +
        'Exercise with a friend or family member: exercise buddies from your support network ' +
        'help you keep going.\n\n' +
        'Change your habits gradually and patiently, and start slowly.',
    },
    { kind: 'subHeading', text: 'Walking' },
    {
      kind: 'paragraph',
      space: INSET,
      text:
        'Walking is a good way to start: it uses large muscle groups, is convenient and cheap, ' +
        'needs no special skills or equipment, and can be sociable. Wear comfortable, supportive ' +
        'shoes.\n\n' +
        'Step One: walk for 10 minutes, three times a day, on flat ground.\n' +
        'Step Two: build up to one 30-minute walk on flat ground.\n' +
        'Step Three: keep up one 30-minute walk on flat or undulating ground, or aim for 10,000 ' +
        'steps a day with an activity tracker.\n\n' +
        'If walking is painful, try aqua aerobics, cycling or yoga instead. Always warm up ' +
        'gently. Later, increase the time, distance and intensity, and vary your activities.\n\n' +
        'Activity can help balance the energy equation: a slice of cake can take about an extra ' +
        "hour's walk to burn off, while a bowl of strawberries needs none.",
    },
    { kind: 'sectionHeading', text: 'Painful joints and exercise  ' },
    {
      kind: 'paragraph',
      space: INSET,
      text:
        'People with painful joints often avoid exercise, yet muscles that are not used become ' +
        'weaker and the joint can hurt more. Light to moderate exercise can help osteoarthritis ' +
        'of the hip and knee, and some foods may help limit joint inflammation. Ask your doctor ' +
        'or a physiotherapist for advice.\n\n' +
        'If walking hurts, you could try:\n' +
        '•\ta stationary bike at a light effort\n' +
        '•\texercise in waist- to chest-deep water in a heated pool\n' +
        '•\texercises lying down, with a flotation aid in water\n' +
        '•\tTai Chi.',
    },
    { kind: 'subHeading', text: 'Remember these safety tips ' },
    {
      kind: 'paragraph',
      space: INSET,
      text:
        '•\tStop if pain increases or is moderate to severe.\n' +
        '•\tDo not exercise when you are unwell or have a fever.\n' +
        '•\tWear comfortable clothing.\n' +
        '•\tExercise carefully and correctly, without hurrying.\n' +
        '•\tCheck with your doctor before increasing your activity. If you get chest pain or ' +
        'feel dizzy, stop the activity and seek medical help at once; if it is severe or does ' +
        `not settle, call ${settings.emergencyNumber}.\n` +
        '•\tIf you have diabetes, learn how your blood sugar responds to exercise. If you take ' +
        'insulin or other medication that lowers blood glucose, ask your doctor whether your ' +
        'doses need adjusting when you are more active, learn the signs of low blood sugar ' +
        '(such as shaking, sweating, hunger or confusion), and carry fast-acting carbohydrate, ' +
        'such as glucose tablets or jelly beans, when you exercise.',
    },
    { kind: 'sectionHeading', text: 'Preparing for your new routine' },
    {
      kind: 'paragraph',
      space: INSET,
      text:
        'What activity do you do now? With whom, how often and for how long?\n' +
        '(For example: "I walk the dog with my partner twice a week for 20 minutes.")\n\n' +
        'What activities have you done in the past, and why did you stop?\n\n' +
        'What are your main barriers to being active, and how could you overcome them?\n' +
        '(For example: "I am too tired after work, so I will walk before work.")\n\n' +
        'What equipment or preparation do you need?',
    },
    { kind: 'sectionHeading', text: 'Your physical activity plan  ' },
    {
      kind: 'paragraph',
      space: INSET,
      text:
        'Which activities could you do on at least five days of the week? Could a friend or ' +
        'family member join you? Review your plan as your fitness improves.',
    },
    {
      kind: 'callout',
      title: null,
      lines: [
        {
          text:
            `Day\t${' '.repeat(14)}Activity\t  Time  \tWhere\t With \n\n` +
            `${WEEKDAYS.map((day) => `${day}\t\t\t\t `).join('\n\n')}\n\nSunday`,
        },
      ],
    },
  ],
};
