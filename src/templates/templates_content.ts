// The sample page: two block kinds with placeholder texts, in the bare frame. Reached only by
// its path.

import type { EducationPageContent } from '../components/education/education_content';

export const TEMPLATES_CONTENT: EducationPageContent = {
  routeName: 'Templates',
  frame: 'bare',
  blocks: [
    {
      kind: 'markedQuote',
      quote:
        'A quote breakout text. A quote breakout text . A quote breakout text . A quote breakout text .',
      quoteSpace: { below: 0 },
      attribution: '- Anonymous',
    },
    {
      kind: 'contents',
      entries: ['Hello World', 'Hello World'],
      themeColour: true,
      rowSpace: { above: 5, below: 5 },
      bottom: 0,
    },
  ],
};
