import fs from 'node:fs';
import path from 'node:path';

import { FONTS_DIR, mappedCodePoints, subsetTrueType, trueTypeOf } from './font_tools';
import {
  appTextCharacters,
  familyAndWeight,
  LATIN,
  originalFace,
  restFileName,
  TEXT_FACES,
  textCharacters,
  unicodeRange,
} from './text_fonts';
import { FONT_RANGES } from '../src/loomkit/font_ranges';

const hex = (c: number) => `U+${c.toString(16).toUpperCase().padStart(4, '0')}`;
const texts = appTextCharacters();

const heldBy = async (file: string) =>
  mappedCodePoints(await trueTypeOf(fs.readFileSync(path.join(FONTS_DIR, file))));
const sorted = (codes: Iterable<number>) => [...codes].sort((a, b) => a - b);

describe.each(TEXT_FACES)('$name', ({ source, name }) => {
  const original = mappedCodePoints(originalFace(source));
  const needed = [...new Set([...LATIN, ...texts])].filter((c) => original.has(c));

  test("the cut .ttf draws every character of the app's texts and all of Latin (run `npm run fonts` after a change)", async () => {
    const held = await heldBy(`${name}.ttf`);
    expect(needed.filter((c) => !held.has(c)).map(hex)).toEqual([]);
  });

  test("the browser's main cut holds ASCII and the texts' characters, the rest cut all else of the .ttf's, none in both; the ranges the browser is given are the cuts'", async () => {
    const main = await heldBy(`${name}.woff2`);
    const rest = await heldBy(restFileName(name));
    const firstPage = needed.filter((c) => (c >= 0x20 && c <= 0x7e) || texts.has(c));
    expect(firstPage.filter((c) => !main.has(c)).map(hex)).toEqual([]);
    expect([...main].filter((c) => rest.has(c)).map(hex)).toEqual([]);
    expect(sorted([...main, ...rest]).map(hex)).toEqual(sorted(needed).map(hex));
    const { family, weight } = familyAndWeight(name);
    const ranges = (FONT_RANGES as Record<string, Record<number, unknown>>)[family]?.[weight];
    expect(ranges).toEqual({ main: unicodeRange(main), rest: unicodeRange(rest) });
  });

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

test.each([
  [[], ''],
  [[0x41], 'U+41'],
  [[0x2014, 0x20, 0x21, 0x22, 0xa0, 0x2013, 0x21], 'U+20-22,U+A0,U+2013-2014'],
  [[0x1f600, 0x1f601], 'U+1F600-1F601'],
])('the unicode-range of %j is %j', (codes, expected) => {
  expect(unicodeRange(codes)).toBe(expected);
});

test('a face cut to a few characters maps exactly those', async () => {
  const cut = await subsetTrueType(originalFace(TEXT_FACES[1]!.source), [0x41, 0x42, 0xbd]);
  expect([...mappedCodePoints(cut)].sort((a, b) => a - b)).toEqual([0x41, 0x42, 0xbd]);
});
