// The importance of a support network: why it helps, who could be in it, how to find it, and how
// to reach the care team.

import { type EducationPageContent } from '../../components/education/education_content';
import { settings } from '../../settings';

export const THE_IMPORTANCEOFA_SUPPORT_NETWORK_CONTENT: EducationPageContent = {
  routeName: 'TheImportanceofaSupportNetwork',
  frame: 'module',
  spacing: { title: { above: 30 } },
  blocks: [
    {
      kind: 'backLink',
      text: 'Back to Resources',
      tap: {
        events: ['THE_IMPORTANCEOFA_SUPPORT_NETWORK_Row_cm', 'Row_navigate_to'],
        action: { push: 'Resources' },
      },
    },
    { kind: 'banner', image: 'assets/images/QVLN_Tevrix_App_Buttons_017.png', fit: 'fill' },
    {
      kind: 'contents',
      space: { above: 20 },
      entries: [
        'Why a support network could be important for you  ',
        '\tWho should form your support network? ',
        'Identifying your support network',
      ],
    },
    {
      kind: 'openQuote',
      quote: '\u201cSticks in a bundle are unbreakable\u201d  ',
      attribution: '- Kenyan Proverb',
    },
    {
      kind: 'paragraph',
      space: { above: 12 },
      text:
        'Some people reach their health and lifestyle goals on their own, but most of us thrive ' +
        'with the help of a strong support network: people who can help with medical advice, ' +
        'with your diet and exercise, and with emotional support.\n\n' +
        'This module shows where your support network may come from, and asks you to think ' +
        'about whom you could ask for support and how you could ask them. Remember that you are ' +
        'not alone.',
    },
    {
      kind: 'callout',
      title: 'Key Points',
      lines: [
        {
          text:
            'The most effective support network will consist of a wide variety of people ' +
            '(professionals, people close to you and those who share common interests).\u00a0',
        },
        {
          text: 'Share your goals with your support network and ask them to help you achieve them.',
          above: 10,
        },
      ],
    },
    { kind: 'title', text: 'Why a support network could be important for you' },
    {
      kind: 'paragraph',
      text:
        'A support network can give you advice and encouragement, and help you stay focused on ' +
        'your goals. Sharing your thoughts and plans with others can build your confidence and ' +
        'make you more accountable to yourself.\n\n' +
        'Your network can help most when you go through a rough patch, and it is there to help ' +
        'you celebrate your successes along the way.',
    },
    {
      kind: 'callout',
      title: 'Three ways to contact your QVLN \nHealthcare Support Team: ',
      lines: [
        {
          text:
            `Call ${settings.supportPhone}\n\n` +
            `SMS ${settings.supportSms}\n\n` +
            `Message board of the ${settings.memberPortalName}`,
        },
      ],
    },
    { kind: 'sectionHeading', text: 'Who should form your support network? ' },
    {
      kind: 'paragraph',
      text:
        'Choose people you trust from a variety of sources: people who share your interests and ' +
        'who can be honest with you.\n\n' +
        'Look for people who are committed to a healthy lifestyle themselves.\n\n' +
        'Professionals, such as the QVLN Healthcare Support Team, your doctor, a personal ' +
        'trainer, a dietitian or a psychologist, can give you advice and support suited to you.\n\n' +
        'Family, friends and colleagues can support you from day to day, and a local walking ' +
        'group is a good way to be active with others.\n\n' +
        'Online networks, forums and social media groups can connect you with people working ' +
        'towards similar goals. Choose groups that share reliable information.\n\n' +
        'Talk about your goals with the people in your network, and share the goals of the ' +
        'Brindlemoor program with them, so they know how best to support you.',
    },
    { kind: 'sectionHeading', text: 'Identifying your support network ' },
    {
      kind: 'paragraph',
      text:
        'Who forms your support network now?\n\n' +
        'How do they help you?\n\n' +
        'How could they help you more?\n\n' +
        'Who else would you like to include in your support network?\n\n' +
        'How would you like them to support you?',
    },
    { kind: 'spacer', height: 20 },
  ],
};
