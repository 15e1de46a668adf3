// The Preface: a short welcome, with four blocks for patients of the Corvana edition on living
// with prescription weight-management medication.

import type { EducationPageContent } from '../../components/education/education_content';

export const PREFACE_CONTENT: EducationPageContent = {
  routeName: 'Preface',
  frame: 'module',
  blocks: [
    {
      kind: 'backLink',
      text: 'Back to Resources',
      tap: {
        events: ['PREFACE_PAGE_Row_ku0d378d_ON_TAP', 'Row_navigate_to'],
        action: { push: 'Resources' },
      },
    },
    {
      kind: 'banner',
      image: 'assets/images/QVLN_Tevrix_App_Buttons_01.png',
      fit: 'cover',
      backdrop: 'lightSky',
      tap: {
        events: ['PREFACE_PAGE_Image_rgnt6rbc_ON_TAP', 'Image_navigate_to'],
        action: { push: 'Preface' },
      },
    },
    {
      kind: 'title',
      text: 'Congratulations on taking the \nnext step on your journey \ntowards a healthier\u202fyou. ',
      space: { above: 10, below: 10 },
    },
    {
      kind: 'paragraph',
      edition: true,
      space: { above: 0, below: 10 },
      text:
        "Everyone's goals and motivations are different, so focus on what matters most to you " +
        'and let that guide each step you take.\n\n' +
        'Every long-term journey has its ups and downs. Setbacks are a normal part of changing ' +
        'habits, and they do not undo the progress you have made.\n\n' +
        'When challenges come along, look for solutions and ask for help. Your healthcare team, ' +
        'the QVLN support team, your family, friends and colleagues can all support you.\n\n' +
        "You are not alone on this journey, so please don't give up.",
    },
    {
      kind: 'callout',
      edition: true,
      title: 'Key Points',
      titleWeight: '800',
      lines: [
        {
          text:
            'More than Meds: Medication is a powerful tool, but it works best as part of a ' +
            'plan that includes a nutritious diet and regular exercise.\n\n' +
            'Knowledge is power: Understanding how your medication works, its benefits and its ' +
            'possible side effects helps you use it well. Side effects are a possibility, not a ' +
            'certainty, and they can often be managed.\n\n' +
            'Consistency is key: Take your medication regularly, exactly as prescribed, and keep ' +
            'up regular check-ins with your doctor.\n\n' +
            'Safe and sustainable: Put your overall health ahead of the numbers on the scales, ' +
            'and choose a safe, sustainable approach that you can keep up for the long term.',
        },
      ],
    },
    { kind: 'sectionHeading', text: 'Benefits of achieving a healthier weight ' },
    {
      kind: 'paragraph',
      space: { below: 40 },
      text:
        'Reaching and keeping a healthier weight can lower your risk of chronic conditions such ' +
        'as heart disease, type 2 diabetes and certain cancers, and can help to lower your blood ' +
        'pressure and cholesterol.\n\n' +
        'A healthier weight can improve your mobility and reduce the strain on your joints, ' +
        'making everyday movement more comfortable.\n\n' +
        'Many people find that they have more energy and stamina, sleep better and feel more ' +
        'self-confident.\n\n' +
        'A healthier weight can also support your mental health, with benefits for your mood ' +
        'and self-esteem.',
    },
    {
      kind: 'sectionHeading',
      edition: true,
      text: 'Prescription medications to aid weight management  ',
    },
    {
      kind: 'paragraph',
      edition: true,
      space: { below: 20 },
      text:
        'There are several kinds of prescription medication to aid weight management. ' +
        'Depending on the medication, they may work by reducing your appetite, helping you to ' +
        'feel full sooner or for longer, or reducing how much of some nutrients, such as fats, ' +
        'your body absorbs. Your doctor chooses the medication that suits you and your health.\n\n' +
        'These medications work best as part of a complete plan: a positive mindset, regular ' +
        'physical activity, a balanced diet, regular check-ins with your doctor and taking the ' +
        'dose that you have been prescribed.\n\n' +
        'The QVLN Corvana program is the companion to your medication. It is designed to ' +
        'educate, motivate and empower you as you work towards your goals.\n\n' +
        'We are here to support you at every step of your journey.',
    },
  ],
};
