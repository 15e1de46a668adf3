/*
 * Pins the exact strings of the plain-text page listing, so a changed space, bracket or escape
 * fails here. The first group feeds single texts through the escaping; the second lists a small
 * page twice, once with all blocks marked and once with the edition flag off.
 */
import { educationTexts, escapeText } from './education_texts';

import type { EducationPageContent } from './education_content';

describe('escapeText', () => {
  test.each([
    ['trailing blanks stay inside the quotes', 'Gout  ', '"Gout  "'],
    ['a tab', 'SMS:\t123', '"SMS:\\t123"'],
    ['a line break', 'a\nb', '"a\\nb"'],
    ['a narrow no-break space', 'last\u202Fword', '"last\\u202Fword"'],
    ['a no-break space', 'a\u00A0b', '"a\\u00A0b"'],
    [
      'visible signs as they are',
      'Brindlemoor™ • “quote” – ^ † *',
      '"Brindlemoor™ • “quote” – ^ † *"',
    ],
    ['quotes and backslashes', 'say "hi" \\', '"say \\"hi\\" \\\\"'],
  ])('%s', (_, text, shown) => {
    expect(escapeText(text)).toBe(shown);
  });
});

describe('educationTexts', () => {
  // Spacing is merged side by side: the page sets only `above` for paragraphs and the third block
  // only `below`, so that block shows above 12 and below 40, while start and end stay at 20.
  const page: EducationPageContent = {
    routeName: 'SomeModule',
    frame: 'module',
    spacing: { paragraph: { above: 12 } },
    blocks: [
      {
        kind: 'backLink',
        text: 'Back to Resources',
        tap: {
          events: ['SOME_MODULE_PAGE_Row_x_ON_TAP', 'Row_navigate_to'],
          action: { push: 'Resources' },
        },
      },
      { kind: 'paragraph', text: 'One\n\nTwo', edition: true },
      { kind: 'paragraph', text: 'Three', space: { below: 40 } },
    ],
  };

  test('every block in order with its spacing, texts line by line, taps and the edition mark', () => {
    expect(educationTexts(page)).toEqual([
      'SomeModule (/someModule), header, scrolling body, bottom bar',
      '',
      '#1 back link  (above 0, below 0, start 0, end 0)  [SomeModule_block_1]',
      '      "Back to Resources"',
      '      tap: "SOME_MODULE_PAGE_Row_x_ON_TAP", "Row_navigate_to" -> push "Resources"',
      '',
      '#2 paragraph  [edition]  (above 12, below 4, start 20, end 20)  [SomeModule_block_2]',
      '      "One\\n"',
      '      "\\n"',
      '      "Two"',
      '',
      '#3 paragraph  (above 12, below 40, start 20, end 20)  [SomeModule_block_3]',
      '      "Three"',
    ]);
  });

  test('with the edition flag off the edition blocks are left out', () => {
    // Block numbers and test IDs keep their place in the full page, so leaving out the second
    // block gives #1 and #3, not #1 and #2. The flag line comes second, ahead of the first blank
    // line.
    const lines = educationTexts(page, false);
    expect(lines[1]).toBe('edition flag false');
    expect(lines.filter((l) => l.startsWith('#'))).toEqual([
      '#1 back link  (above 0, below 0, start 0, end 0)  [SomeModule_block_1]',
      '#3 paragraph  (above 12, below 40, start 20, end 20)  [SomeModule_block_3]',
    ]);
  });
});
