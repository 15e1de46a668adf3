// `npm run fonts`: writes the app's text faces (Mulish, and Roboto for the picture-source sheet)
// cut down to Latin with its typographic punctuation plus every character of the sources' texts,
// as TrueType for Android and WOFF2 for the browser (assets/fonts/). The packages' whole faces are
// about 107 KB each and hold Cyrillic and Vietnamese the app never draws. Server texts (names,
// messages) are why all of Latin-1 and Latin Extended-A stay, not only the sources' characters.
// The browser takes each face as two WOFF2 cuts: ASCII and the sources' characters, which the
// first page waits for, and the rest of Latin, fetched only when a text draws one of its
// characters; their character ranges go to src/loomkit/font_ranges.ts. Android keeps one
// TrueType per face: it cannot pick a face by character.
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import {
  FONTS_DIR,
  mappedCodePoints,
  ROOT,
  sourceFiles,
  subsetTrueType,
  toWoff2,
} from './font_tools';

const range = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, i) => first + i);

/** Latin letters and the punctuation and symbols of Latin text, whatever the sources hold. */
export const LATIN: readonly number[] = [
  ...range(0x20, 0x7e),
  ...range(0xa0, 0x17f), // Latin-1 and Latin Extended-A: ½ ¼ ° £ é ł ő …
  0x2c6, // ˆ
  0x2da, // ˚
  0x2dc, // ˜
  ...range(0x2000, 0x206f), // spaces, dashes, quotes, bullets, ellipsis, † …
  0x20ac, // €
  0x2122, // ™
  0x2212, // −
];

/** Printable ASCII: in the main web cut whatever the texts hold. */
const ASCII: readonly number[] = range(0x20, 0x7e);

/** The faces the app loads: the package file and the name of the cut copy. */
export const TEXT_FACES: readonly { source: string; name: string }[] = [
  ...['300Light', '400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold'].map(
    (weight) => ({
      source: `@expo-google-fonts/mulish/${weight}/Mulish_${weight}.ttf`,
      name: `Mulish_${weight}`,
    }),
  ),
  ...['400Regular', '500Medium', '600SemiBold', '700Bold'].map((weight) => ({
    source: `@expo-google-fonts/roboto/${weight}/Roboto_${weight}.ttf`,
    name: `Roboto_${weight}`,
  })),
];

export const originalFace = (source: string) => fs.readFileSync(require.resolve(source));

/**
 * Every character of every string, template text and JSX text in these sources, escapes
 * resolved ('\u00a0' counts as a no-break space). Comments and names are not texts, control
 * characters not glyphs.
 */
export function textCharacters(sources: readonly { file: string; text: string }[]): Set<number> {
  const found = new Set<number>();
  for (const { file, text } of sources) {
    const source = ts.createSourceFile(
      file,
      text,
      ts.ScriptTarget.Latest,
      false,
      file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
    );
    const visit = (node: ts.Node): void => {
      if (
        ts.isStringLiteral(node) ||
        ts.isNoSubstitutionTemplateLiteral(node) ||
        ts.isTemplateHead(node) ||
        ts.isTemplateMiddle(node) ||
        ts.isTemplateTail(node) ||
        ts.isJsxText(node)
      ) {
        for (const character of node.text) {
          const code = character.codePointAt(0)!;
          // Line breaks and tabs are layout, not glyphs.
          if (code >= 0x20 && (code < 0x7f || code > 0x9f)) found.add(code);
        }
      }
      node.forEachChild(visit);
    };
    visit(source);
  }
  return found;
}

/** The characters of the texts in the app's sources as they are. */
export function appTextCharacters(): Set<number> {
  return textCharacters(
    sourceFiles().map((file) => ({ file, text: fs.readFileSync(file, 'utf8') })),
  );
}

/** What a face keeps: Latin and the sources' characters, of those the face has at all. */
export function keptCharacters(face: Buffer, texts: ReadonlySet<number>): number[] {
  const has = mappedCodePoints(face);
  return [...new Set([...LATIN, ...texts])].filter((c) => has.has(c)).sort((a, b) => a - b);
}

/**
 * The browser's two cuts of a face's kept characters: the main one (ASCII and the texts'
 * characters) and the rest. Together they are the kept set; no character is in both.
 */
export function webCuts(
  kept: readonly number[],
  texts: ReadonlySet<number>,
): { main: number[]; rest: number[] } {
  const inMain = (c: number) => ASCII.includes(c) || texts.has(c);
  return { main: kept.filter(inMain), rest: kept.filter((c) => !inMain(c)) };
}

/** CSS `unicode-range` text for these characters, runs joined: "U+20-7E,U+A0,U+2013-2014". */
export function unicodeRange(codePoints: Iterable<number>): string {
  const sorted = [...new Set(codePoints)].sort((a, b) => a - b);
  const runs: string[] = [];
  const hex = (c: number) => c.toString(16).toUpperCase();
  for (let i = 0; i < sorted.length;) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j]! + 1) j += 1;
    runs.push(i === j ? `U+${hex(sorted[i]!)}` : `U+${hex(sorted[i]!)}-${hex(sorted[j]!)}`);
    i = j + 1;
  }
  return runs.join(',');
}

/** The file of a face's second web cut. */
export const restFileName = (name: string) => `${name}.rest.woff2`;

/** The module the web build takes the cuts' ranges from. */
export const RANGES_FILE = path.join(ROOT, 'src', 'loomkit', 'font_ranges.ts');

/** "Mulish_400Regular" → family "Mulish", CSS weight 400. */
export function familyAndWeight(name: string): { family: string; weight: number } {
  const [family, weight] = name.split('_');
  return { family: family!, weight: Number.parseInt(weight!, 10) };
}

async function rangesModule(
  ranges: Record<string, Record<number, { main: string; rest: string }>>,
): Promise<string> {
  const text = [
    '// Written by `npm run fonts` (scripts/text_fonts.ts); do not edit. The characters of each',
    "// face's two WOFF2 cuts, as CSS unicode-range: `main` (ASCII and the app's texts) and `rest`",
    '// (the rest of Latin and its punctuation). The browser fetches a cut only for text that',
    '// draws one of its characters.',
    `export const FONT_RANGES = ${JSON.stringify(ranges)} as const;`,
  ].join('\n');
  // Loaded here only: at the top it would break the tests that import this module under jest.
  const prettier = await import('prettier');
  return prettier.format(text, {
    ...(await prettier.resolveConfig(RANGES_FILE)),
    filepath: RANGES_FILE,
  });
}

async function main(): Promise<void> {
  const texts = appTextCharacters();
  fs.mkdirSync(FONTS_DIR, { recursive: true });
  const ranges: Record<string, Record<number, { main: string; rest: string }>> = {};
  for (const { source, name } of TEXT_FACES) {
    const original = originalFace(source);
    const kept = keptCharacters(original, texts);
    const trueType = await subsetTrueType(original, kept);
    const cuts = webCuts(kept, texts);
    const main = await toWoff2(await subsetTrueType(original, cuts.main));
    const rest = await toWoff2(await subsetTrueType(original, cuts.rest));
    fs.writeFileSync(path.join(FONTS_DIR, `${name}.ttf`), trueType);
    fs.writeFileSync(path.join(FONTS_DIR, `${name}.woff2`), main);
    fs.writeFileSync(path.join(FONTS_DIR, restFileName(name)), rest);
    const { family, weight } = familyAndWeight(name);
    (ranges[family] ??= {})[weight] = {
      main: unicodeRange(cuts.main),
      rest: unicodeRange(cuts.rest),
    };
    process.stdout.write(
      `Wrote assets/fonts/${name}.ttf (${trueType.length} bytes), .woff2 (${main.length}) and .rest.woff2 (${rest.length}), was ${original.length}\n`,
    );
  }
  fs.writeFileSync(RANGES_FILE, await rangesModule(ranges));
  process.stdout.write(
    `(${path.relative(ROOT, FONTS_DIR)}; ranges in ${path.relative(ROOT, RANGES_FILE)})\n`,
  );
}

if (require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  });
}
