// The unfinished copy of the goal-setting module: its SMART sections under section headings, a
// shorter introduction, a marked quotation three times, and a tool button that opens nothing.

import {
  type Block,
  type EducationPageContent,
} from '../../components/education/education_content';
import {
  ACHIEVABLE_TEXT,
  GOAL_SETTING_INTRO_PARAGRAPHS,
  GOAL_SETTING_KEY_POINTS,
  LONG_SHORT_TEXT,
  MEASURABLE_TEXT,
  REALISTIC_TEXT,
  SMART_TOOL_BUTTON,
  SPECIFIC_TEXT,
  TIME_FRAMED_TEXT,
} from '../goal_setting/goal_setting_content';

const QUOTE = 'Setting goals is the first step in turning the invisible into the visible';
const ATTRIBUTION = '- Tony Robbins';

const markedQuote = (quote: string, above: number, attributionBelow: number): Block => ({
  kind: 'markedQuote',
  quote,
  attribution: ATTRIBUTION,
  space: { above },
  quoteSpace: { end: 20, below: 0 },
  attributionSpace: { below: attributionBelow },
});

// The introduction's first three paragraphs; the third without its closing full stop.
const intro = GOAL_SETTING_INTRO_PARAGRAPHS.slice(0, 3);
intro[2] = intro[2]!.replace(/\.$/, '');

export const NEW_TEMPLATE_CONTENT: EducationPageContent = {
  routeName: 'NewTemplate',
  frame: 'module',
  blocks: [
    {
      kind: 'backLink',
      text: 'Back to Resources',
      tap: {
        events: ['NEW_TEMPLATE_PAGE_Row_lt5jv6cs_ON_TAP', 'Row_navigate_to'],
        action: { push: 'Resources' },
      },
    },
    { kind: 'banner', image: 'assets/images/Healthy_Eating_Forks.png', fit: 'fitWidth' },
    {
      kind: 'contents',
      // The copy names its second section twice, as its content has it.
      entries: [
        'Setting SMART goals',
        'Long term and short term goals',
        'Long term and short term goals',
      ],
    },
    { kind: 'title', text: 'Setting SMART goals', space: { above: 8 } },
    { kind: 'paragraph', text: intro.join('\n\n'), space: { above: 12 } },
    GOAL_SETTING_KEY_POINTS,
    { kind: 'sectionHeading', text: 'Specific' },
    { kind: 'paragraph', text: SPECIFIC_TEXT },
    { kind: 'sectionHeading', text: 'Measurable' },
    { kind: 'paragraph', text: MEASURABLE_TEXT('\n') },
    markedQuote(`${QUOTE}.`, 20, 20),
    { kind: 'sectionHeading', text: 'Achievable' },
    { kind: 'paragraph', text: ACHIEVABLE_TEXT },
    { kind: 'sectionHeading', text: 'Realistic' },
    { kind: 'paragraph', text: REALISTIC_TEXT },
    markedQuote(`${QUOTE}.`, 20, 20),
    { kind: 'sectionHeading', text: 'Time-framed' },
    { kind: 'paragraph', text: TIME_FRAMED_TEXT },
    // Unfinished: the button only writes a debug line.
    { ...SMART_TOOL_BUTTON, tap: { events: [], action: { debugLog: 'Button pressed ...' } } },
    { kind: 'sectionHeading', text: 'Long term and short term goals' },
    { kind: 'paragraph', text: LONG_SHORT_TEXT, space: { start: 26 } },
    markedQuote(QUOTE, 0, 50),
  ],
};
