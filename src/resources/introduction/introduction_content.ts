// The Introduction: the program for patients on prescribed weight-management medication, its
// parts and tools, the first steps, and how to reach the support team.

import { type EducationPageContent } from '../../components/education/education_content';
import { shownAddress } from '../../loomkit/outside_links';
import { settings } from '../../settings';

const PORTAL = settings.memberPortalName;
// The assessment tool's full name, spelled out before its short form.
const Q_STEER_NAME = 'QVLN Self-assessment of Thoughts, Eating, Exercise and Routines';

export const INTRODUCTION_CONTENT: EducationPageContent = {
  routeName: 'Introduction',
  frame: 'module',
  blocks: [
    {
      kind: 'backLink',
      text: 'Back to Resources',
      tap: {
        events: ['INTRODUCTION_PAGE_Row_nnnkj8kg_ON_TAP', 'Row_navigate_to'],
        action: { push: 'Resources' },
      },
    },
    { kind: 'banner', image: 'assets/images/QVLN_Tevrix_App_Buttons_03.png', fit: 'cover' },
    {
      kind: 'contents',
      entries: ['What is the QVLN Corvana program?', 'QVLN Tools', 'Getting started'],
    },
    {
      kind: 'title',
      text: 'Welcome to the Brindlemoor™ Corvana program. Congratulations on taking the next step on your journey towards a healthier you. ',
      space: { above: 20 },
    },
    {
      kind: 'paragraph',
      space: { below: 4 },
      text:
        'For some people a healthier weight is harder to reach, and harder still to keep. Your ' +
        'doctor has prescribed medication and the Brindlemoor (QVLN) Corvana program to help you ' +
        'reach your personal weight goal and stay there.\n\n' +
        'Many health conditions can improve with a loss of just 5% of your body weight, and your ' +
        'health and quality of life can keep improving as you work towards your target.',
    },
    { kind: 'subHeading', text: 'What is the QVLN Corvana program? ', space: { above: 30 } },
    {
      kind: 'paragraph',
      space: { below: 4 },
      text:
        'The QVLN Corvana program takes a holistic approach to your health, with you in ' +
        'control.\n\n' +
        'Your medication works best alongside a balanced diet, more physical activity and ' +
        'long-term changes to everyday behaviour. QVLN Corvana is the step-by-step support and ' +
        "education program that works with your medication and your doctor's care.\n\n" +
        'The program is personalised and goal-oriented. It is led by the QVLN Care Support ' +
        'Team of dietitians, nurses, occupational therapists and pharmacists, and it supports ' +
        'you for the next 12 months and beyond.',
    },
    {
      kind: 'sectionHeading',
      text: 'Supporting your journey to the healthier version of you ',
      space: { above: 30 },
    },
    { kind: 'subHeading', text: 'Prescription medication  ', space: { above: 20 } },
    {
      kind: 'colouredParagraph',
      text: 'Medication prescribed by your doctor and dispensed by your choice of pharmacy. ',
    },
    { kind: 'colouredHeading', text: 'QVLN Monitoring and Support ' },
    {
      kind: 'colouredParagraph',
      text: 'A specialised healthcare team to provide support and guidance via phone, SMS, email, private online message board and post. ',
    },
    { kind: 'colouredHeading', text: 'QVLN tools and resources' },
    {
      kind: 'colouredParagraph',
      text:
        'Expertly developed nutrition and wellbeing tools and resources to help  \nyou overcome ' +
        'the many factors that influence your eating and drinking.',
    },
    { kind: 'colouredHeading', text: PORTAL },
    {
      kind: 'colouredParagraph',
      text: 'A secure app and personal web portal to track progress, access great resources and message your support team. ',
    },
    { kind: 'colouredHeading', text: 'Medical supervision ' },
    {
      kind: 'colouredParagraph',
      text: 'Usual care, follow up and support from your doctor and their team ',
      space: { below: 10 },
    },
    {
      kind: 'callout',
      title: 'Key Points',
      titleWeight: '800',
      lines: [
        {
          text:
            '•\tReinforcing the care and advice of your doctor\n\n' +
            '•\tIndividual guidance on simple, achievable and realistic changes to your daily ' +
            'habits\n\n' +
            '•\tSupport to find nutritious foods that you enjoy\n\n' +
            '•\tHelp with managing stress, optimising sleep and building a wider support network',
        },
      ],
    },
    { kind: 'colouredHeading', text: 'How is the QVLN Corvana program delivered? ' },
    {
      kind: 'colouredParagraph',
      text:
        'The program covers the key pillars of long-term healthy living in a way that is ' +
        'personalised to you: one-on-one phone or online consultations with the QVLN ' +
        'Healthcare Support Team, emails and text messages, digital and printed resources, and ' +
        'healthy-eating tools.\n\n' +
        'Together with the team you set personal goals and action plans, which are reassessed ' +
        'and adapted along the way.\n\n' +
        'The program is flexible: your own online account lets you track your progress and ask ' +
        'questions on the message board.',
    },
    { kind: 'colouredHeading', text: 'How will the QVLN Corvana program help\u00a0me?' },
    {
      kind: 'colouredParagraph',
      text:
        "The program works alongside your doctor's advice.\n\n" +
        'You will learn about your medication and about the health needs your doctor ' +
        'considered when prescribing it.\n\n' +
        'You will look at the social, physical and psychological influences on your health ' +
        'behaviours.\n\n' +
        'You will learn how to find nutritious foods in the right portions, while improving ' +
        'your fitness and sleep, managing stress and building your support network.\n\n' +
        'You will make simple, achievable changes to your daily eating and activity.\n\n' +
        'You will celebrate every step and milestone along the way.\n\n' +
        'Every small step counts.',
    },
    { kind: 'sectionHeading', text: 'QVLN Tools', space: { above: 20 } },
    {
      kind: 'colouredParagraph',
      space: { below: 0 },
      text:
        `The ${settings.portionDiscName} makes portioning the main meal of the day simple.\n\n` +
        'Use it for practice until the right proportions come without it, and again now and ' +
        'then to review your portions.\n\n' +
        'The QVLN waist tape measure helps you keep track of your waist measurement.\n\n' +
        'Waist targets are below 102 cm for men and below 88 cm for women.^',
    },
    {
      kind: 'colouredParagraph',
      space: { below: 0 },
      text:
        'The QVLN lunch and snack cooler bag is for your packed, portioned lunches and ' +
        'snacks.\n\n' +
        'The QVLN drink bottle helps you drink enough water at work, at home or when you are ' +
        'away.\n\n' +
        'The QVLN calico reusable shopping bag is for your healthy shopping.\n\n' +
        'A very low-calorie diet† range of shakes and soups is part of some editions of the ' +
        'QVLN program, but not of this one. If you would like it added, please ask the QVLN ' +
        'team and your doctor whether it is right for you.',
    },
    { kind: 'colouredHeading', text: 'Getting started ' },
    {
      kind: 'colouredParagraph',
      space: { below: 4 },
      text:
        `By now you should have received your QVLN Tools and access to the ${PORTAL} (app and ` +
        'online), along with an email of instructions when you were approved. If you have any ' +
        'trouble, please contact the QVLN team.\n\n' +
        `Your next steps in the ${PORTAL}:\n\n` +
        `•\tComplete the ${Q_STEER_NAME} (Q-STEER)\n` +
        '•\tBook your initial consultation with the QVLN team\n' +
        '•\tEnter your baseline weight and waist measurement\n' +
        '•\tList your current challenges and personal motivations\n\n' +
        'We look forward to supporting you on your journey.',
    },
    { kind: 'sectionHeading', text: 'Q-STEER ', space: { above: 20, end: 0 } },
    {
      kind: 'colouredParagraph',
      space: { below: 10 },
      text:
        `${Q_STEER_NAME}\n\n` +
        'Our dietitians designed Q-STEER to help you think about your eating, drinking and ' +
        'exercise habits, and about how your mood, attitudes and feelings influence your daily ' +
        'choices.\n\n' +
        'Some topics will matter more to you than others.\n\n' +
        'Answering honestly shows which content is most relevant to you.\n\n' +
        'Your QVLN consultant will review your answers at your initial consultation and build ' +
        'a personal treatment plan with you.',
    },
    {
      kind: 'footnote',
      look: 'bodySmall',
      text: `^ ${shownAddress(settings.nationalHealthInfoUrl)}/body-mass-index-bmi-and-waist-circumference`,
      space: { above: 0, below: 0 },
    },
    {
      kind: 'footnote',
      look: 'labelSmall',
      text: '† Very Low-Calorie Diet',
      space: { above: 4, below: 10 },
    },
    {
      kind: 'callout',
      title: 'Contact Us ',
      lines: [
        {
          text: `Phone: ${settings.supportPhone} \nSMS:\t${settings.supportSms} \nEmail:\t${settings.supportEmail} `,
          above: 4,
        },
        {
          link: `Web:\t${shownAddress(settings.publicWebSiteUrl)} `,
          look: 'body',
          above: 4,
          tap: {
            events: ['INTRODUCTION_PAGE_Text_4jhnm5eq_ON_TAP', 'Text_launch_u_r_l'],
            action: { launch: settings.publicWebSiteUrl },
          },
        },
      ],
    },
  ],
};
