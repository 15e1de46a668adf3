// The one icon registry. Pages name an icon by its icon-font family and code point, as the app's
// design names them; this file decides what draws it. Font Awesome's light and thin styles and
// the app's own icon font are not available here, so each glyph maps to a free Font Awesome
// regular or solid glyph of the same meaning, or a Material icon, and the app font's glyph is
// drawn as SVG. Dropping in a licensed font later means changing this file only.

import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Svg, { Path, Rect } from 'react-native-svg';

import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export type IconFamily =
  'FontAwesomeRegular' | 'FontAwesomeLight' | 'FontAwesomeSolid' | 'FontAwesomeThin' | 'Icomoon';

type Glyph =
  | { set: 'fa6'; name: ComponentProps<typeof FontAwesome6>['name']; style: 'regular' | 'solid' }
  | { set: 'material'; name: ComponentProps<typeof MaterialIcons>['name'] }
  | { set: 'svg'; draw: 'waist' };

const fa = (name: string, style: 'regular' | 'solid'): Glyph => ({ set: 'fa6', name, style });
const material = (name: ComponentProps<typeof MaterialIcons>['name']): Glyph => ({
  set: 'material',
  name,
});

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
  const label = `${family} U+${code.toString(16).toUpperCase()}`;
  if (glyph === null) {
    return <Svg testID={testID} accessibilityLabel={label} width={size} height={size} />;
  }
  if (glyph.set === 'fa6') {
    const styleProp = glyph.style === 'solid' ? { solid: true } : { regular: true };
    return (
      <FontAwesome6
        testID={testID}
        accessibilityLabel={label}
        name={glyph.name}
        size={size}
        color={color}
        style={style}
        {...styleProp}
      />
    );
  }
  if (glyph.set === 'material') {
    return (
      <MaterialIcons
        testID={testID}
        accessibilityLabel={label}
        name={glyph.name}
        size={size}
        color={color}
        style={style}
      />
    );
  }
  return <WaistGlyph testID={testID} label={label} size={size} color={color} />;
}

// A waist: a tape measure around a body's middle.
function WaistGlyph({
  testID,
  label,
  size,
  color,
}: {
  testID?: string;
  label: string;
  size: number;
  color: string;
}) {
  return (
    <Svg testID={testID} accessibilityLabel={label} width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M7 2c0 4 1.5 6 1.5 10S7 18 7 22M17 2c0 4-1.5 6-1.5 10S17 18 17 22"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
      />
      <Rect x={3} y={10.2} width={18} height={3.6} rx={1} fill={color} />
      <Path
        d="M6 10.2v1.6M9 10.2v1.6M12 10.2v2.2M15 10.2v1.6M18 10.2v1.6"
        stroke="#FFFFFF"
        strokeWidth={0.8}
      />
    </Svg>
  );
}
