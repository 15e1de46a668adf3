// The app's text faces as the browser loads them: WOFF2, cut by `npm run fonts` to the
// characters the app draws (the phone takes the same faces as TrueType, font_files.ts). Each face
// is two files: ASCII and the app's texts here, the rest of Latin in REST_FONT_FILES, fetched
// only for a text that draws one of its characters (ranges in font_ranges.ts).
// WOFF2 is an asset type of this app's bundler config, not of the lint rule's list.
/* eslint-disable @typescript-eslint/no-require-imports */
export const FONT_FILES = {
  Mulish: {
    300: require('../../assets/fonts/Mulish_300Light.woff2'),
    400: require('../../assets/fonts/Mulish_400Regular.woff2'),
    500: require('../../assets/fonts/Mulish_500Medium.woff2'),
    600: require('../../assets/fonts/Mulish_600SemiBold.woff2'),
    700: require('../../assets/fonts/Mulish_700Bold.woff2'),
    800: require('../../assets/fonts/Mulish_800ExtraBold.woff2'),
  },
  Roboto: {
    400: require('../../assets/fonts/Roboto_400Regular.woff2'),
    500: require('../../assets/fonts/Roboto_500Medium.woff2'),
    600: require('../../assets/fonts/Roboto_600SemiBold.woff2'),
    700: require('../../assets/fonts/Roboto_700Bold.woff2'),
  },
};

export const REST_FONT_FILES = {
  Mulish: {
    300: require('../../assets/fonts/Mulish_300Light.rest.woff2'),
    400: require('../../assets/fonts/Mulish_400Regular.rest.woff2'),
    500: require('../../assets/fonts/Mulish_500Medium.rest.woff2'),
    600: require('../../assets/fonts/Mulish_600SemiBold.rest.woff2'),
    700: require('../../assets/fonts/Mulish_700Bold.rest.woff2'),
    800: require('../../assets/fonts/Mulish_800ExtraBold.rest.woff2'),
  },
  Roboto: {
    400: require('../../assets/fonts/Roboto_400Regular.rest.woff2'),
    500: require('../../assets/fonts/Roboto_500Medium.rest.woff2'),
    600: require('../../assets/fonts/Roboto_600SemiBold.rest.woff2'),
    700: require('../../assets/fonts/Roboto_700Bold.rest.woff2'),
  },
};
