// The one icon registry. Pages name an icon by its icon-font family and code point, as the app's
// design names them; this file decides what draws it. Font Awesome's light and thin styles and
// the app's own icon font are not available here, so each glyph maps to a free Font Awesome
// regular or solid glyph of the same meaning, or a Material icon, and the app font's glyph is
// drawn as SVG. Dropping in a licensed font later means changing this file only.

import createIconSet from '@expo/vector-icons/createIconSet';
import { lazy, Suspense, type ComponentProps } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

import { FA6_REGULAR_GLYPHS, FA6_SOLID_GLYPHS, MATERIAL_GLYPHS } from './icon_glyphs';

// Drawn with SVG, which the first pages never need: loaded with the first waist icon.
const WaistGlyph = lazy(() =>
  import('./svg_drawings').then((module) => ({ default: module.WaistGlyph })),
);

// Icon sets over the glyphs the app names only (`npm run icons` regenerates the maps and the fonts
// cut to those glyphs after a new name appears here or in a `<MaterialIcon>`).
const FontAwesomeSolid = createIconSet(
  FA6_SOLID_GLYPHS,
  'FontAwesome6Free-Solid',
  require('../../assets/fonts/FontAwesome6_Solid.ttf'),
);
const FontAwesomeRegular = createIconSet(
  FA6_REGULAR_GLYPHS,
  'FontAwesome6Free-Regular',
  require('../../assets/fonts/FontAwesome6_Regular.ttf'),
);
const MaterialIconSet = createIconSet(
  MATERIAL_GLYPHS,
  'material',
  require('../../assets/fonts/MaterialIcons.ttf'),
);

/**
 * Loads the icon fonts ahead of the first icon; never rejects (an icon whose font failed loads it
 * again when it mounts).
 */
export function preloadIconFonts(): Promise<void> {
  return Promise.all(
    [MaterialIconSet, FontAwesomeSolid, FontAwesomeRegular].map((set) => set.loadFont()),
  ).then(
    () => undefined,
    () => undefined,
  );
}

export type MaterialIconName = keyof typeof MATERIAL_GLYPHS;

/** A Material icon by name; only the names the app uses exist (see `npm run icons`). */
export function MaterialIcon(props: ComponentProps<typeof MaterialIconSet>) {
  return <MaterialIconSet {...props} />;
}

export type IconFamily =
  'FontAwesomeRegular' | 'FontAwesomeLight' | 'FontAwesomeSolid' | 'FontAwesomeThin' | 'Icomoon';

type Glyph =
  | { set: 'fa6'; name: keyof typeof FA6_SOLID_GLYPHS; style: 'solid' }
  | { set: 'fa6'; name: keyof typeof FA6_REGULAR_GLYPHS; style: 'regular' }
  | { set: 'material'; name: MaterialIconName }
  | { set: 'svg'; draw: 'waist' };

function fa(name: keyof typeof FA6_SOLID_GLYPHS, style: 'solid'): Glyph;
function fa(name: keyof typeof FA6_REGULAR_GLYPHS, style: 'regular'): Glyph;
function fa(name: string, style: 'regular' | 'solid'): Glyph {
  return { set: 'fa6', name, style } as Glyph;
}
const material = (name: MaterialIconName): Glyph => ({ set: 'material', name });

// By code point; the same code point means the same glyph in every Font Awesome style.
const GLYPHS: Record<number, Glyph> = {
  0xf007: fa('user', 'regular'),
  0xf015: fa('house', 'solid'),
  0xf021: fa('arrows-rotate', 'solid'),
  0xf030: fa('camera', 'solid'),
  0xf055: fa('circle-plus', 'solid'),
  0xf057: fa('circle-xmark', 'regular'),
  0xf060: fa('arrow-left', 'solid'),
  0xf095: fa('phone', 'solid'),
  0xf0a9: fa('circle-arrow-right', 'solid'),
  0xf0ae: fa('list-check', 'solid'),
  0xf0c6: fa('paperclip', 'solid'),
  0xf10d: fa('quote-left', 'solid'),
  0xf10e: fa('quote-right', 'solid'),
  0xf111: fa('circle', 'regular'),
  0xf141: fa('ellipsis', 'solid'),
  0xf1c1: fa('file-pdf', 'regular'),
  0xf1d8: fa('paper-plane', 'regular'),
  0xf303: fa('pencil', 'solid'),
  0xf44b: fa('dumbbell', 'solid'),
  0xf496: fa('weight-scale', 'solid'),
  0xf4a6: fa('message', 'regular'), // message with lines
  0xf4a8: material('add-comment'), // message with a plus
  0xf4fc: fa('user-check', 'solid'),
  0xf552: fa('toolbox', 'solid'),
  0xf554: fa('person-walking', 'solid'),
  0xf5db: fa('book', 'solid'), // books
  0xf5f8: fa('heart-pulse', 'solid'), // heart rate
  0xf648: fa('bullseye', 'solid'), // bullseye with arrow
  0xf64d: fa('chart-line', 'solid'), // tracking chart
  0xf672: fa('lightbulb', 'regular'), // lit bulb
  0xf82d: fa('headset', 'solid'), // user with headset
  0xe1a7: material('waving-hand'),
  0xe1e5: fa('comment-sms', 'solid'),
  0xe289: fa('stairs', 'solid'),
  0xe404: fa('minus', 'solid'), // dash
  0xe428: fa('file', 'regular'), // page
  0xe43b: fa('utensils', 'solid'), // plate and utensils
  0xe472: fa('calendar-plus', 'regular'), // calendar with pen
  0xe4e3: fa('clipboard-question', 'solid'),
};

// The app's own icon font.
const ICOMOON: Record<number, Glyph> = {
  0xe902: { set: 'svg', draw: 'waist' },
};

/** What draws a glyph, or null when the registry has none for it. */
export function glyphFor(family: IconFamily, code: number): Glyph | null {
  if (family === 'Icomoon') return ICOMOON[code] ?? null;
  const glyph = GLYPHS[code] ?? null;
  // Every free glyph also exists solid: a solid family asks for the filled form.
  if (glyph?.set === 'fa6' && family === 'FontAwesomeSolid') return { ...glyph, style: 'solid' };
  return glyph;
}

export type LoomkitIconProps = {
  family: IconFamily;
  code: number;
  size?: number;
  color?: string;
  testID?: string;
  style?: StyleProp<TextStyle>;
};

/** An icon named by family and code point. An unknown glyph draws an empty square of its size. */
export function LoomkitIcon({
  family,
  code,
  size = 24,
  color = '#000000',
  testID,
  style,
}: LoomkitIconProps) {
  const glyph = glyphFor(family, code);
  // Icons are decoration: the control around one carries the name, so a screen reader must not
  // read the glyph's code point into it.
  if (glyph === null) {
    return <View testID={testID} aria-hidden style={{ width: size, height: size }} />;
  }
  if (glyph.set === 'fa6') {
    const common = { testID, 'aria-hidden': true, size, color, style };
    return glyph.style === 'solid' ? (
      <FontAwesomeSolid {...common} name={glyph.name} />
    ) : (
      <FontAwesomeRegular {...common} name={glyph.name} />
    );
  }
  if (glyph.set === 'material') {
    return (
      <MaterialIconSet
        testID={testID}
        aria-hidden
        name={glyph.name}
        size={size}
        color={color}
        style={style}
      />
    );
  }
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <WaistGlyph testID={testID} size={size} color={color} />
    </Suspense>
  );
}
