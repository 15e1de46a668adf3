// The app's font families. Styles name the family "Mulish" (or "Roboto") with a weight; the web
// registers every weight under that one family name, so the browser picks the face by weight.
// Android cannot pick a custom face by weight, so there each weight is its own registered family
// and `fontFamilyFor` names it. In the browser each weight is two faces with a character range
// each (font_ranges.ts): ASCII and the app's own texts, and the rest of Latin for server texts such
// as names, which the browser fetches only once a text draws one of its characters.

import { Asset } from 'expo-asset';
import { Platform } from 'react-native';

import { FONT_FILES, REST_FONT_FILES } from './font_files';
import { FONT_RANGES } from './font_ranges';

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

// The cut faces of the platform: WOFF2 in the browser, TrueType on the phone.
const FACES: Record<FontFamilyName, Partial<Record<Weight, number>>> = FONT_FILES;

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

/** The faces the first page waits for: the weights of the theme's text styles. */
export const FIRST_PAGE_FACES: readonly { family: FontFamilyName; weight: Weight }[] = [
  { family: 'Mulish', weight: 400 },
  { family: 'Mulish', weight: 500 },
  { family: 'Mulish', weight: 600 },
  { family: 'Mulish', weight: 700 },
];

/** What `expo-font` loads on the phone for a family: one registered family per face. */
export function nativeFontMap(family: FontFamilyName): Record<string, number> {
  const map: Record<string, number> = {};
  for (const [weight, source] of Object.entries(FACES[family])) {
    map[`${family}_${WEIGHT_NAMES[Number(weight) as Weight]}`] = source as number;
  }
  return map;
}

type WebFace = { weight: Weight; source: number; unicodeRange: string; main: boolean };

const RANGES: Record<
  FontFamilyName,
  Partial<Record<Weight, { main: string; rest: string }>>
> = FONT_RANGES;

/**
 * The faces of a family in the web build: CSS weight, asset module and characters. `main` is the
 * cut of ASCII and the app's texts; the other face of the weight holds the rest of Latin.
 */
export function webFontFaces(family: FontFamilyName): WebFace[] {
  return Object.entries(FACES[family]).flatMap(([key, source]) => {
    const weight = Number(key) as Weight;
    const ranges = RANGES[family][weight]!;
    const rest = REST_FONT_FILES[family]?.[weight];
    return [
      { weight, source: source as number, unicodeRange: ranges.main, main: true },
      ...(rest === undefined
        ? []
        : [{ weight, source: rest, unicodeRange: ranges.rest, main: false }]),
    ];
  });
}

let firstFaces: Promise<void> | null = null;

/**
 * Makes Mulish ready for the first page. In the browser every Mulish face is declared and only
 * the main cuts of the first page's faces are fetched at once (the others when text first uses
 * them, swapped in); their downloads start in this call, so the entry point calls it before the
 * rest of the bundle evaluates. Runs once; never rejects: a face that fails to load leaves the
 * platform's default.
 */
export function loadAppFonts(): Promise<void> {
  firstFaces ??= (Platform.OS === 'web' ? loadWebFirstFaces() : loadNativeFamily('Mulish')).catch(
    () => {
      // The text still shows, in the fallback face.
    },
  );
  return firstFaces;
}

const isFirstPageFace = (family: FontFamilyName, weight: Weight) =>
  FIRST_PAGE_FACES.some((face) => face.family === family && face.weight === weight);

async function loadWebFirstFaces(): Promise<void> {
  const fonts = documentFonts();
  if (!fonts || typeof FontFace === 'undefined') {
    // An old browser: the style sheet's faces, awaited through the font set when there is one
    // (load() asks for the faces that draw a space: the main cuts).
    const declaredFonts = await declareWebFamily('Mulish');
    if (!declaredFonts) return;
    await Promise.all(
      FIRST_PAGE_FACES.map(({ family, weight }) =>
        declaredFonts.load(`${weight} 16px "${family}"`).catch(() => []),
      ),
    );
    return;
  }
  declared.add('Mulish');
  // Synchronously up to here: load() sends the requests before this call returns.
  // A face only added is fetched once a text draws a character of its range.
  const loads = webFontFaces('Mulish').map(({ weight, source, unicodeRange, main }) => {
    const face = new FontFace('Mulish', `url("${Asset.fromModule(source).uri}")`, {
      weight: String(weight),
      style: 'normal',
      display: 'swap',
      unicodeRange,
    });
    fonts.add(face);
    return main && isFirstPageFace('Mulish', weight) ? face.load().catch(() => face) : null;
  });
  await Promise.all(loads);
}

function documentFonts(): FontFaceSet | null {
  if (typeof document === 'undefined') return null;
  return (document as Document & { fonts?: FontFaceSet }).fonts ?? null;
}

/**
 * Makes a family other than the first page's nameable in styles (Roboto, for the picture-source
 * sheet): on the phone once its faces are loaded; in the browser once they are declared, the
 * browser then fetching the faces the text uses. Never rejects.
 */
export async function prepareFontFamily(family: FontFamilyName): Promise<void> {
  try {
    if (Platform.OS === 'web') await declareWebFamily(family);
    else await loadNativeFamily(family);
  } catch {
    // The text still shows, in the fallback face.
  }
}

async function loadNativeFamily(family: FontFamilyName): Promise<void> {
  const Font = await import('expo-font');
  await Font.loadAsync(nativeFontMap(family));
}

const declared = new Set<FontFamilyName>();

/** Adds the family's @font-face rules once; gives the document's font set, when there is one. */
async function declareWebFamily(family: FontFamilyName): Promise<FontFaceSet | null> {
  if (typeof document === 'undefined') return null;
  if (!declared.has(family)) {
    declared.add(family);
    const rules = webFontFaces(family).map(({ weight, source, unicodeRange }) => {
      const uri = Asset.fromModule(source).uri;
      return `@font-face{font-family:"${family}";font-weight:${weight};font-style:normal;font-display:swap;src:url("${uri}");unicode-range:${unicodeRange};}`;
    });
    const style = document.createElement('style');
    style.setAttribute('data-app-fonts', family);
    style.textContent = rules.join('\n');
    document.head.appendChild(style);
  }
  return documentFonts();
}
