// The app icon font's waist glyph, drawn as SVG.

import Svg, { Path, Rect } from 'react-native-svg';

// A waist: a tape measure around a body's middle.
export function WaistGlyph({
  testID,
  size,
  color,
}: {
  testID?: string;
  size: number;
  color: string;
}) {
  return (
    <Svg testID={testID} aria-hidden width={size} height={size} viewBox="0 0 24 24">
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
