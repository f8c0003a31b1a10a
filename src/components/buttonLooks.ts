// The look of each button type, a pure table so that it is tested without drawing.
import type { Palette } from './theme';

/**
 * The three colours a button is drawn with. Each is always set, so a caller needs no fallback of
 * its own.
 */
export interface ButtonLook {
  background: string;
  border: string;
  caption: string;
}

/**
 * Says "no border" or "no fill" as a colour, which keeps each field a string.
 */
const NONE = 'transparent';

export function buttonLook(
  type: string | undefined,
  disabled: boolean,
  loader: boolean,
  colors: Palette,
): ButtonLook {
  const off = disabled;
  switch (type) {
    case 'white':
      return {
        background: colors.ground,
        border: NONE,
        caption: off ? colors.secondaryOff : colors.secondary,
      };
    case 'gray':
      return {
        background: colors.groundMuted,
        border: NONE,
        caption: off ? colors.secondaryOff : colors.secondary,
      };
    case 'transparent': {
      return {
        background: NONE,
        border: off ? colors.secondaryOff : colors.secondaryBorder,
        caption: off ? colors.secondaryOff : colors.secondary,
      };
    }
    // An undefined or unknown type gets the accent button. Disabled alone dims the fill to
    // `accentOff`; disabled with the loader keeps `accentFill`, so a busy button does not look
    // switched off. The other types ignore `loader`.
    default:
      return {
        background: disabled && !loader ? colors.accentOff : colors.accentFill,
        border: NONE,
        caption: colors.onFill,
      };
  }
}

/**
 * A null `picture` means that the look names none.
 */
export function socialLook(
  type: string | undefined,
  colors: Palette,
): {
  background: string;
  caption: string;
  picture: 'google' | 'apple' | null;
} {
  switch (type) {
    case 'apple':
      return { background: colors.ground, caption: colors.textStrong, picture: 'apple' };
    case 'facebook':
      return { background: colors.facebook, caption: colors.onFill, picture: null };
    case 'mailru':
      return { background: colors.mailru, caption: colors.onFill, picture: null };
    case 'google':
      return { background: colors.ground, caption: colors.action, picture: 'google' };
    // An unknown type shares the Google picture but takes the `textStrong` caption, not `action`.
    default:
      return { background: colors.ground, caption: colors.textStrong, picture: 'google' };
  }
}
