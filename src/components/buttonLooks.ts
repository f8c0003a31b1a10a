// The look of each button type, a pure table so that it is tested without drawing.
import type { Palette } from './theme';

export interface ButtonLook {
  background: string;
  border: string;
  caption: string;
}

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
        background: colors.WHITE,
        border: NONE,
        caption: off ? colors.LIGHT_GRAY9 : colors.GRAY9_DARK,
      };
    case 'gray':
      return {
        background: colors.GRAY13,
        border: NONE,
        caption: off ? colors.LIGHT_GRAY9 : colors.GRAY9_DARK,
      };
    case 'transparent': {
      return {
        background: NONE,
        border: off ? colors.LIGHT_GRAY9 : colors.GRAY9,
        caption: off ? colors.LIGHT_GRAY9 : colors.GRAY9_DARK,
      };
    }
    default:
      return {
        background: disabled && !loader ? colors.INACTIVEGREEN : colors.GREEN_FILL,
        border: NONE,
        caption: colors.ON_FILL,
      };
  }
}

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
      return { background: colors.WHITE, caption: colors.BLACK, picture: 'apple' };
    case 'facebook':
      return { background: colors.FB, caption: colors.ON_FILL, picture: null };
    case 'mailru':
      return { background: colors.MAILRU, caption: colors.ON_FILL, picture: null };
    case 'google':
      return { background: colors.WHITE, caption: colors.BLUE, picture: 'google' };
    default:
      return { background: colors.WHITE, caption: colors.BLACK, picture: 'google' };
  }
}
