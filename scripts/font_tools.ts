// What `npm run icons` and `npm run fonts` share: the app's source files, cutting a TrueType font
// down to a set of characters (HarfBuzz's subsetter), WOFF2 packing, and reading which characters
// a font file draws.
import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';
import { compress, decompress } from 'wawoff2';

export const ROOT = path.resolve(__dirname, '..');
/** Where the cut fonts go; the app requires them from here. */
export const FONTS_DIR = path.join(ROOT, 'assets', 'fonts');

/** The app's TypeScript sources under `dir`, tests left out. */
export function sourceFiles(dir = path.join(ROOT, 'src')): string[] {
  const found: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...sourceFiles(full));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) found.push(full);
  }
  return found.sort();
}

// The subsetter keeps the names 0 to 6 (copyright, family, style, version); the cut copy also keeps
// its trademark (7) and licence (13, 14) lines, as the fonts' licences ask of a copy passed on.
const LICENCE_NAME_IDS = [7, 13, 14];

/** A TrueType font holding only the glyphs of these characters (and what their layout needs). */
export async function subsetTrueType(font: Buffer, codePoints: Iterable<number>): Promise<Buffer> {
  const text = [...new Set(codePoints)].sort((a, b) => a - b).map((c) => String.fromCodePoint(c));
  return subsetFont(font, text.join(''), {
    targetFormat: 'truetype',
    preserveNameIds: LICENCE_NAME_IDS,
  });
}

export async function toWoff2(trueType: Buffer): Promise<Buffer> {
  return Buffer.from(await compress(trueType));
}

/** The TrueType font inside a font file, which may be WOFF2. */
export async function trueTypeOf(file: Buffer): Promise<Buffer> {
  return file.subarray(0, 4).toString('latin1') === 'wOF2'
    ? Buffer.from(await decompress(file))
    : file;
}

/** The characters a TrueType font maps to a glyph, from its Unicode cmap subtables. */
export function mappedCodePoints(font: Uint8Array): Set<number> {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tag = (at: number) => String.fromCharCode(...font.subarray(at, at + 4));
  let cmap = -1;
  for (let i = 0, n = view.getUint16(4); i < n; i += 1) {
    if (tag(12 + 16 * i) === 'cmap') cmap = view.getUint32(12 + 16 * i + 8);
  }
  if (cmap < 0) throw new Error('the font has no cmap table');
  const found = new Set<number>();
  for (let i = 0, n = view.getUint16(cmap + 2); i < n; i += 1) {
    const record = cmap + 4 + 8 * i;
    const platform = view.getUint16(record);
    const encoding = view.getUint16(record + 2);
    if (platform !== 0 && !(platform === 3 && (encoding === 1 || encoding === 10))) continue;
    const table = cmap + view.getUint32(record + 4);
    const format = view.getUint16(table);
    if (format === 4) {
      const segments = view.getUint16(table + 6) / 2;
      const ends = table + 14;
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const rangeOffsets = deltas + 2 * segments;
      for (let s = 0; s < segments; s += 1) {
        const start = view.getUint16(starts + 2 * s);
        const end = view.getUint16(ends + 2 * s);
        const delta = view.getUint16(deltas + 2 * s);
        const rangeOffset = view.getUint16(rangeOffsets + 2 * s);
        for (let c = start; c <= end && c !== 0xffff; c += 1) {
          let glyph: number;
          if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
          else {
            const raw = view.getUint16(rangeOffsets + 2 * s + rangeOffset + 2 * (c - start));
            glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
          }
          if (glyph !== 0) found.add(c);
        }
      }
    } else if (format === 12) {
      for (let g = 0, groups = view.getUint32(table + 12); g < groups; g += 1) {
        const group = table + 16 + 12 * g;
        const start = view.getUint32(group);
        const end = view.getUint32(group + 4);
        const firstGlyph = view.getUint32(group + 8);
        for (let c = start; c <= end; c += 1) if (firstGlyph + (c - start) !== 0) found.add(c);
      }
    }
  }
  return found;
}
