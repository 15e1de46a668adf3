// The standard button's recipes the pages repeat: a page names its preset instead of retyping
// the height, inner space, colour, label style, radius and elevation.

import { spacing } from '../loomkit/spacing';
import { TextStyleHelper, type LoomkitTheme } from '../loomkit/theme';

import type { FFButtonOptions } from './ff_button_widget';

/** The 1-wide clear border several buttons keep around the preset. */
export const CLEAR_BORDER: FFButtonOptions = Object.freeze({
  borderSide: Object.freeze({ color: 'transparent', width: 1 }),
});

export type ButtonPresetName = 'azure' | 'primary' | 'pomegranate';

/**
 * The 40-high button with 24 inner space at the sides, radius 8, elevation 3 and a white
 * title-small label, on the named theme colour. `extra` adds or replaces options (a fixed width).
 */
export function buttonPreset(
  name: ButtonPresetName,
  theme: LoomkitTheme,
  extra: FFButtonOptions = {},
): FFButtonOptions {
  return {
    height: 40,
    padding: { start: spacing.xl, end: spacing.xl, top: 0, bottom: 0 },
    color: theme[name],
    textStyle: TextStyleHelper.override(theme.typography.titleSmall, {
      color: '#FFFFFF',
      letterSpacing: 0,
    }),
    borderRadius: 8,
    elevation: 3,
    ...extra,
  };
}
