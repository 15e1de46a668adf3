// Safety: what to be aware of while losing weight, with one block for patients of the Corvana
// edition on the side effects of prescription weight-management medication.

import { type EducationPageContent } from '../../components/education/education_content';
import { shownAddress } from '../../loomkit/outside_links';
import { settings } from '../../settings';

export const SAFETY_CONTENT: EducationPageContent = {
  routeName: 'Safety',
  frame: 'module',
  blocks: [
    {
      kind: 'backLink',
      text: 'Back to Resources',
      tap: {
        events: ['SAFETY_PAGE_Row_mwzskdhe_ON_TAP', 'Row_navigate_to'],
        action: { push: 'Resources' },
      },
    },
    { kind: 'banner', image: 'assets/images/QVLN_Tevrix_App_Buttons_02.png', fit: 'cover' },
    {
      kind: 'title',
      text: 'Safely navigating your\u202fjourney to a healthier\u202fweight  ',
      space: { above: 30, below: 10 },
    },
    {
      kind: 'paragraph',
      space: { above: 0, below: 10 },
      text:
        'Whilst weight management can have\nmany health and wellbeing benefits, it is ' +
        'important to be aware of some safety considerations and to discuss them with your ' +
        'doctor.',
    },
    {
      kind: 'richParagraph',
      edition: true,
      space: { above: 10, below: 4 },
      spans: [
        { text: 'Prescription medications to aid weight management\n\n', look: 'headlineSmall' },
        {
          text:
            'All medication can cause unwanted side effects, some of which may be ' +
            'inconvenient or unpleasant and, occasionally, more serious.\n\n',
        },
        {
          text:
            'Before you start your prescribed medication, discuss both the common and the ' +
            'potentially serious side effects with your doctor and pharmacist.\n\n',
          look: 'bold',
        },
        {
          text:
            'Common side effects can often be minimised with some simple planning and ' +
            'management strategies. The Consumer Medicine Information (CMI) that comes with ' +
            'your medication contains important messages about using it safely.',
        },
      ],
    },
    { kind: 'sectionHeading', text: 'Potential risks*', space: { above: 20, end: 0 } },
    { kind: 'subHeading', text: 'Blood pressure and blood\u202fglucose ', space: { above: 20 } },
    {
      kind: 'paragraph',
      space: { below: 4 },
      text:
        'Losing weight can improve your blood pressure and blood sugar levels. If you take ' +
        'medication for either, you may need to monitor your readings more closely and review ' +
        'your prescriptions with your doctor.',
    },
    {
      kind: 'subHeading',
      text: 'Female fertility and reproductive\u202fhealth ',
      space: { above: 20 },
    },
    {
      kind: 'paragraph',
      space: { below: 4 },
      text:
        'Weight loss can increase fertility.\n\n' +
        'If you are not planning to become pregnant, take precautions to avoid an unplanned ' +
        'pregnancy.\n\n' +
        'If you are trying to conceive, discuss this with your doctor, as some ' +
        'weight-management medications may not be suitable during pregnancy.',
    },
    { kind: 'subHeading', text: 'Gout ', space: { above: 10 } },
    {
      kind: 'paragraph',
      space: { below: 4 },
      text:
        'Both carrying extra weight and losing weight can trigger attacks of gout.\n\n' +
        'Regular medical monitoring is recommended during a weight-loss program. If you take ' +
        'medication to prevent gout, ask your doctor for advice.\n\n' +
        'See your doctor soon if you notice signs of gout, such as sudden and significant pain, ' +
        'heat or inflammation in a joint.',
    },
    { kind: 'subHeading', text: 'Gall stones ', space: { above: 20 } },
    {
      kind: 'paragraph',
      space: { below: 10 },
      text:
        'Gallstones can form with any significant weight loss.\n\n' +
        'Symptoms of gallstones can include recurring pain in the upper abdomen that may spread ' +
        'to the shoulder or back, nausea and vomiting, indigestion or flatulence.\n\n' +
        'If you have a history of gallstones and still have your gallbladder, consult your ' +
        'doctor before starting a weight-loss program.',
    },
    {
      kind: 'footnote',
      look: 'labelSmall',
      text: `* ${shownAddress(settings.stateHealthInfoUrl)}`,
      space: { above: 0, below: 10 },
    },
  ],
};
