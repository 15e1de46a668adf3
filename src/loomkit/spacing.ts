// The app's spacing scale: the gaps, paddings and margins the pages repeat, by size, and the
// widest a page's content grows on a large screen. Pages name a step instead of a number.

export const spacing = {
  /** 4: a hair, between a label and its text. */
  xxs: 4,
  /** 8: between related controls. */
  xs: 8,
  /** 12: between the rows of a form. */
  sm: 12,
  /** 16: around a page's content, between its blocks. */
  md: 16,
  /** 20: a header's side margin, around a section. */
  lg: 20,
  /** 24: around a panel's content, a button's sides. */
  xl: 24,
} as const;

export type SpacingStep = keyof typeof spacing;

/** The widest a page's content column grows (tablets, browsers). */
export const CONTENT_MAX_WIDTH = 800;
