import fs from 'node:fs';
import path from 'node:path';

import { FONTS_DIR, mappedCodePoints } from './font_tools';
import {
  generatedGlyphs,
  glyphMaps,
  ICON_FONTS,
  ICON_GLYPHS_FILE,
  namesInSources,
} from './icon_subset';

test('the glyph maps hold exactly the icons the sources name (run `npm run icons` after a change)', () => {
  expect(fs.readFileSync(ICON_GLYPHS_FILE, 'utf8')).toBe(generatedGlyphs());
});

test.each(ICON_FONTS)(
  'the cut icon font $file holds every glyph of $map (run `npm run icons` after a change)',
  ({ file, map }) => {
    const held = mappedCodePoints(fs.readFileSync(path.join(FONTS_DIR, file)));
    const missing = Object.entries(glyphMaps()[map]).filter(([, code]) => !held.has(code));
    expect(missing).toEqual([]);
  },
);

test('names are found in registry entries and in MaterialIcon names, also inside a condition', () => {
  const names = namesInSources([
    `const G = { 1: fa('house', 'solid'), 2: fa('user', 'regular'), 3: material('waving-hand') };`,
    `<MaterialIcon\n  name={visible ? 'visibility' : "visibility-off"}\n  size={24}\n/>`,
    `<MaterialIcon name="person" size={44} color={color} /><Text>'not-an-icon'</Text>`,
  ]);
  expect(names).toEqual({
    solid: new Set(['house']),
    regular: new Set(['user']),
    material: new Set(['waving-hand', 'visibility', 'visibility-off', 'person']),
  });
});
