import type { ImageSourcePropType } from 'react-native';

// The logos the sign-in, password and status pages show, by the asset path the app state holds.
const LOGOS: Record<string, ImageSourcePropType> = {
  'assets/images/QVLN_logo_dark_undertext.png': require('../../../assets/images/QVLN_logo_dark_undertext.png'),
  'assets/images/QVLN_logo_light_undertext.png': require('../../../assets/images/QVLN_logo_light_undertext.png'),
  'assets/images/QVLN_Corvana_Logo_REV.png': require('../../../assets/images/QVLN_Corvana_Logo_REV.png'),
};

/** The image of a logo path; an unknown path falls back to the default logo. */
export function logoImage(path: string): ImageSourcePropType {
  return LOGOS[path] ?? LOGOS['assets/images/QVLN_logo_dark_undertext.png']!;
}
