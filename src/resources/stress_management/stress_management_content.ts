// Stress management: what stress is, how common stress responses work against weight loss, ways
// of dealing with stress, and where to find professional and crisis support.

import {
  type CalloutLine,
  type EducationPageContent,
} from '../../components/education/education_content';
import { shownAddress } from '../../loomkit/outside_links';
import { settings } from '../../settings';

const INSET = { start: 26 };

/** A link line of the support box: opens the service's web site; a number in it is plain text. */
function serviceLine(label: string, url: string, event: string): CalloutLine {
  return {
    link: label,
    look: 'body',
    above: 4,
    tap: { events: [event, 'Text_launch_u_r_l'], action: { launch: url } },
  };
}

export const STRESS_MANAGEMENT_CONTENT: EducationPageContent = {
  routeName: 'StressManagement',
  frame: 'module',
  spacing: { title: { above: 30 }, subHeading: { above: 30 } },
  blocks: [
    {
      kind: 'backLink',
      text: 'Back to Resources',
      tap: {
        events: ['STRESS_MANAGEMENT_Row_5yhc47mg_ON_TAP', 'Row_navigate_to'],
        action: { push: 'Resources' },
      },
    },
    { kind: 'banner', image: 'assets/images/QVLN_Tevrix_App_Buttons_016.png', fit: 'cover' },
    {
      kind: 'contents',
      entries: [
        'What is stress?',
        'Common stress responses',
        'Dealing with stress',
        'Problem solving skills',
        'Your stress management plan',
      ],
    },
    {
      kind: 'boxedQuote',
      quote: "\u201cBelieve you can and you're halfway there.\u201d  ",
      attribution: '- attributed to Theodore Roosevelt',
    },
    {
      kind: 'paragraph',
      space: { above: 12 },
      text:
        'Lasting weight loss means building new healthy habits, and one of them is looking ' +
        'after your mind so that you can deal with stress.\n\n' +
        'Stress, obesity and ill health are linked, and some of the ways people respond to ' +
        'stress work against healthy-weight strategies. This module shows you healthy, ' +
        'productive ways to deal with stress.',
    },
    {
      kind: 'callout',
      title: 'Key Points',
      lines: [
        {
          text:
            '•\tStress is linked to obesity and other health problems, so it is important to ' +
            'manage it in a healthy, productive way.\n\n' +
            '•\tIdentifying the causes of your stress is often the first step in dealing with ' +
            'it.\n\n' +
            '•\tMany ways of dealing with stress can also help you reach your weight-loss goals.',
        },
      ],
    },
    { kind: 'title', text: 'What is stress?' },
    {
      kind: 'paragraph',
      text:
        "Stress is the body's normal response to a demanding situation. You may feel " +
        'overloaded, tense or worried.\n\n' +
        'A little stress can motivate you, but it becomes harmful when it takes over your life. ' +
        'Identifying what causes your stress is the first step in dealing with it. Common ' +
        'causes of stress are described below.',
    },
    { kind: 'subHeading', text: 'Survival stress' },
    {
      kind: 'paragraph',
      text:
        'Survival stress is your response to danger, such as a bushfire or finding an intruder ' +
        'in your home.',
    },
    { kind: 'subHeading', text: 'Internal stress' },
    {
      kind: 'paragraph',
      text:
        'Internal stress is caused by your own thoughts, such as worrying about things you ' +
        'cannot control. What stresses one person may not stress another.',
    },
    { kind: 'subHeading', text: 'Environmental stress' },
    {
      kind: 'paragraph',
      text:
        'Environmental stress is a response to your surroundings, such as noise, time ' +
        'constraints or pressure from colleagues or family.',
    },
    { kind: 'subHeading', text: 'Fatigue and overwork' },
    {
      kind: 'paragraph',
      text:
        'This kind of stress builds up over a long time, often from poor time management and ' +
        'not enough time for rest.\n\n' +
        'Acute stress is brief, such as a tight deadline or a near miss in traffic. It usually ' +
        'does no harm once the situation is resolved.\n\n' +
        'Episodic acute stress is acute stress that happens again and again, for example when ' +
        'life always seems to be rushed or in crisis.\n\n' +
        'Chronic stress comes from ongoing demands with no end in sight, such as long-term ' +
        'money, work or relationship problems. It is the most harmful kind of stress.\n\n' +
        'Whatever the kind, identifying the causes of your stress is the first step in dealing ' +
        'with it.',
    },
    { kind: 'sectionHeading', text: 'Common stress responses' },
    {
      kind: 'paragraph',
      space: INSET,
      text:
        'When you feel stressed, your body releases hormones such as adrenalin and cortisol ' +
        'that prepare it for "fight or flight".\n\n' +
        'This helps with survival stress, when you need to act quickly. With emotional ' +
        'stress, though, there is nothing to fight and nowhere to run, so this energy has no ' +
        'outlet.\n\n' +
        'Many people respond to stress in unhealthy ways that may bring relief in the moment ' +
        'but harm them in the long term.\n\n' +
        'Unhealthy responses to stress include:\n' +
        '•\tover-eating or skipping meals\n' +
        '•\twithdrawing from family and friends\n' +
        '•\tspending hours watching television, on social media or playing games\n' +
        '•\tstaying in bed\n' +
        '•\tbeing forgetful\n' +
        '•\tprocrastinating\n' +
        '•\ttaking your stress out on others\n' +
        '•\tsmoking, drinking alcohol or using other drugs.',
    },
    {
      kind: 'callout',
      title: 'Unhealthy symptoms of stress can include:',
      lines: [
        {
          text:
            '•\tfrequent infections\n' +
            '•\taches and headaches\n' +
            '•\tstomach upsets\n' +
            '•\tlow self-esteem and negative self-talk\n' +
            '•\tanger, irritability, depression, anxiety and fatigue\n' +
            '•\tinsomnia\n' +
            '•\tfeeling overwhelmed\n' +
            '•\thigh blood pressure and heart disease.',
        },
      ],
    },
    { kind: 'subHeading', text: 'Stress can contribute to weight gain in the following ways:  ' },
    {
      kind: 'paragraph',
      space: INSET,
      text:
        '•\tWhen you are busy and stressed, there may seem to be no time to prepare healthy ' +
        'meals, so you reach for processed fast foods.\n' +
        '•\tStress can bring cravings for fatty, salty and sugary foods, and you may eat out ' +
        'of nervous energy.\n' +
        '•\tStress can disturb your sleep and lead to swings in your blood sugar, which can ' +
        'increase your appetite.\n' +
        '•\tHigh cortisol levels over a long time are linked with more fat around the abdomen ' +
        '(visceral fat), which raises the risk of heart disease and type 2 diabetes.\n' +
        '•\tToo much cortisol can slow your metabolism.\n' +
        '•\tExercise is often the first thing to be dropped when you are stressed.',
    },
    { kind: 'sectionHeading', text: 'Dealing with stress' },
    {
      kind: 'paragraph',
      space: INSET,
      text:
        'The first step is to become aware of what triggers your stress and how you respond. ' +
        'Write your triggers down. For example, you may notice that you skip meals on busy ' +
        'workdays and then reach for sweets in the afternoon.\n\n' +
        'Once you know your triggers, the simple techniques below can help you turn an ' +
        'unhealthy stress response into a productive one.',
    },
    { kind: 'subHeading', text: 'Healthy diet  ' },
    {
      kind: 'paragraph',
      space: INSET,
      text:
        'Good nutrition helps prepare your body and mind to cope with stress. Preparing a meal ' +
        'at home and taking the time to savour it, and talking together at the family table, ' +
        'can help you let stress go.',
    },
    { kind: 'subHeading', text: 'Exercise' },
    {
      kind: 'paragraph',
      space: INSET,
      text:
        'Aim for at least 30 minutes of exercise each day. Exercise releases endorphins, ' +
        'which lift your mood, and can help you sleep better. Time away from your worries can ' +
        'also clear your head. Yoga or Tai Chi can help you relax.',
    },
    { kind: 'subHeading', text: 'Deep Breathing ' },
    {
      kind: 'paragraph',
      space: INSET,
      text:
        'Find five to ten quiet minutes, although even two minutes can help. Breathe in slowly ' +
        'and deeply through your nose, filling your lungs from the bottom up so that your ' +
        'stomach rises, then breathe out slowly through your mouth. Practise 1 to 3 times a ' +
        'day.\n\n' +
        'Sit upright in a comfortable chair with your feet flat on the floor and your ' +
        'shoulders relaxed, or lie on your back with a pillow under your head and knees. You ' +
        'can rest one hand on your chest and the other on your stomach to feel your breathing.',
    },
    { kind: 'subHeading', text: 'Positive self-talk ' },
    {
      kind: 'paragraph',
      space: INSET,
      text:
        'Replace self-defeating thoughts such as "I can\'t do this" or "Everything is going ' +
        'wrong" with calming ones such as "I can handle this one step at a time" or "I have ' +
        'coped with hard things before". Look at the big picture, celebrate your small wins, ' +
        'and talk to yourself the way you would talk to a loved one.',
    },
    { kind: 'subHeading', text: 'Take control ' },
    {
      kind: 'paragraph',
      space: INSET,
      text:
        'Prioritise your tasks and manage your time. Learn to say no: for example, "I would ' +
        'like to help, but I can\'t take that on this week." Ask your support network to ' +
        'share the load, and express your needs and boundaries.',
    },
    { kind: 'subHeading', text: 'Relax  ' },
    {
      kind: 'paragraph',
      space: INSET,
      text:
        'Make time for fun, laughter and rest, even if it is only 10 minutes each morning, and ' +
        'spend time with people who lift you up.',
    },
    { kind: 'subHeading', text: 'Professional help' },
    {
      kind: 'paragraph',
      space: INSET,
      text:
        'If these strategies are not enough, or stress or low mood is affecting your daily ' +
        'life, talk to your doctor. They can refer you to a stress-management counsellor, a ' +
        'psychologist or a psychiatrist.\n\n' +
        'This can be done through a mental health care plan with your general practitioner. ' +
        'If you ever feel unsafe or think you may harm yourself, call ' +
        `${settings.emergencyNumber} or go to your nearest hospital emergency department.`,
    },
    {
      kind: 'callout',
      title: 'Alternatively, here are some online\n or phone-based resources:  ',
      lines: [
        serviceLine(
          `\t•\t${shownAddress(settings.depressionSupportUrl)} or ${settings.depressionSupportPhone}  `,
          settings.depressionSupportUrl,
          'STRESS_MANAGEMENT_Text_0din5tpt_ON_TAP',
        ),
        serviceLine(
          ` •\t${shownAddress(settings.crisisLineUrl)} or ${settings.crisisLinePhone}  `,
          settings.crisisLineUrl,
          'STRESS_MANAGEMENT_Text_hm1hof66_ON_TAP',
        ),
        serviceLine(
          ` •\t${shownAddress(settings.youthMentalHealthUrl)} `,
          settings.youthMentalHealthUrl,
          'STRESS_MANAGEMENT_Text_vsgemntw_ON_TAP',
        ),
        serviceLine(
          ` • ${shownAddress(settings.youthMentalHealthWebUrl)}`,
          settings.youthMentalHealthWebUrl,
          'STRESS_MANAGEMENT_Text_c7kb4m6e_ON_TAP',
        ),
      ],
    },
    { kind: 'sectionHeading', text: 'Problem solving skills' },
    {
      kind: 'paragraph',
      space: INSET,
      text:
        'Learning some simple problem-solving skills can help. Notice the emotional and ' +
        'social situations that put you at high risk, and adapt your eating and exercise ' +
        'habits to them.\n\n' +
        'Knowing what to do is not always enough: negative thinking and low moods can ' +
        'undermine your efforts.\n\n' +
        'Problem-solving skills help most with emotional stress, when it is hard to think ' +
        'clearly.\n\n' +
        'Remember: negative thinking can undo good intentions, and problem solving helps you ' +
        'get back on track.',
    },
    { kind: 'subHeading', text: 'STEPS FOR PROBLEM SOLVING  ' },
    {
      kind: 'paragraph',
      space: INSET,
      text:
        '1.\tDefine the problem.\n\n' +
        '2.\tList all the possible solutions.\n\n' +
        '3.\tWeigh up the pros and cons of each solution.\n\n' +
        '4.\tChoose the best and healthiest option and make it your goal.\n\n' +
        '5.\tPlan how you will reach your goal.\n\n' +
        '6.\tMake a start.\n\n' +
        '7.\tEnjoy your accomplishment.',
    },
    { kind: 'sectionHeading', text: 'Your stress management plan' },
    {
      kind: 'paragraph',
      space: INSET,
      text:
        'Use these questions to write your own stress management plan.\n\n' +
        'How do you usually respond to stress?\n' +
        '(For example: "I snack on sweets and stay up late watching television.")\n\n' +
        'How could you change your unhealthy responses?\n' +
        '(For example: "I will go for a walk after work instead of snacking.")\n\n' +
        'What is a situation that often causes you stress?\n' +
        '(For example: "Getting the children ready for school in the morning.")\n\n' +
        'How do you respond to it?\n' +
        '(For example: "I skip breakfast and buy a pastry on the way to work.")\n\n' +
        'Which problem-solving strategies could you use for it?\n' +
        '(For example: "I will pack lunches and lay out clothes the night before.")\n\n' +
        'How could you remove or reduce other major stressors in your life?\n' +
        '(For example: "I will ask my partner to share the household jobs.")',
    },
  ],
};
