// The app's font families. Styles name the family "Mulish" (or "Roboto") with a weight; the web
// registers every weight under that one family name, so the browser picks the face by weight.
// Android cannot pick a custom face by weight, so there each weight is its own registered family
// and `fontFamilyFor` names it.

import { Platform } from 'react-native';

export type FontFamilyName = 'Mulish' | 'Roboto';

type Weight = 300 | 400 | 500 | 600 | 700 | 800;

const WEIGHT_NAMES: Record<Weight, string> = {
  300: '300Light',
  400: '400Regular',
  500: '500Medium',
  600: '600SemiBold',
  700: '700Bold',
  800: '800ExtraBold',
};

// One require per face, so that only the faces the app uses are bundled.
const FACES: Record<FontFamilyName, Partial<Record<Weight, number>>> = {
  Mulish: {
    300: require('@expo-google-fonts/mulish/300Light/Mulish_300Light.ttf'),
    400: require('@expo-google-fonts/mulish/400Regular/Mulish_400Regular.ttf'),
    500: require('@expo-google-fonts/mulish/500Medium/Mulish_500Medium.ttf'),
    600: require('@expo-google-fonts/mulish/600SemiBold/Mulish_600SemiBold.ttf'),
    700: require('@expo-google-fonts/mulish/700Bold/Mulish_700Bold.ttf'),
    800: require('@expo-google-fonts/mulish/800ExtraBold/Mulish_800ExtraBold.ttf'),
  },
  Roboto: {
    400: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
    500: require('@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf'),
    600: require('@expo-google-fonts/roboto/600SemiBold/Roboto_600SemiBold.ttf'),
    700: require('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'),
  },
};

/** The nearest face the app carries for a CSS weight ("bold" is 700, anything unknown 400). */
export function nearestWeight(family: FontFamilyName, weight: string | number | undefined): Weight {
  const numeric =
    weight === 'bold' ? 700 : weight === 'normal' || weight === undefined ? 400 : Number(weight);
  const wanted = Number.isFinite(numeric) ? numeric : 400;
  const available = (Object.keys(FACES[family]).map(Number) as Weight[]).sort((a, b) => a - b);
  let best = available[0]!;
  for (const candidate of available) {
    if (Math.abs(candidate - wanted) < Math.abs(best - wanted)) best = candidate;
  }
  return best;
}

/** The registered family name to put in a style for this family and weight. */
export function fontFamilyFor(family: FontFamilyName, weight: string | number | undefined): string {
  if (Platform.OS === 'web') return family;
  return `${family}_${WEIGHT_NAMES[nearestWeight(family, weight)]}`;
}

/** What `expo-font` loads on the phone: one family per face. */
export function nativeFontMap(): Record<string, number> {
  const map: Record<string, number> = {};
  for (const family of Object.keys(FACES) as FontFamilyName[]) {
    for (const [weight, source] of Object.entries(FACES[family])) {
      map[`${family}_${WEIGHT_NAMES[Number(weight) as Weight]}`] = source as number;
    }
  }
  return map;
}

/** Every face of the web build: family, CSS weight and asset module. */
export function webFontFaces(): { family: FontFamilyName; weight: Weight; source: number }[] {
  const faces: { family: FontFamilyName; weight: Weight; source: number }[] = [];
  for (const family of Object.keys(FACES) as FontFamilyName[]) {
    for (const [weight, source] of Object.entries(FACES[family])) {
      faces.push({ family, weight: Number(weight) as Weight, source: source as number });
    }
  }
  return faces;
}

/**
 * Loads every face before the first page shows. Never rejects: a font that fails to load leaves
 * the platform's default face in its place.
 */
export async function loadAppFonts(): Promise<void> {
  try {
    if (Platform.OS === 'web') await loadWebFonts();
    else {
      const Font = await import('expo-font');
      await Font.loadAsync(nativeFontMap());
    }
  } catch {
    // The text still shows, in the fallback face.
  }
}

async function loadWebFonts(): Promise<void> {
  if (typeof document === 'undefined') return;
  const { Asset } = await import('expo-asset');
  const rules = webFontFaces().map(({ family, weight, source }) => {
    const uri = Asset.fromModule(source).uri;
    return `@font-face{font-family:"${family}";font-weight:${weight};font-style:normal;font-display:swap;src:url("${uri}") format("truetype");}`;
  });
  const style = document.createElement('style');
  style.setAttribute('data-app-fonts', '');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
  const fonts = (document as Document & { fonts?: FontFaceSet }).fonts;
  if (!fonts) return;
  await Promise.all(
    webFontFaces().map(({ family, weight }) =>
      fonts.load(`${weight} 16px "${family}"`).catch(() => []),
    ),
  );
}
