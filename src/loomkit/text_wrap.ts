import { Platform, type TextStyle } from 'react-native';

/** A word longer than the line (an address, a long name) breaks rather than pushing past it. */
export const wrapAnywhere: TextStyle = (
  Platform.OS === 'web' ? { overflowWrap: 'anywhere' } : {}
) as TextStyle;

/**
 * A text that stays on one line keeps its runs of blanks in the browser, as it does on the phone
 * (the browser's one-line text would fold them into one).
 */
export const keepBlanksOnOneLine: TextStyle = (
  Platform.OS === 'web' ? { whiteSpace: 'pre' } : {}
) as TextStyle;
