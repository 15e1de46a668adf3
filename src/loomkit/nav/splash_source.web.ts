// In the browser the page's static markup already shows the splash picture, inline, from the first
// frame. The app's splash takes that same inline picture (read before the app replaces the
// markup): it is decoded already, so there is no empty frame while a download finishes.

import type { ImageSourcePropType } from 'react-native';

const inline =
  typeof document === 'undefined'
    ? null
    : document.getElementById('static-splash')?.getAttribute('src');

export const splashSource: ImageSourcePropType = inline?.startsWith('data:image/')
  ? { uri: inline }
  : require('../../../assets/images/Family_-_White_Background_.jpg');
