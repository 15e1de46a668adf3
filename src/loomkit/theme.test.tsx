import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { act, render, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { Text } from 'react-native';

import {
  DarkModeTheme,
  LightModeTheme,
  LoomkitTheme,
  setDarkModeSetting,
  TextStyleHelper,
  themeModeStore,
  THEME_MODE_KEY,
  useLoomkitTheme,
} from './theme';

const COLOURS: [string, string, string][] = [
  ['primary', '#015FAD', '#4B39EF'],
  ['secondary', '#009BDC', '#39D2C0'],
  ['alternate', '#808080', '#262D34'],
  ['primaryText', '#14181B', '#FFFFFF'],
  ['secondaryText', '#57636C', '#95A1AC'],
  ['primaryBackground', '#F1F4F8', '#1D2428'],
  ['secondaryBackground', '#FFFFFF', '#14181B'],
  ['accent1', '#009BDC', '#4B39EF4C'],
  ['accent4', '#FFFFFFCC', '#262D34B2'],
  ['error', '#FF5963', '#FF5963'],
  ['primaryBtnText', '#FFFFFF', '#FFFFFF'],
  ['lightSky', '#B8E5FC', '#EEBACB'],
  ['cyan', '#00AEEF', '#7AFC19'],
  ['azure', '#0095DA', '#41FBB0'],
  ['navy', '#0F3078', '#65C887'],
  ['denim', '#0F3078', '#40FA26'],
  ['pomegranate', '#F03434', '#875960'],
  ['malachite', '#00C853', '#45E681'],
  ['cadetGray', '#91A3B0', '#A51637'],
];

test.each(COLOURS)('colour %s is %s in light mode and %s in dark mode', (name, light, dark) => {
  expect(new LightModeTheme()[name as 'primary']).toBe(light);
  expect(new DarkModeTheme()[name as 'primary']).toBe(dark);
});

const STYLES: [string, number, string, 'primary' | 'azure' | 'secondary' | 'denim'][] = [
  ['displayMedium', 44, '400', 'primary'],
  ['displaySmall', 36, '600', 'primary'],
  ['headlineLarge', 28, '700', 'primary'],
  ['headlineMedium', 22, '700', 'azure'],
  ['headlineSmall', 20, '700', 'primary'],
  ['titleLarge', 22, '500', 'primary'],
  ['titleMedium', 18, '400', 'secondary'],
  ['titleSmall', 16, '500', 'secondary'],
  ['labelLarge', 16, '400', 'primary'],
  ['labelMedium', 14, '400', 'denim'],
  ['labelSmall', 12, '400', 'denim'],
  ['bodyLarge', 16, '400', 'denim'],
  ['bodyMedium', 14, '400', 'denim'],
  ['bodySmall', 12, '400', 'denim'],
];

describe.each([new LightModeTheme(), new DarkModeTheme()])(
  'the styles of the $brightness theme',
  (theme) => {
    test.each(STYLES)('%s: Mulish %d, weight %s, colour %s', (name, size, weight, colour) => {
      const style = theme.typography[name as 'bodySmall'];
      expect(style).toEqual({
        fontFamily: expect.stringMatching(/^Mulish/),
        fontSize: size,
        fontWeight: weight,
        color: theme[colour],
      });
      // The theme's own getter gives the same style as its typography.
      expect(theme[name as 'bodySmall']).toEqual(style);
    });

    test('label and body styles of the same size are identical', () => {
      expect(theme.labelSmall).toEqual(theme.bodySmall);
      expect(theme.labelMedium).toEqual(theme.bodyMedium);
    });
  },
);

describe('TextStyleHelper.override', () => {
  test('keeps colour, size, weight and font style, replaces what is given and drops everything else', () => {
    const base = {
      ...new LightModeTheme().titleSmall,
      fontStyle: 'italic' as const,
      lineHeight: 30,
      textDecorationLine: 'underline' as const,
    };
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
    expect(style.fontFamily).toBe('Mulish_700Bold');
  });

  test('takes style arrays as pages write them', () => {
    const theme = new LightModeTheme();
    expect(TextStyleHelper.override([theme.bodyMedium, { color: 'red' }], {})).toMatchObject({
      color: 'red',
      fontSize: 14,
    });
  });
});

describe('theme mode', () => {
  beforeEach(async () => {
    await mockAsyncStorage.clear();
    themeModeStore.resetForTests();
  });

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

    themeModeStore.resetForTests();
    await act(() => LoomkitTheme.initialize());
    expect(screen.getByTestId('probe')).toHaveTextContent('#F1F4F8');
  });
});
