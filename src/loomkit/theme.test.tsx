/*
 * Covers the theme from its colours and text styles to the stored light or dark choice. The first
 * tests need no storage: they check that each brightness has one shared, unchangeable set of
 * styles and that overriding a style yields the right font face. The theme mode tests go through
 * the AsyncStorage mock and the module-wide `themeModeStore`, which has to be initialised before a
 * save takes effect and is reset before each of them.
 */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { act, render, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { Text } from 'react-native';

import { fontFamilyFor } from './fonts';
import {
  BrightnessOverride,
  COLOR_NAMES,
  LightModeTheme,
  LoomkitTheme,
  TEXT_STYLE_NAMES,
  setDarkModeSetting,
  TextStyleHelper,
  themeModeStore,
  THEME_MODE_KEY,
  useLoomkitTheme,
} from './theme';

const THEMES = [LoomkitTheme.of('light'), LoomkitTheme.of('dark')];

describe.each(THEMES)('the $brightness theme', (theme) => {
  test.each(COLOR_NAMES)('offers %s as a colour', (name) => {
    // Six upper-case hex digits, with two more allowed for the alpha channel; lower-case digits
    // fail.
    expect(theme[name]).toMatch(/^#[0-9A-F]{6}([0-9A-F]{2})?$/);
  });

  test.each(TEXT_STYLE_NAMES)(
    '%s is Mulish in the face of its weight, in a theme colour',
    (name) => {
      const style = theme.typography[name];
      expect(style.fontFamily).toBe(fontFamilyFor('Mulish', style.fontWeight));
      expect(style.fontSize).toBeGreaterThan(0);
      expect(COLOR_NAMES.map((colour) => theme[colour])).toContain(style.color);
      // `toBe` asks for the same object, so the shortcut on the theme and the entry in its
      // typography cannot drift apart.
      expect(theme[name]).toBe(style);
    },
  );

  test('is one shared object with one typography, whose styles cannot be changed in place', () => {
    expect(LoomkitTheme.of(theme.brightness)).toBe(theme);
    // Reading the property twice is deliberate: a getter that built a new object on each read
    // would fail here.
    expect(theme.typography).toBe(theme.typography);
    expect(theme.typography.bodyMedium).toBe(theme.typography.bodyMedium);
    // The styles are shared by everything that uses the theme, so a change made in place would
    // show up everywhere.
    expect(Object.isFrozen(theme.typography.bodyMedium)).toBe(true);
  });
});

test('every render of every control gets the same theme object', () => {
  const seen: LoomkitTheme[] = [];
  function Probe() {
    seen.push(useLoomkitTheme());
    return null;
  }
  const { rerender } = render(
    <BrightnessOverride brightness="dark">
      <Probe />
      <Probe />
    </BrightnessOverride>,
  );
  // New elements make both probes render again: 2 probes times 2 renders gives the 4 entries, all
  // holding one object.
  rerender(
    <BrightnessOverride brightness="dark">
      <Probe />
      <Probe />
    </BrightnessOverride>,
  );
  expect(seen).toHaveLength(4);
  expect(new Set(seen).size).toBe(1);
  expect(seen[0]!.brightness).toBe('dark');
});

describe('TextStyleHelper.override', () => {
  test('keeps colour, size, weight and font style, replaces what is given and drops everything else', () => {
    const base = {
      ...new LightModeTheme().titleSmall,
      fontStyle: 'italic' as const,
      lineHeight: 30,
      textDecorationLine: 'underline' as const,
    };
    // `lineHeight` and `textDecorationLine` are set on the base only to be dropped. The 0 matters
    // as well: a falsy override must still reach the result.
    expect(TextStyleHelper.override(base, { letterSpacing: 0 })).toEqual({
      fontFamily: base.fontFamily,
      fontSize: 16,
      fontWeight: '500',
      color: base.color,
      fontStyle: 'italic',
      letterSpacing: 0,
    });
  });

  test('a new weight picks the matching face of the family', () => {
    const style = TextStyleHelper.override(new LightModeTheme().bodyMedium, {
      fontWeight: '700',
      color: '#123456',
      fontSize: 20,
    });
    expect(style).toMatchObject({ fontWeight: '700', color: '#123456', fontSize: 20 });
    // The family name includes the weight, so changing `fontWeight` alone would leave the text in
    // the old face.
    expect(style.fontFamily).toBe('Mulish_700Bold');
  });

  test('takes style arrays as pages write them', () => {
    const theme = new LightModeTheme();
    // Later entries of the array win: red replaces the theme colour, while size 14 still comes
    // from `bodyMedium`.
    expect(TextStyleHelper.override([theme.bodyMedium, { color: 'red' }], {})).toMatchObject({
      color: 'red',
      fontSize: 14,
    });
  });
});

describe('theme mode', () => {
  // Both layers need clearing: the stored text and the mode held in memory, or one test's choice
  // would leak into the next.
  beforeEach(async () => {
    await mockAsyncStorage.clear();
    themeModeStore.resetForTests();
  });

  // The store holds text, where 'true' means dark and 'false' light; a missing or unreadable value
  // falls back to the system's setting.
  test.each([
    [null, 'system'],
    ['true', 'dark'],
    ['false', 'light'],
    ['garbage', 'system'],
  ])('a stored %p reads as %s', async (stored, mode) => {
    if (stored !== null) await mockAsyncStorage.setItem(THEME_MODE_KEY, stored);
    await LoomkitTheme.initialize();
    expect(LoomkitTheme.themeMode).toBe(mode);
  });

  test('saving does nothing while the store is not open, then stores light as false', async () => {
    LoomkitTheme.saveThemeMode('light');
    expect(await mockAsyncStorage.getItem(THEME_MODE_KEY)).toBeNull();
    await LoomkitTheme.initialize();
    LoomkitTheme.saveThemeMode('light');
    // The save is not awaited, so one turn of the event loop lets the write land before it is read
    // back.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await mockAsyncStorage.getItem(THEME_MODE_KEY)).toBe('false');
  });

  test('a dark device shows the dark colours until light is chosen; the choice survives a restart', async () => {
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue('dark');
    function Probe() {
      return <Text testID="probe">{useLoomkitTheme().primaryBackground}</Text>;
    }
    await LoomkitTheme.initialize();
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('#1D2428');
    act(() => setDarkModeSetting('light'));
    expect(screen.getByTestId('probe')).toHaveTextContent('#F1F4F8');
    await new Promise((resolve) => setTimeout(resolve, 0));

    // Plays the restart: the memory is emptied while the stored 'false' remains. The probe is
    // still mounted, so initialising runs inside `act` to let it render the restored light
    // colours, although the device still reports dark.
    themeModeStore.resetForTests();
    await act(() => LoomkitTheme.initialize());
    expect(screen.getByTestId('probe')).toHaveTextContent('#F1F4F8');
  });
});
