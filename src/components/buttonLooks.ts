// The look of each button type, a pure table so that it is tested without drawing.
import { COLORS } from './theme';

export type ButtonType = 'primary' | 'white' | 'gray' | 'transparent';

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
): ButtonLook {
  const off = disabled;
  switch (type) {
    case 'white':
      return {
        background: COLORS.WHITE,
        border: NONE,
        caption: off ? COLORS.LIGHT_GRAY9 : COLORS.GRAY9_DARK,
      };
    case 'gray':
      return {
        background: COLORS.GRAY13,
        border: NONE,
        caption: off ? COLORS.LIGHT_GRAY9 : COLORS.GRAY9_DARK,
      };
    case 'transparent': {
      return {
        background: NONE,
        border: off ? COLORS.LIGHT_GRAY9 : COLORS.GRAY9,
        caption: off ? COLORS.LIGHT_GRAY9 : COLORS.GRAY9_DARK,
      };
    }
    default:
      return {
        background: disabled && !loader ? COLORS.INACTIVEGREEN : COLORS.GREEN_DARK,
        border: NONE,
        caption: COLORS.WHITE,
      };
  }
}

export type SocialType = 'google' | 'apple' | 'facebook' | 'mailru';

export function socialLook(type: string | undefined): {
  background: string;
  caption: string;
  picture: 'google' | 'apple' | null;
} {
  switch (type) {
    case 'apple':
      return { background: COLORS.WHITE, caption: COLORS.BLACK, picture: 'apple' };
    case 'facebook':
      return { background: COLORS.FB, caption: COLORS.WHITE, picture: null };
    case 'mailru':
      return { background: COLORS.MAILRU, caption: COLORS.WHITE, picture: null };
    case 'google':
      return { background: COLORS.WHITE, caption: COLORS.BLUE, picture: 'google' };
    default:
      return { background: COLORS.WHITE, caption: COLORS.BLACK, picture: 'google' };
  }
}
