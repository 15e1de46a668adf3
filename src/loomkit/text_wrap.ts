import { Platform, type TextStyle } from 'react-native';

/** A word longer than the line (an address, a long name) breaks rather than pushing past it. */
export const wrapAnywhere: TextStyle = (
  Platform.OS === 'web' ? { overflowWrap: 'anywhere' } : {}
) as TextStyle;
