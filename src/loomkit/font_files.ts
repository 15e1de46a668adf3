// The app's text faces as the phone loads them: TrueType, cut by `npm run fonts` to the
// characters the app draws (font_files.web.ts: the same faces as WOFF2 for the browser).
export const FONT_FILES = {
  Mulish: {
    300: require('../../assets/fonts/Mulish_300Light.ttf'),
    400: require('../../assets/fonts/Mulish_400Regular.ttf'),
    500: require('../../assets/fonts/Mulish_500Medium.ttf'),
    600: require('../../assets/fonts/Mulish_600SemiBold.ttf'),
    700: require('../../assets/fonts/Mulish_700Bold.ttf'),
    800: require('../../assets/fonts/Mulish_800ExtraBold.ttf'),
  },
  Roboto: {
    400: require('../../assets/fonts/Roboto_400Regular.ttf'),
    500: require('../../assets/fonts/Roboto_500Medium.ttf'),
    600: require('../../assets/fonts/Roboto_600SemiBold.ttf'),
    700: require('../../assets/fonts/Roboto_700Bold.ttf'),
  },
};

// One TrueType per face on the phone: Android cannot pick a face by character range.
export const REST_FONT_FILES: Record<string, Record<number, number>> = {};
