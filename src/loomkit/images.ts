import { Asset } from 'expo-asset';

import type { ImageSourcePropType } from 'react-native';

// Every picture the pages show, by the asset path the app names it with ("assets/images/…").
// Bundlers need literal requires, so the table is written out.
const IMAGES: Record<string, ImageSourcePropType> = {
  'assets/images/Doctor_Patient_Consult_2_Fade_Crop.jpg': require('../../assets/images/Doctor_Patient_Consult_2_Fade_Crop.jpg'),
  'assets/images/Family_-_White_Background_.jpg': require('../../assets/images/Family_-_White_Background_.jpg'),
  'assets/images/Healthy_Eating_Forks.png': require('../../assets/images/Healthy_Eating_Forks.png'),
  'assets/images/Portion_Control_Tool.png': require('../../assets/images/Portion_Control_Tool.png'),
  'assets/images/QVLN_Corvana_Logo_REV.png': require('../../assets/images/QVLN_Corvana_Logo_REV.png'),
  'assets/images/QVLN_Tevrix_App_Buttons_01.png': require('../../assets/images/QVLN_Tevrix_App_Buttons_01.png'),
  'assets/images/QVLN_Tevrix_App_Buttons_010.png': require('../../assets/images/QVLN_Tevrix_App_Buttons_010.png'),
  'assets/images/QVLN_Tevrix_App_Buttons_011.png': require('../../assets/images/QVLN_Tevrix_App_Buttons_011.png'),
  'assets/images/QVLN_Tevrix_App_Buttons_012.png': require('../../assets/images/QVLN_Tevrix_App_Buttons_012.png'),
  'assets/images/QVLN_Tevrix_App_Buttons_013.png': require('../../assets/images/QVLN_Tevrix_App_Buttons_013.png'),
  'assets/images/QVLN_Tevrix_App_Buttons_014.png': require('../../assets/images/QVLN_Tevrix_App_Buttons_014.png'),
  'assets/images/QVLN_Tevrix_App_Buttons_015.png': require('../../assets/images/QVLN_Tevrix_App_Buttons_015.png'),
  'assets/images/QVLN_Tevrix_App_Buttons_016.png': require('../../assets/images/QVLN_Tevrix_App_Buttons_016.png'),
  'assets/images/QVLN_Tevrix_App_Buttons_017.png': require('../../assets/images/QVLN_Tevrix_App_Buttons_017.png'),
  'assets/images/QVLN_Tevrix_App_Buttons_018.png': require('../../assets/images/QVLN_Tevrix_App_Buttons_018.png'),
  'assets/images/QVLN_Tevrix_App_Buttons_019.png': require('../../assets/images/QVLN_Tevrix_App_Buttons_019.png'),
  'assets/images/QVLN_Tevrix_App_Buttons_02.png': require('../../assets/images/QVLN_Tevrix_App_Buttons_02.png'),
  'assets/images/QVLN_Tevrix_App_Buttons_03.png': require('../../assets/images/QVLN_Tevrix_App_Buttons_03.png'),
  'assets/images/QVLN_Tevrix_App_Buttons_04.png': require('../../assets/images/QVLN_Tevrix_App_Buttons_04.png'),
  'assets/images/QVLN_Tevrix_App_Buttons_05.png': require('../../assets/images/QVLN_Tevrix_App_Buttons_05.png'),
  'assets/images/QVLN_Tevrix_App_Buttons_06.png': require('../../assets/images/QVLN_Tevrix_App_Buttons_06.png'),
  'assets/images/QVLN_Tevrix_App_Buttons_07.png': require('../../assets/images/QVLN_Tevrix_App_Buttons_07.png'),
  'assets/images/QVLN_Tevrix_App_Buttons_08.png': require('../../assets/images/QVLN_Tevrix_App_Buttons_08.png'),
  'assets/images/QVLN_Tevrix_App_Buttons_09.png': require('../../assets/images/QVLN_Tevrix_App_Buttons_09.png'),
  'assets/images/QVLN_logo_dark_undertext.png': require('../../assets/images/QVLN_logo_dark_undertext.png'),
  'assets/images/QVLN_logo_light_undertext.png': require('../../assets/images/QVLN_logo_light_undertext.png'),
  'assets/images/helpline_man_HR_Crop.jpg': require('../../assets/images/helpline_man_HR_Crop.jpg'),
};

export const DEFAULT_LOGO_PATH = 'assets/images/QVLN_logo_dark_undertext.png';

/** The picture of an asset path, or null when the app has no such picture. */
export function assetImage(path: string): ImageSourcePropType | null {
  return IMAGES[path] ?? null;
}

// What the logos show, for screen readers (a file path is no name).
const LOGO_NAMES: Record<string, string> = {
  'assets/images/QVLN_logo_dark_undertext.png': 'Corvana QVLN logo',
  'assets/images/QVLN_logo_light_undertext.png': 'Corvana QVLN logo',
  'assets/images/QVLN_Corvana_Logo_REV.png': 'Corvana QVLN logo',
};

/** The spoken name of a logo path; an unknown path is the default logo, as `logoImage` shows. */
export function logoName(path: string): string {
  return LOGO_NAMES[path] ?? LOGO_NAMES[DEFAULT_LOGO_PATH]!;
}

/** The picture of a logo path; an unknown path falls back to the default logo. */
export function logoImage(path: string): ImageSourcePropType {
  return IMAGES[path] ?? IMAGES[DEFAULT_LOGO_PATH]!;
}

/** Width over height of an asset path's picture, or null when unknown (no picture, no size). */
export function assetAspectRatio(path: string): number | null {
  const source = IMAGES[path];
  if (source === undefined) return null;
  try {
    const { width, height } = Asset.fromModule(source as number);
    return width !== null && height !== null && width > 0 && height > 0 ? width / height : null;
  } catch {
    return null;
  }
}
