// The spacing of paddings, margins and gaps: a scale of steps, and the few off-scale steps that
// layouts were drawn with and tests measure (a 320-wide row still fits, bubbles keep their size).

/** The scale: each step about one and a half times the one before. */
export const space = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
  xxxl: 48,
} as const;

/** Off-scale steps kept by name rather than moved onto the scale. */
export const inset = {
  /** Around a message's text and its parts (cards, buttons, payment rows). */
  text: 5,
  /** Thin strips and chips, and a mark's distance from its text. */
  tight: 6,
  /** A list row's and a field's vertical padding, and the gaps of panes and lines. */
  row: 10,
  /** The text's start inside a field or a filter chip. */
  field: 14,
  /** A dialog's and a fault view's padding; a message's distance from the far side. */
  block: 20,
} as const;
