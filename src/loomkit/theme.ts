// Colours and text styles of the app, for a light and a dark mode, and the stored theme mode.
// Every page and control reads them through `useLoomkitTheme()`.

import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, createElement, useContext, type ReactNode } from 'react';
import { StyleSheet, useColorScheme, type StyleProp, type TextStyle } from 'react-native';

import { ChangeNotifier } from './change_notifier';
import { debugLog, errorKind } from './debug_log';
import { fontFamilyFor } from './fonts';
import { useListenable } from './use_listenable';

export type Brightness = 'light' | 'dark';
export type ThemeMode = 'system' | 'light' | 'dark';

/** A text style as the theme gives it: always a family, size, weight and colour. */
export type LoomkitTextStyle = TextStyle & { fontFamily: string };

/** An ARGB colour as CSS text: "#RRGGBB", or "#RRGGBBAA" when not opaque. */
export function argb(value: number): string {
  const hex = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();
  const a = Math.floor(value / 0x1000000) & 0xff;
  const rgb = `#${hex((value >>> 16) & 0xff)}${hex((value >>> 8) & 0xff)}${hex(value & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${hex(a)}`;
}

export const COLOR_NAMES = [
  'primary',
  'secondary',
  'alternate',
  'primaryText',
  'secondaryText',
  'primaryBackground',
  'secondaryBackground',
  'accent1',
  'accent4',
  'error',
  'primaryBtnText',
  'lightSky',
  'cyan',
  'azure',
  'navy',
  'denim',
  'pomegranate',
  'malachite',
  'cadetGray',
] as const;

export type ColorName = (typeof COLOR_NAMES)[number];

export const TEXT_STYLE_NAMES = [
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
] as const;

export type TextStyleName = (typeof TEXT_STYLE_NAMES)[number];

/** The text-style getters every typography offers. */
export abstract class Typography {
  abstract get displayMedium(): LoomkitTextStyle;
  abstract get displaySmall(): LoomkitTextStyle;
  abstract get headlineLarge(): LoomkitTextStyle;
  abstract get headlineMedium(): LoomkitTextStyle;
  abstract get headlineSmall(): LoomkitTextStyle;
  abstract get titleLarge(): LoomkitTextStyle;
  abstract get titleMedium(): LoomkitTextStyle;
  abstract get titleSmall(): LoomkitTextStyle;
  abstract get labelLarge(): LoomkitTextStyle;
  abstract get labelMedium(): LoomkitTextStyle;
  abstract get labelSmall(): LoomkitTextStyle;
  abstract get bodyLarge(): LoomkitTextStyle;
  abstract get bodyMedium(): LoomkitTextStyle;
  abstract get bodySmall(): LoomkitTextStyle;
}

type FontWeight = NonNullable<TextStyle['fontWeight']>;

function mulish(fontSize: number, fontWeight: FontWeight, color: string): LoomkitTextStyle {
  return { fontFamily: fontFamilyFor('Mulish', fontWeight), fontSize, fontWeight, color };
}

/**
 * The 14 styles, in "Mulish", coloured from the theme they are bound to. Each style is made once
 * and shared (frozen): adjust a copy with `TextStyleHelper.override`, never the style itself.
 */
export class ThemeTypography extends Typography {
  private readonly styles: Readonly<Record<TextStyleName, LoomkitTextStyle>>;

  constructor(readonly theme: LoomkitTheme) {
    super();
    const t = theme;
    const style = (fontSize: number, fontWeight: FontWeight, color: string) =>
      Object.freeze(mulish(fontSize, fontWeight, color));
    this.styles = {
      displayMedium: style(44, '400', t.primary),
      displaySmall: style(36, '600', t.primary),
      headlineLarge: style(28, '700', t.primary),
      headlineMedium: style(22, '700', t.azure),
      headlineSmall: style(20, '700', t.primary),
      titleLarge: style(22, '500', t.primary),
      titleMedium: style(18, '400', t.secondary),
      titleSmall: style(16, '500', t.secondary),
      labelLarge: style(16, '400', t.primary),
      labelMedium: style(14, '400', t.denim),
      labelSmall: style(12, '400', t.denim),
      bodyLarge: style(16, '400', t.denim),
      bodyMedium: style(14, '400', t.denim),
      bodySmall: style(12, '400', t.denim),
    };
  }

  get displayMedium() {
    return this.styles.displayMedium;
  }
  get displaySmall() {
    return this.styles.displaySmall;
  }
  get headlineLarge() {
    return this.styles.headlineLarge;
  }
  get headlineMedium() {
    return this.styles.headlineMedium;
  }
  get headlineSmall() {
    return this.styles.headlineSmall;
  }
  get titleLarge() {
    return this.styles.titleLarge;
  }
  get titleMedium() {
    return this.styles.titleMedium;
  }
  get titleSmall() {
    return this.styles.titleSmall;
  }
  get labelLarge() {
    return this.styles.labelLarge;
  }
  get labelMedium() {
    return this.styles.labelMedium;
  }
  get labelSmall() {
    return this.styles.labelSmall;
  }
  get bodyLarge() {
    return this.styles.bodyLarge;
  }
  get bodyMedium() {
    return this.styles.bodyMedium;
  }
  get bodySmall() {
    return this.styles.bodySmall;
  }
}

export abstract class LoomkitTheme {
  abstract readonly brightness: Brightness;
  abstract readonly primary: string;
  abstract readonly secondary: string;
  abstract readonly alternate: string;
  abstract readonly primaryText: string;
  abstract readonly secondaryText: string;
  abstract readonly primaryBackground: string;
  abstract readonly secondaryBackground: string;
  abstract readonly accent1: string;
  abstract readonly accent4: string;
  abstract readonly error: string;
  abstract readonly primaryBtnText: string;
  abstract readonly lightSky: string;
  abstract readonly cyan: string;
  abstract readonly azure: string;
  abstract readonly navy: string;
  abstract readonly denim: string;
  abstract readonly pomegranate: string;
  abstract readonly malachite: string;
  abstract readonly cadetGray: string;

  /** The one theme object of the brightness: every control of the app shares it. */
  static of(brightness: Brightness): LoomkitTheme {
    return brightness === 'dark' ? darkTheme : lightTheme;
  }

  private ownTypography: ThemeTypography | null = null;

  /** The theme's one typography, made on first use (the colours are set by then). */
  get typography(): ThemeTypography {
    return (this.ownTypography ??= new ThemeTypography(this));
  }

  get displayMedium() {
    return this.typography.displayMedium;
  }
  get displaySmall() {
    return this.typography.displaySmall;
  }
  get headlineLarge() {
    return this.typography.headlineLarge;
  }
  get headlineMedium() {
    return this.typography.headlineMedium;
  }
  get headlineSmall() {
    return this.typography.headlineSmall;
  }
  get titleLarge() {
    return this.typography.titleLarge;
  }
  get titleMedium() {
    return this.typography.titleMedium;
  }
  get titleSmall() {
    return this.typography.titleSmall;
  }
  get labelLarge() {
    return this.typography.labelLarge;
  }
  get labelMedium() {
    return this.typography.labelMedium;
  }
  get labelSmall() {
    return this.typography.labelSmall;
  }
  get bodyLarge() {
    return this.typography.bodyLarge;
  }
  get bodyMedium() {
    return this.typography.bodyMedium;
  }
  get bodySmall() {
    return this.typography.bodySmall;
  }

  /** Opens the preferences store and reads the theme mode (start-up, before the root runs). */
  static initialize(): Promise<void> {
    return themeModeStore.initialize();
  }

  /** The stored mode: system when the store is not open or holds nothing. */
  static get themeMode(): ThemeMode {
    return themeModeStore.mode;
  }

  /** Stores the mode without waiting for the write; nothing while the store is not open. */
  static saveThemeMode(mode: ThemeMode): void {
    themeModeStore.save(mode);
  }
}

export class LightModeTheme extends LoomkitTheme {
  readonly brightness = 'light' as const;
  readonly primary = argb(0xff015fad);
  readonly secondary = argb(0xff009bdc);
  readonly alternate = argb(0xff808080);
  readonly primaryText = argb(0xff14181b);
  readonly secondaryText = argb(0xff57636c);
  readonly primaryBackground = argb(0xfff1f4f8);
  readonly secondaryBackground = argb(0xffffffff);
  readonly accent1 = argb(0xff009bdc);
  readonly accent4 = argb(0xccffffff);
  readonly error = argb(0xffff5963);
  readonly primaryBtnText = argb(0xffffffff);
  readonly lightSky = argb(0xffb8e5fc);
  readonly cyan = argb(0xff00aeef);
  readonly azure = argb(0xff0095da);
  readonly navy = argb(0xff0f3078);
  readonly denim = argb(0xff0f3078);
  readonly pomegranate = argb(0xfff03434);
  readonly malachite = argb(0xff00c853);
  readonly cadetGray = argb(0xff91a3b0);
}

export class DarkModeTheme extends LoomkitTheme {
  readonly brightness = 'dark' as const;
  readonly primary = argb(0xff4b39ef);
  readonly secondary = argb(0xff39d2c0);
  readonly alternate = argb(0xff262d34);
  readonly primaryText = argb(0xffffffff);
  readonly secondaryText = argb(0xff95a1ac);
  readonly primaryBackground = argb(0xff1d2428);
  readonly secondaryBackground = argb(0xff14181b);
  readonly accent1 = argb(0x4c4b39ef);
  readonly accent4 = argb(0xb2262d34);
  readonly error = argb(0xffff5963);
  readonly primaryBtnText = argb(0xffffffff);
  readonly lightSky = argb(0xffeebacb);
  readonly cyan = argb(0xff7afc19);
  readonly azure = argb(0xff41fbb0);
  readonly navy = argb(0xff65c887);
  readonly denim = argb(0xff40fa26);
  readonly pomegranate = argb(0xff875960);
  readonly malachite = argb(0xff45e681);
  readonly cadetGray = argb(0xffa51637);
}

const lightTheme: LoomkitTheme = new LightModeTheme();
const darkTheme: LoomkitTheme = new DarkModeTheme();

export type TextStyleOverrides = {
  color?: string;
  fontSize?: number;
  fontWeight?: FontWeight;
  letterSpacing?: number;
  fontStyle?: TextStyle['fontStyle'];
};

export const TextStyleHelper = {
  /**
   * A new "Mulish" style with colour, size, weight, letter spacing and font style from the
   * overrides or else from `style`; nothing else of `style` is carried over.
   */
  override(style: StyleProp<TextStyle>, overrides: TextStyleOverrides = {}): LoomkitTextStyle {
    const base = StyleSheet.flatten(style) ?? {};
    const fontWeight = overrides.fontWeight ?? base.fontWeight;
    const result: LoomkitTextStyle = { fontFamily: fontFamilyFor('Mulish', fontWeight) };
    const color = overrides.color ?? base.color;
    const fontSize = overrides.fontSize ?? base.fontSize;
    const letterSpacing = overrides.letterSpacing ?? base.letterSpacing;
    const fontStyle = overrides.fontStyle ?? base.fontStyle;
    if (color !== undefined) result.color = color;
    if (fontSize !== undefined) result.fontSize = fontSize;
    if (fontWeight !== undefined) result.fontWeight = fontWeight;
    if (letterSpacing !== undefined) result.letterSpacing = letterSpacing;
    if (fontStyle !== undefined) result.fontStyle = fontStyle;
    return result;
  },
};

// ---- theme mode -------------------------------------------------------------------------------

export const THEME_MODE_KEY = '__theme_mode__';

export type PreferencesStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/** The theme-mode preference, kept in memory once the store is open; notifies on a change. */
export class ThemeModeStore extends ChangeNotifier {
  private store: PreferencesStore | null = null;
  private current: ThemeMode = 'system';

  get mode(): ThemeMode {
    return this.current;
  }

  get isOpen(): boolean {
    return this.store !== null;
  }

  async initialize(store: PreferencesStore = AsyncStorage): Promise<void> {
    let stored: string | null = null;
    try {
      stored = await store.getItem(THEME_MODE_KEY);
    } catch (error) {
      debugLog('Reading the theme mode failed:', errorKind(error));
    }
    this.store = store;
    // Anything but a stored truth value follows the system.
    this.current = stored === 'true' ? 'dark' : stored === 'false' ? 'light' : 'system';
    this.notifyListeners();
  }

  save(mode: ThemeMode): void {
    const store = this.store;
    if (store === null) return;
    const write =
      mode === 'system'
        ? store.removeItem(THEME_MODE_KEY)
        : store.setItem(THEME_MODE_KEY, mode === 'dark' ? 'true' : 'false');
    void write.catch((error: unknown) =>
      debugLog('Writing the theme mode failed:', errorKind(error)),
    );
  }

  /** Switches the app's mode now and stores it. */
  set(mode: ThemeMode): void {
    this.save(mode);
    if (mode === this.current) return;
    this.current = mode;
    this.notifyListeners();
  }

  resetForTests(): void {
    this.store = null;
    this.current = 'system';
    this.notifyListeners();
  }
}

export const themeModeStore = new ThemeModeStore();

/** The root's theme switch: the app rebuilds in the mode and the choice is stored. */
export function setDarkModeSetting(mode: ThemeMode): void {
  themeModeStore.set(mode);
}

/** The brightness the app shows: the stored mode, or the device's when it follows the system. */
export function useBrightness(): Brightness {
  useListenable(themeModeStore);
  const forced = useContext(BrightnessContext);
  const system = useColorScheme();
  if (forced !== null) return forced;
  const mode = themeModeStore.mode;
  if (mode !== 'system') return mode;
  return system === 'dark' ? 'dark' : 'light';
}

const BrightnessContext = createContext<Brightness | null>(null);

/** Pins the brightness below it (tests, previews). */
export function BrightnessOverride({
  brightness,
  children,
}: {
  brightness: Brightness;
  children: ReactNode;
}) {
  return createElement(BrightnessContext.Provider, { value: brightness }, children);
}

/** The theme of the calling component. */
export function useLoomkitTheme(): LoomkitTheme {
  return LoomkitTheme.of(useBrightness());
}
