import { Platform, type ViewStyle } from 'react-native';

/** Tappable areas show no highlight, hover or focus colour; in the browser, the pointer cursor. */
export const plainTap: ViewStyle =
  Platform.OS === 'web'
    ? ({ outlineStyle: 'none', cursor: 'pointer' } as unknown as ViewStyle)
    : {};
