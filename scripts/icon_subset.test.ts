import fs from 'node:fs';

import { generatedGlyphs, ICON_GLYPHS_FILE, namesInSources } from './icon_subset';

test('the glyph maps hold exactly the icons the sources name (run `npm run icons` after a change)', () => {
  expect(fs.readFileSync(ICON_GLYPHS_FILE, 'utf8')).toBe(generatedGlyphs());
});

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
