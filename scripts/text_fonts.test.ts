import fs from 'node:fs';
import path from 'node:path';

import { FONTS_DIR, mappedCodePoints, subsetTrueType, trueTypeOf } from './font_tools';
import { appTextCharacters, LATIN, originalFace, TEXT_FACES, textCharacters } from './text_fonts';

const hex = (c: number) => `U+${c.toString(16).toUpperCase().padStart(4, '0')}`;
const texts = appTextCharacters();

describe.each(TEXT_FACES)('$name', ({ source, name }) => {
  const original = mappedCodePoints(originalFace(source));

  test.each(['ttf', 'woff2'])(
    "the cut .%s draws every character of the app's texts and all of Latin (run `npm run fonts` after a change)",
    async (extension) => {
      const cut = fs.readFileSync(path.join(FONTS_DIR, `${name}.${extension}`));
      const held = mappedCodePoints(await trueTypeOf(cut));
      const needed = [...new Set([...LATIN, ...texts])].filter((c) => original.has(c));
      expect(needed.filter((c) => !held.has(c)).map(hex)).toEqual([]);
    },
  );

  if (name.startsWith('Mulish'))
    test("of the texts' characters it lacks none but the known few (drawn in the fallback face, as ever)", () => {
      // The narrow no-break space, ⅓, ⅔ and the replacement character: Mulish has no glyph.
      const known = ['U+202F', 'U+2153', 'U+2154', 'U+FFFD'];
      const lacking = [...texts].filter((c) => !original.has(c)).map(hex);
      expect(lacking.filter((c) => !known.includes(c))).toEqual([]);
    });
});

test('texts are read from strings, templates and JSX text with escapes resolved; comments and names are not texts', () => {
  const found = textCharacters([
    {
      file: 'page.tsx',
      text: [
        '// ‘a comment’ ⅞',
        "const résumé = 'a\\u00a0b';",
        'const line = `½ ${count} ¼\\u202f`;',
        'const page = <Text>Brindlemoor™ {"–"}</Text>;',
      ].join('\n'),
    },
  ]);
  expect(
    [...found]
      .filter((c) => c > 0x7e)
      .sort((a, b) => a - b)
      .map(hex),
  ).toEqual(['U+00A0', 'U+00BC', 'U+00BD', 'U+2013', 'U+202F', 'U+2122']);
});

test('a face cut to a few characters maps exactly those', async () => {
  const cut = await subsetTrueType(originalFace(TEXT_FACES[1]!.source), [0x41, 0x42, 0xbd]);
  expect([...mappedCodePoints(cut)].sort((a, b) => a - b)).toEqual([0x41, 0x42, 0xbd]);
});
