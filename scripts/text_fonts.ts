// `npm run fonts`: writes the app's text faces (Mulish, and Roboto for the picture-source sheet)
// cut down to Latin with its typographic punctuation plus every character of the sources' texts,
// as TrueType for Android and WOFF2 for the browser (assets/fonts/). The packages' whole faces are
// about 107 KB each and hold Cyrillic and Vietnamese the app never draws. Server texts (names,
// messages) are why all of Latin-1 and Latin Extended-A stay, not only the sources' characters.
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

async function main(): Promise<void> {
  const texts = appTextCharacters();
  fs.mkdirSync(FONTS_DIR, { recursive: true });
  for (const { source, name } of TEXT_FACES) {
    const original = originalFace(source);
    const trueType = await subsetTrueType(original, keptCharacters(original, texts));
    const woff2 = await toWoff2(trueType);
    fs.writeFileSync(path.join(FONTS_DIR, `${name}.ttf`), trueType);
    fs.writeFileSync(path.join(FONTS_DIR, `${name}.woff2`), woff2);
    process.stdout.write(
      `Wrote assets/fonts/${name}.ttf (${trueType.length} bytes) and .woff2 (${woff2.length}), was ${original.length}\n`,
    );
  }
  process.stdout.write(`(${path.relative(ROOT, FONTS_DIR)})\n`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  });
}
