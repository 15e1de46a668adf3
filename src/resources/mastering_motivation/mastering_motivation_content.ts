// Mastering motivation: extrinsic and intrinsic motivation, six strategies, when to use them, and
// the patient's own motivators.

import { type EducationPageContent } from '../../components/education/education_content';
import { settings } from '../../settings';

export const MASTERING_MOTIVATION_CONTENT: EducationPageContent = {
  routeName: 'MasteringMotivation',
  frame: 'module',
  spacing: { subHeading: { above: 8 } },
  blocks: [
    {
      kind: 'backLink',
      text: 'Back to Resources',
      tap: {
        events: ['MASTERING_MOTIVATION_Row_oon8pf9q_ON_TAP', 'Row_navigate_to'],
        action: { push: 'Resources' },
      },
    },
    { kind: 'banner', image: 'assets/images/QVLN_Tevrix_App_Buttons_05.png', fit: 'fitWidth' },
    {
      kind: 'contents',
      entries: [
        'Different types of motivation',
        'Strategies to help with motivation',
        'When to use these motivation strategies\u00a0',
        'Working out your motivators',
      ],
    },
    {
      kind: 'boxedQuote',
      quote: '\n“I am the master of my fate. I am the captain of my soul.”',
      attribution: '\n~ William Ernest Henley ',
      fixedSize: { width: 412, height: 140 },
    },
    {
      kind: 'paragraph',
      space: { above: 12 },
      text:
        'This module is about your motivation to lose weight, to make long-term changes and to ' +
        'live more healthily. The key is to find what keeps you motivated over time.\n\n' +
        'Several strategies can help you keep your motivation up as you practise mindful eating ' +
        'and become more active.',
    },
    {
      kind: 'callout',
      title: 'Key Points',
      lines: [
        {
          text: 'Intrinsic motivation is more effective for maintaining healthy lifestyle changes than extrinsic motivation. ',
        },
        {
          text: 'There are motivational strategies that can help you deal with setbacks.',
          above: 10,
        },
      ],
    },
    { kind: 'title', text: 'Different types of motivation', space: { above: 8 } },
    {
      kind: 'paragraph',
      space: { above: 12 },
      text:
        'Motivation is the desire to reach a goal, together with the drive to keep acting on ' +
        'it. People who are motivated succeed more often.\n\n' +
        'There are two kinds of motivation: extrinsic (external) and intrinsic (internal).',
    },
    { kind: 'subHeading', text: 'Extrinsic motivation' },
    {
      kind: 'paragraph',
      space: { above: 12 },
      text:
        'External reasons can be strong at the start, but their effect tends to fade over ' +
        'time. Examples are:\n\n' +
        '•\tfitting back into your favourite clothes\n' +
        '•\tlooking good for an occasion such as a wedding\n' +
        '•\tpleasing your partner, friends or family',
    },
    { kind: 'subHeading', text: 'Intrinsic motivation ' },
    {
      kind: 'paragraph',
      space: { above: 12 },
      text:
        'Motivation that comes from within lasts, and it is what makes a healthy lifestyle ' +
        'stick. With simple strategies and some patience, your motivation can move from external ' +
        'to internal. Examples are:\n\n' +
        '•\t feeling healthier\n' +
        '•\t having more energy and enthusiasm\n' +
        '•\t proving to yourself that you can reach your goals',
    },
    { kind: 'sectionHeading', text: 'Strategies to help with motivation' },
    {
      kind: 'paragraph',
      text:
        'Here are six practical strategies that many people have used successfully to keep ' +
        'their motivation up:',
    },
    { kind: 'subHeading', text: 'Flip your mindset ' },
    {
      kind: 'paragraph',
      text:
        'Instead of waiting until you feel motivated, take action first: the motivation often ' +
        'follows. Which action can you take today?',
    },
    { kind: 'subHeading', text: 'Set yourself a challenge ' },
    {
      kind: 'paragraph',
      text:
        'Stretch yourself a little beyond your comfort zone. You could train for a fun run, a ' +
        'hike or a cycling trip, or make one healthy choice every day for a month, such as a ' +
        'month without alcohol. For a physical challenge, check with your doctor first and ' +
        'build up gradually.',
    },
    { kind: 'subHeading', text: 'Use the buddy system' },
    {
      kind: 'paragraph',
      text:
        'Involve your partner, family, friends, neighbours and co-workers. A buddy gives you ' +
        'someone to be accountable to and someone to share your exercise with.',
    },
    { kind: 'subHeading', text: 'Include variety in your routine' },
    {
      kind: 'paragraph',
      text:
        'Vary a favourite activity: change the scenery, the time of day, how long or how hard ' +
        'you go, how often, or carry a heavy backpack. Add a new activity once or twice a week, ' +
        'such as golf, strength training, swimming, gardening or yoga. Make any step up in ' +
        'effort or load gradually, and check with your doctor first.',
    },
    { kind: 'subHeading', text: 'Use technology' },
    {
      kind: 'paragraph',
      text:
        'Music helps many people exercise for longer.\n\n' +
        'Listen to a podcast, an audiobook or the radio, or make a phone call while you walk.\n\n' +
        'Pedometers, activity trackers and smart phones count both your planned walks and the ' +
        'incidental activity of your day.',
    },
    { kind: 'subHeading', text: 'Reward yourself' },
    {
      kind: 'paragraph',
      text:
        'Celebrate your achievements with rewards that are not food, such as a massage, a book ' +
        'or some clothing, or with rewards that bring your goal closer, such as new walking ' +
        'shoes or time with a personal trainer.',
    },
    { kind: 'sectionHeading', text: 'When to use these motivation\u202fstrategies' },
    {
      kind: 'paragraph',
      text:
        'These strategies help at any time, and most of all after a setback or when your ' +
        'results are disappointing.',
    },
    { kind: 'subHeading', text: 'Dealing with setbacks ' },
    {
      kind: 'paragraph',
      text:
        'Setbacks are likely along the way: weight gained over the holidays, pressure from work ' +
        'or family, an injury, or friends who are not supportive.\n\n' +
        'Instead of blaming yourself, use these strategies to refocus on your goals. Accept that ' +
        'nobody is perfect, and plan ahead for the next challenge.',
    },
    { kind: 'subHeading', text: 'Weight loss plateaus ' },
    {
      kind: 'paragraph',
      text:
        'A plateau is a normal levelling-out of your weight while your body adapts. It can be ' +
        'a frustrating time and a good time to use these strategies, and other health gains ' +
        'carry on while your weight holds steady.',
    },
    { kind: 'sectionHeading', text: 'Working out your motivators' },
    {
      kind: 'paragraph',
      text:
        'Motivators are personal. Focus on your deep reasons for change, your intrinsic ' +
        'motivators, and try different approaches to find what works for you.\n\n' +
        'Keep in mind the reasons that first made you want to change.\n\n' +
        'My extrinsic motivators are (for example, fitting into my jeans again):\n\n' +
        'My intrinsic motivators are (for example, having the energy to play with my ' +
        'grandchildren):\n\n' +
        'Which of the six strategies will I focus on?\n\n' +
        'What will I do?\n\n' +
        `* You can also add your motivators to your online ${settings.memberPortalName}.\n\n `,
    },
  ],
};
