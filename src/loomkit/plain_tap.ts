import { Platform, type ViewStyle } from 'react-native';

/**
 * Tappable areas show no highlight or hover colour; in the browser, the pointer cursor. Keyboard
 * focus shows the document's focus ring (public/index.html), never a tap or a click.
 */
export const plainTap: ViewStyle =
  Platform.OS === 'web' ? ({ cursor: 'pointer' } as unknown as ViewStyle) : {};
